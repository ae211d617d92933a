import React from 'react';
import { StyleSheet } from 'react-native';
import type { RecordId } from '@/core/records/community';
import type { UserHomeInfo } from '@/core/records/user';
import { RelationServices } from '@/core/services/RelationServices';
import relationStore from '@/core/stores/RelationStore';
import { Text } from '@/ui/components/Text';
import type { PagedListView } from '@/ui/components/PagedListView';
import { UserPostsList, type UserTabListProps } from './UserPostsList';
import { UserPostsModel } from './UserPostsModel';
import { recordsOnly } from '@/core/helpers/recordsOnly';
import type { UnifyPost } from '@/core/records/community';

/** With cached posts on screen the fresh first page waits this long. */
export const CACHED_RELOAD_MS = 300;

export interface UserHomePostListProps extends UserTabListProps {
  id?: RecordId | null;
  userInfo?: UserHomeInfo | null;
}

/** The line over a user's posts: how long they have been here and how much they posted. */
export function postsHeaderText(info: UserHomeInfo): string {
  return `在PLIM的第 ${info.lifeDays ?? 0} 天; 发布了 ${info.postCount ?? 0} 个动态`;
}

/**
 * The posts a user (or an NPC) published: the cached first page at once, the server's a moment
 * later; new posts of the user come in at the head, deleted ones go.
 */
export class UserHomePostList extends React.Component<UserHomePostListProps> {
  readonly model: UserPostsModel;
  private list = React.createRef<PagedListView>();
  private stopListening?: () => void;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(props: UserHomePostListProps) {
    super(props);
    const id = props.id ?? '';
    const cached =
      id === '' ? [] : recordsOnly<UnifyPost>(relationStore.targetUserPostsFromTargetId(id));
    this.model = new UserPostsModel(
      id,
      {
        request: RelationServices.targetPostList,
        cache: (key, posts) => relationStore.updateTargetPostList(key, posts),
        takesPublished: true,
      },
      cached,
    );
  }

  override componentDidMount() {
    this.stopListening = this.model.listen();
    if (this.model.posts.length > 0) {
      this.timer = setTimeout(() => this.list.current?.loadCurrentData(), CACHED_RELOAD_MS);
    } else {
      this.list.current?.loadCurrentData();
    }
  }

  override componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
    this.stopListening?.();
  }

  private load = (page: number) => this.model.loadPage(page);

  override render() {
    const { id: _id, userInfo, ...listProps } = this.props;
    return (
      <UserPostsList
        testID="user-home-post-list"
        {...listProps}
        model={this.model}
        listRef={this.list}
        onDataLoad={this.load}
        emptyTitle="尚未透露行踪"
        removeClippedSubviews
        header={
          userInfo ? (
            <Text testID="user-posts-header" H8 G3 style={styles.header}>
              {postsHeaderText(userInfo)}
            </Text>
          ) : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
});
