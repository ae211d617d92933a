/*
 * Draws a post model's posts as a paged column of cards, shared by the published and the liked
 * tab. The tab owns the model and the list ref and passes in a loader; the paged list calls that
 * loader, the model stores the records, and the observer draws again from the model. Rows thus
 * come from the model and not from the loader's result, which lets follows, deletions and new
 * posts show without a reload. Avatar presses on the page's own user go out as events on the bus.
 */
import React from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { UnifyPost } from '@/core/records/community';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { PagedListView, type PageLoader } from '@/ui/components/PagedListView';
import { SeparatorSuperThickBlack } from '@/ui/components/Separators';
import { PlimPostCard } from '@/features/community';
import { USER_POSTS_PAGE_SIZE, type UserPostsModel } from './UserPostsModel';
import { rowKey } from '@/ui/components/rowKey';
import { pauseLeaving } from './pauseLeaving';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What a user page hands its tab lists besides the user: its scroll reports and a style. */
export interface UserTabListProps {
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: PagedListViewLayout;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type PagedListViewLayout = React.ComponentProps<typeof PagedListView>['onLayout'];

interface UserPostsListProps extends UserTabListProps {
  model: UserPostsModel;
  /**
   * Made and kept by the tab; the published tab calls loadCurrentData through it once mounted.
   */
  listRef: React.RefObject<PagedListView | null>;
  /**
   * Has to store what it loads in the model: the cards are drawn from there, so records that are
   * merely returned would not appear.
   */
  onDataLoad: PageLoader;
  emptyTitle: string;
  header?: React.ReactElement | null;
  /** A band also under every card but the last: two between neighbours. */
  bandUnderCards?: boolean;
  startLoadingImmediately?: boolean;
  removeClippedSubviews?: boolean;
}

/** One tab of a user page: the user's posts (or liked posts) as post cards, ten a page. */
export const UserPostsList = observer(function UserPostsList({
  model,
  listRef,
  onDataLoad,
  emptyTitle,
  header = null,
  bandUnderCards = false,
  startLoadingImmediately = false,
  removeClippedSubviews = false,
  testID,
  ...listProps
}: UserPostsListProps) {
  // Read during render so that the observer follows it. The model assigns a new array for each
  // change, which is what a shallow observable reacts to; slice below then hands the list a fresh
  // plain array.
  const posts = model.posts;
  // The page's own user: a press on their avatar shakes the page's name instead of opening it.
  const avatarPressed = (post: UnifyPost) => {
    if (!model.isOwn(post)) return false;
    eventBus.emit(EventEmitKeys.ShakeNickKey, { uId: model.id });
    return true;
  };
  // With three posts the extra band goes under cards 0 and 1, and not under card 2.
  return (
    <PagedListView
      {...listProps}
      testID={testID}
      ref={listRef}
      ListComponent={FlatList}
      data={posts.slice()}
      pageSize={USER_POSTS_PAGE_SIZE}
      startPage={1}
      colorTheme="light"
      enablePullToRefresh={false}
      startLoadingImmediately={startLoadingImmediately}
      nestedScrollEnabled
      scrollEventThrottle={1}
      removeClippedSubviews={removeClippedSubviews}
      onDataLoad={onDataLoad}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyListView title={emptyTitle} />}
      ItemSeparatorComponent={SeparatorSuperThickBlack}
      onViewableItemsChanged={pauseLeaving}
      keyExtractor={(post: UnifyPost, index: number) => rowKey(post.id, index)}
      renderItem={({ item, index }: { item: UnifyPost; index: number }) => (
        <View>
          <PlimPostCard
            testID={`user-post-${String(item.id)}`}
            data={item}
            relatedItemCanDuplicateNavigate={false}
            onAvatarPressed={avatarPressed}
          />
          {bandUnderCards && index < posts.length - 1 ? <SeparatorSuperThickBlack /> : null}
        </View>
      )}
    />
  );
});
