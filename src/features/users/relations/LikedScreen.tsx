/*
 * Lists the liked posts of the signed-in user as cards, page by page. UserPostsModel starts from
 * the posts relationStore holds for that user, loads pages on request of RelationList and writes
 * posts back to the store through its cache callback. The model listens from mount to unmount,
 * which is how a follow made on another screen reaches the posts here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { UnifyPost } from '@/core/records/community';
import { RelationServices } from '@/core/services/RelationServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import relationStore from '@/core/stores/RelationStore';
import { registerScreenNamed } from '@/shell/navigation';
import { BaseScreen, navigationSets, statusBar, title } from '@/shell/screens';
import { rowKey } from '@/ui/components/rowKey';
import { SeparatorSuperThickBlack } from '@/ui/components/Separators';
import { PlimPostCard } from '@/features/community';
import { USER_POSTS_PAGE_SIZE, UserPostsModel } from '@/features/users/lists/UserPostsModel';
import { RELATION_HEADER } from './FollowListScreens';
import { RelationList } from './RelationList';
import { recordsOnly } from '@/core/helpers/recordsOnly';
import { pauseLeaving } from '@/features/users/lists/pauseLeaving';

/** The posts the signed-in user liked; a failed page shows nothing. */
@registerScreenNamed('LikedScreen')
@title('我赞过的')
@navigationSets(RELATION_HEADER)
@statusBar('light-content')
@observer
export class LikedScreen extends BaseScreen {
  /**
   * Must stay above the model: fields are initialised in order, and the model's initialiser reads
   * this id twice. It is read once, so a later change of account does not move an open list to
   * another user.
   */
  private readonly userId = LoginInfoStore.userId ?? '';
  readonly model = new UserPostsModel(
    this.userId,
    {
      request: RelationServices.targetLikedPostList,
      // Writes to the same store the initial posts are read from, so the next opening has rows to
      // show before its first page arrives.
      cache: (id, posts) => relationStore.updateTargetLikedPostList(id, posts),
    },
    recordsOnly<UnifyPost>(relationStore.targetUserLikesFromTargetId<unknown>(this.userId)),
  );
  private stopListening?: () => void;

  override componentDidMount() {
    super.componentDidMount();
    // Keeps the function that ends the subscription, for the unmount to call.
    this.stopListening = this.model.listen();
  }

  override componentWillUnmount() {
    this.stopListening?.();
    super.componentWillUnmount();
  }

  override render() {
    // The posts are read inside RelationList's own render, so a change to them redraws the list.
    // The separator is the thick one because the rows are cards.
    return (
      <RelationList<UnifyPost>
        testID="liked-list"
        rows={() => this.model.posts}
        pageSize={USER_POSTS_PAGE_SIZE}
        onDataLoad={(page) => this.model.loadPage(page)}
        emptyTitle="还没有喜欢的内容"
        keyOf={(post, index) => rowKey(post.id, index)}
        ItemSeparatorComponent={SeparatorSuperThickBlack}
        onViewableItemsChanged={pauseLeaving}
        renderRow={(post) => (
          <View style={styles.card}>
            <PlimPostCard testID={`liked-post-${String(post.id)}`} data={post} />
          </View>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
});

export default LikedScreen;
