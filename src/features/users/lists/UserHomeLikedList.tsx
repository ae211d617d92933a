import React from 'react';
import type { RecordId } from '@/core/records/community';
import { RelationServices } from '@/core/services/RelationServices';
import relationStore from '@/core/stores/RelationStore';
import type { PageLoadResult, PagedListView } from '@/ui/components/PagedListView';
import { UserPostsList, type UserTabListProps } from './UserPostsList';
import { UserPostsModel } from './UserPostsModel';

/** The liked posts are asked at most once in this window. */
export const LIKED_LOAD_WINDOW_MS = 500;

export interface UserHomeLikedListProps extends UserTabListProps {
  id?: RecordId | null;
}

/** The posts a user liked; it starts empty and loads at once. */
export class UserHomeLikedList extends React.Component<UserHomeLikedListProps> {
  readonly model: UserPostsModel;
  private list = React.createRef<PagedListView>();
  private stopListening?: () => void;
  private lastLoad = -Infinity;

  constructor(props: UserHomeLikedListProps) {
    super(props);
    this.model = new UserPostsModel(props.id ?? '', {
      request: RelationServices.targetLikedPostList,
      cache: (key, posts) => relationStore.updateTargetLikedPostList(key, posts),
    });
  }

  override componentDidMount() {
    this.stopListening = this.model.listen();
  }

  override componentWillUnmount() {
    this.stopListening?.();
  }

  /**
   * A call inside the window reaches no server. It is answered as skipped: an empty page would
   * end the paging, and a page would move it on past one that was never loaded.
   */
  private load = async (page: number): Promise<PageLoadResult | undefined> => {
    const now = Date.now();
    if (now - this.lastLoad < LIKED_LOAD_WINDOW_MS) return { skipped: true };
    this.lastLoad = now;
    return this.model.loadPage(page);
  };

  override render() {
    const { id: _id, ...listProps } = this.props;
    return (
      <UserPostsList
        testID="user-home-liked-list"
        {...listProps}
        model={this.model}
        listRef={this.list}
        onDataLoad={this.load}
        emptyTitle="还没有喜欢的内容"
        bandUnderCards
        startLoadingImmediately
      />
    );
  }
}
