/*
 * Renders the plot list of the home pager: a strip of NPCs and a heading on top, then one story
 * card for each plot. The paged list calls the loader with a page number, the loader fetches the
 * page and hands it to a single MobX action, and the two observable arrays written there drive the
 * render. Taps on cards and avatars go out through the shared helpers for the episode screen and
 * NPC pages, and each is reported to the tracker. The strip also switches the outer pager's
 * scrolling off and on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { action, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import type { HomeNpc, HomePlotItem } from '@/core/records/home';
import { ActivityServices } from '@/core/services/ActivityServices';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PagedListView } from '@/ui/components/PagedListView';
import { SharePanel } from '@/ui/components/SharePanel';
import { Text } from '@/ui/components/Text';
import { PlimToast } from '@/ui/overlay';
import { StoryCard } from './cards';
import { AvatarListView, openRelevantNPC } from './npcViews';
import {
  HOME_PAGE_PAGING,
  HOME_PAGE_SIZE,
  HomeTabPage,
  RowGap,
  presentHomeItem,
} from './pageParts';
import { failureCode } from '@/core/network/APIError';

export const STORY_LIST_TITLE = '全部剧情';

/** The plots, ten a page, under the strip of the NPCs who appear in them. */
@observer
export class HomeStoryPage extends HomeTabPage {
  /**
   * Loading assigns a new array instead of pushing into this one, so a change shows up as a new
   * reference.
   */
  @observableRef accessor activities: HomePlotItem[] = [];
  @observableRef accessor npcList: HomeNpc[] = [];

  /**
   * A failed request is only logged. It returns before the store step, so the plots and NPCs
   * already shown stay as they are.
   */
  loadListData = async (page: number) => {
    let items: HomePlotItem[];
    let npcs: HomeNpc[];
    try {
      const reply = await ActivityServices.fetchV2HomeStory(page, HOME_PAGE_SIZE);
      items = reply?.plotItems ?? [];
      npcs = reply?.npcInfos ?? [];
    } catch (e) {
      logger.log('story page not loaded', failureCode(e));
      return undefined;
    }
    this.store(page, items, npcs);
    return { data: items, maxPage: -1 };
  };

  /**
   * Runs after an await, so it needs its own action; both arrays then change in one batch.
   */
  @action private store(page: number, items: HomePlotItem[], npcs: HomeNpc[]) {
    // Page 1 replaces the strip. A later page fills it only while it is still empty, so scrolling
    // down does not swap the avatars.
    if (page === 1 || this.npcList.length === 0) this.npcList = npcs;
    // Page 1 starts the list afresh and later pages are appended: ten plots plus a second page of
    // two give twelve.
    this.activities = page === 1 ? items : [...this.activities, ...items];
  }

  didSelectedCell = (item: HomePlotItem): void => {
    presentHomeItem(item, 'PLOT');
    PlimTracker.trackClick('theater_story_card', item.id);
  };

  /**
   * The click is reported whether or not a share model turns up later.
   */
  didShareClicked = (item: HomePlotItem): void => {
    PlimTracker.trackClick('story_share', item.id);
    void this.showSharePanel(item);
  };

  /**
   * A plot that carries its own share model is shared without a request. Otherwise the server is
   * asked for one, and a reply without a model ends quietly.
   */
  private async showSharePanel(item: HomePlotItem) {
    if (item.wxShareModel) {
      SharePanel.shareWithWeChat(item.wxShareModel);
      return;
    }
    PlimToast.startLoading();
    try {
      const reply = await ActivityServices.homeShare({ id: item.id ?? '', type: 'PLOT' });
      PlimToast.hideLoading();
      if (reply?.wxShareModel) SharePanel.shareWithWeChat(reply.wxShareModel);
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      // Covers the failure path too, so no outcome leaves the spinner up.
      PlimToast.hideLoading();
    }
  }

  /** Paging of the home pager stops while a finger rests on the strip. */
  private pagingOff = () => this.props.enableOuterScrollView?.(false);
  private pagingOn = () => this.props.enableOuterScrollView?.(true);

  didSelectedAvatar = (npc: HomeNpc): void => {
    // The touch that began this tap switched the pager's scrolling off, and a tap ends no drag, so
    // it has to be switched on again here.
    this.pagingOn();
    PlimTracker.trackClick('story_npc', npc.id);
    // The strip opens an NPC as the cards do: a closed profile shows its toast and stays shut.
    void openRelevantNPC(npc.id);
  };

  private renderHeader = () => (
    <View>
      <AvatarListView
        style={styles.strip}
        data={this.npcList}
        didSelectedAvatar={this.didSelectedAvatar}
        onFocusItem={this.pagingOff}
        onTouchStart={this.pagingOff}
        onScrollEndDrag={this.pagingOn}
      />
      <Text H3 G1 bold style={styles.title}>
        {STORY_LIST_TITLE}
      </Text>
    </View>
  );

  /**
   * Rows stay empty until the tab is first selected, although loading may already have filled the
   * array. Keys include the index, so an id repeated on two pages still gives two distinct keys.
   */
  override render() {
    return (
      <PagedListView
        ref={this.list}
        {...HOME_PAGE_PAGING}
        data={this.canDisplayData ? this.activities : []}
        ListHeaderComponent={this.renderHeader()}
        ItemSeparatorComponent={RowGap}
        keyExtractor={(item: HomePlotItem, i: number) => `${String(item.id)}:${i}`}
        renderItem={({ item }: { item: HomePlotItem }) => (
          <StoryCard
            data={item}
            didSelectedCell={this.didSelectedCell}
            didShareClicked={this.didShareClicked}
          />
        )}
        onDataLoad={this.loadListData}
      />
    );
  }
}

const styles = StyleSheet.create({
  strip: { marginTop: 31 },
  title: { marginTop: 40, marginBottom: 24, marginHorizontal: 16 },
});
