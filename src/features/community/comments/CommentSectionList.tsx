import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { toJS } from 'mobx';
import type { UGCComment } from '@/core/records/community';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { PagedListView, type PageLoadResult } from '@/ui/components/PagedListView';
import { Text } from '@/ui/components/Text';
import { CommentItem } from './CommentItem';
import { COMMENT_PAGE_SIZE, type CommentListModel, type CommentListView } from './CommentListModel';
import { PostSectionKey, sectionOf, type ConfigSection, type ModuleConfig } from './moduleConfig';
import { PostCommentSectionHeader } from './PostCommentSectionHeader';

/** The hot and the all section, each while its list holds a comment; hot first. */
export function commentSections(
  model: CommentListModel,
  publisher: unknown,
): ModuleConfig<UGCComment>[] {
  const rows = [
    [PostSectionKey.PostHotCommentsKey, '热门评论', model.hotKey, model.hotCommentList],
    [PostSectionKey.PostAllCommentsKey, '全部评论', model.allKey, model.allCommentList],
  ] as const;
  return rows
    .filter(([, , , list]) => list.length > 0)
    .map(([key, title, eventEmitKey, list]) => ({
      key,
      title,
      module: CommentItem,
      moduleProps: { eventEmitKey, publisher },
      data: toJS(list),
      sectionHeaderModule: PostCommentSectionHeader,
    }));
}

/** The comment bar's hint: who is being answered, or the bar's own default. */
export function commentPlaceholder(answered: UGCComment | undefined): string | undefined {
  if (!answered) return undefined;
  const reply = answered.parentCommentId !== undefined && answered.parentCommentId !== null;
  return reply ? `回复 @${answered.fromUserName ?? ''}` : '回复';
}

export interface CommentSectionListProps {
  configs: ModuleConfig[];
  model: CommentListModel;
  /** The owner's page loader (the post page also reloads its post with page 1). */
  onDataLoad: (page: number) => Promise<PageLoadResult>;
  /** Whether titled sections show their header. */
  showHeaders?: boolean;
  startLoadingImmediately?: boolean;
  testID?: string;
}

type ItemInfo = { item: unknown; index: number; section: ConfigSection };

const keyOf = (item: unknown, index: number) =>
  `${(item as UGCComment | null)?.commentId ?? ''}_${index}`;

/**
 * The section list both comment owners stand on: no pull-to-refresh, pages of 20 from page 1,
 * the footer that invites the first comment, and scrolling to a comment of a section.
 */
export class CommentSectionList extends React.Component<CommentSectionListProps> {
  private list = React.createRef<PagedListView>();

  refresh() {
    return this.list.current?.refresh();
  }

  /** Scrolls to an item of the section with that key; false when the list does not show it. */
  scrollToSection(key: string, itemIndex: number, viewOffset = 0): boolean {
    const sectionIndex = this.props.configs.findIndex((c) => c.key === key);
    if (sectionIndex < 0) return false;
    try {
      this.list.current?.scrollToLocation({
        sectionIndex,
        itemIndex,
        viewPosition: 0,
        viewOffset,
        animated: true,
      });
    } catch {
      // A row not laid out yet cannot be scrolled to: the list stays where it is.
    }
    return true;
  }

  asView(model: CommentListModel, focusBar: () => void, showResult: (ok: boolean) => void) {
    const view: CommentListView = {
      focusBar,
      showResult,
      scrollTo: (section, index, offset) =>
        this.scrollToSection(
          section === 'hot' ? PostSectionKey.PostHotCommentsKey : PostSectionKey.PostAllCommentsKey,
          index,
          offset,
        ),
    };
    model.view = view;
  }

  private renderItem = ({ item, section }: ItemInfo) => {
    const { module: Module, moduleProps } = section.config;
    return <Module {...moduleProps} data={item} />;
  };

  private renderSectionHeader = ({ section }: { section: ConfigSection }) => {
    const { title, config } = section;
    if (!title || !this.props.showHeaders) return null;
    const Header = config.sectionHeaderModule;
    if (Header) return <Header title={title} />;
    return (
      <Text H4 G2 bold>
        {title}
      </Text>
    );
  };

  private footer = (more: boolean) => {
    const empty = this.props.model.allCommentList.length === 0;
    if (!more && !empty) return <View />;
    return (
      <LoadMoreFooter
        canLoadMore={more}
        theme="light"
        loadedText={empty ? '快成为第一个评论的人吧' : ' '}
      />
    );
  };

  override render() {
    const { configs, onDataLoad, startLoadingImmediately, testID } = this.props;
    return (
      <PagedListView
        ref={this.list}
        testID={testID}
        ListComponent={SectionList}
        sections={configs.map(sectionOf)}
        onDataLoad={onDataLoad}
        startPage={1}
        pageSize={COMMENT_PAGE_SIZE}
        startLoadingImmediately={startLoadingImmediately}
        ListFooterRender={this.footer}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 16 },
});
