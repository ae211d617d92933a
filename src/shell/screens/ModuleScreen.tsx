import React from 'react';
import { SectionList, Text } from 'react-native';
import { PagedListView, type PageLoadResult } from '@/ui/components/PagedListView';
import { BaseScreen } from './BaseScreen';
import type { ScreenProps } from './ChildScreen';

/** One section of a module screen. */
export interface ModuleConfig {
  // A section's component takes whatever props its section gives it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  module: React.ComponentType<any>;
  moduleProps?: Record<string, unknown>;
  data?: unknown;
  key?: string;
  title?: string;
  sectionHeaderModule?: React.ComponentType<{ title: string }>;
}

export interface ModuleScreenProps extends ScreenProps {
  startPage?: number;
  pageSize?: number;
  enableRefresh?: boolean;
}

/** A ready-made screen that draws its `configs` as a sectioned, paged list. */
export class ModuleScreen<P extends ModuleScreenProps = ModuleScreenProps> extends BaseScreen<P> {
  configs: ModuleConfig[] = [];
  private list = React.createRef<PagedListView>();

  /**
   * Loads one page; screens fill it in. `signal` aborts when a refresh has replaced this load: a
   * screen that sees it aborted keeps the page's rows out of its sections.
   */
  loadData(_page: number, _signal?: AbortSignal): Promise<PageLoadResult | void> | void {}

  /** Extra props of the list. */
  moduleListProps(): Record<string, unknown> {
    return {};
  }

  scrollToLocation(location: object): void {
    this.list.current?.scrollToLocation(location);
  }

  private sections() {
    const seen = new Map<string, number>();
    return this.configs.map((config, index) => {
      const base = config.key ?? config.title ?? `section-${index}`;
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      const data = Array.isArray(config.data) ? config.data : [config.data];
      return { ...config, key: count ? `${base}-${count}` : base, data };
    });
  }

  override render(): React.ReactNode {
    const { startPage = 1, pageSize = 1, enableRefresh = false } = this.props;
    return (
      <PagedListView
        ref={this.list}
        ListComponent={SectionList}
        sections={this.sections()}
        startPage={startPage}
        pageSize={pageSize}
        enablePullToRefresh={enableRefresh}
        startLoadingImmediately
        onDataLoad={async (page: number, _size: number, signal: AbortSignal) =>
          (await this.loadData(page, signal)) ?? undefined
        }
        renderItem={({ item, section }: { item: unknown; section: ModuleConfig }) => {
          const Module = section.module;
          return <Module {...section.moduleProps} data={item} />;
        }}
        renderSectionHeader={({ section }: { section: ModuleConfig }) => {
          if (!section.title) return null;
          const Header = section.sectionHeaderModule;
          return Header ? <Header title={section.title} /> : <Text>{section.title}</Text>;
        }}
        {...this.moduleListProps()}
      />
    );
  }
}

export default ModuleScreen;
