import React from 'react';
import { Dimensions, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { SearchTabEntry } from '@/core/records/search';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { isAndroid, safeNavHeight, StatusBarHeight } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import type { SearchOverview } from './SearchResultTabModel';
import { SearchResultTabList } from './SearchResultTabList';
import { searchTabsOf } from './searchTabs';

/** Only the first five tabs get a list; a further one stays an empty page. */
const LISTED_TABS = 5;

/** A vertical pull over the area is followed at this fraction of the finger's way, up to the cap. */
const PULL_RATIO = 2.5;
const PULL_MAX = 100;

/** Measured once, like every metric of the app. */
const AREA_HEIGHT =
  Dimensions.get('window').height - safeNavHeight - 62 - (isAndroid ? StatusBarHeight() : 0);

export interface HomeSearchResultViewProps extends SearchOverview {
  /** The reply's tab entries, in display order. */
  tab: readonly SearchTabEntry[];
}

/**
 * The result mode of the search: one tab per kind the server lists for the keyword, each a list of
 * its own, all loading their first page at once.
 */
export class HomeSearchResultView extends React.Component<HomeSearchResultViewProps> {
  private pager = React.createRef<SegmentedView>();
  /**
   * How far a vertical pan over the result area has pulled it; back to 0 on release. The area
   * itself stays put: nothing draws the offset. The touches are only watched, never claimed, so
   * the lists inside scroll as ever.
   */
  pullOffset = 0;
  private touchStart?: { x: number; y: number };

  private onTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    this.touchStart = { x: pageX, y: pageY };
  };

  private onTouchMove = (event: GestureResponderEvent) => {
    const start = this.touchStart;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    if (Math.abs(dy) <= Math.abs(dx)) return;
    this.pullOffset = Math.min(dy / PULL_RATIO, PULL_MAX);
  };

  private onTouchEnd = () => {
    this.touchStart = undefined;
    this.pullOffset = 0;
  };
  private builtFrom?: readonly SearchTabEntry[];
  private builtTabs = searchTabsOf([]);

  get tabs() {
    if (this.builtFrom !== this.props.tab) {
      this.builtFrom = this.props.tab;
      this.builtTabs = searchTabsOf(this.props.tab);
    }
    return this.builtTabs;
  }

  private dragStarted = () => this.pager.current?.enableScroll(false);
  private dragEnded = () => this.pager.current?.enableScroll(true);

  override render() {
    const { tab: entries, ...overview } = this.props;
    return (
      <View testID="search-result-view" style={styles.view}>
        <View
          testID="search-result-area"
          style={styles.area}
          onTouchStart={this.onTouchStart}
          onTouchMove={this.onTouchMove}
          onTouchEnd={this.onTouchEnd}
          onTouchCancel={this.onTouchEnd}
        >
          <SegmentedView
            ref={this.pager}
            type="carousel"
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
                    tab={entries}
                    {...overview}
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
