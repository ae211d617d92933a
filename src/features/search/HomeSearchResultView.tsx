import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { SearchTabEntry } from '@/core/records/search';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { isAndroid, safeNavHeight, StatusBarHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import type { SearchOverview } from './SearchResultTabModel';
import { SearchResultTabList } from './SearchResultTabList';
import { pageOfLocation, searchTabsOf } from './searchTabs';

/** Only the first five tabs get a list; a further one stays an empty page. */
const LISTED_TABS = 5;

/** Measured once, like every metric of the app. */
const AREA_HEIGHT =
  Dimensions.get('window').height - safeNavHeight - 62 - (isAndroid ? StatusBarHeight() : 0);

export interface HomeSearchResultViewProps extends SearchOverview {
  /** The reply's tab entries, in display order. */
  tab: readonly SearchTabEntry[];
}

let views = 0;

/**
 * The result mode of the search: one tab per kind the server lists for the keyword, each a list of
 * its own, all loading their first page at once. Its "全部结果" events are scoped to this view's
 * pager, so the pagers of the screens beneath (the home tab's) stay where they are.
 */
export class HomeSearchResultView extends React.Component<HomeSearchResultViewProps> {
  readonly scope = `searchResults-${++views}`;
  private pager = React.createRef<SegmentedView>();
  private builtFrom?: readonly SearchTabEntry[];
  private builtTabs = searchTabsOf([]);

  get tabs() {
    if (this.builtFrom !== this.props.tab) {
      this.builtFrom = this.props.tab;
      this.builtTabs = searchTabsOf(this.props.tab);
    }
    return this.builtTabs;
  }

  /** Shows the users or topics tab, when this view built one. */
  showAll = (location: 'USER' | 'TOPIC') => {
    const index = pageOfLocation(this.tabs, location);
    if (index < 0) return;
    eventBus.emit(EventEmitKeys.SearchTabChangeKey, { index, scope: this.scope });
  };

  private dragStarted = () => this.pager.current?.enableScroll(false);
  private dragEnded = () => this.pager.current?.enableScroll(true);

  override render() {
    const { tab: _tab, ...overview } = this.props;
    return (
      <View testID="search-result-view" style={styles.view}>
        <View style={styles.area}>
          <SegmentedView
            ref={this.pager}
            type="carousel"
            scope={this.scope}
            style={styles.pages}
            barStyle={styles.bar}
            indicatorLineWidth={2}
            indicatorLineColor={PlimColors.GScaleG1}
          >
            {this.tabs.map((tab, index) => (
              <SegmentedView.Sheet
                key={`${tab.location}-${index}`}
                title={tab.name}
                titleStyle={styles.title}
                activeTitleStyle={styles.activeTitle}
              >
                {index < LISTED_TABS ? (
                  <SearchResultTabList
                    location={tab.location}
                    searchType={tab.searchType}
                    overview={overview}
                    onShowAll={this.showAll}
                    onScrollBeginDrag={this.dragStarted}
                    onScrollEndDrag={this.dragEnded}
                  />
                ) : null}
              </SegmentedView.Sheet>
            ))}
          </SegmentedView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { marginTop: -16 },
  area: {
    width: '100%',
    height: AREA_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG9,
  },
  pages: { flex: 1 },
  bar: {
    height: 48,
    backgroundColor: PlimColors.GScaleG9,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    margin: 0,
  },
  title: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleG1 },
  activeTitle: {
    fontSize: PlimSizes.Fonts.H5,
    color: PlimColors.GScaleG1,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
  },
});
