import React from 'react';
import { observer } from 'mobx-react';
import type { BlockedUser } from '@/core/records/user';
import { registerScreenNamed } from '@/shell/navigation';
import { BaseScreen, navigationSets, statusBar, title } from '@/shell/screens';
import { BlockedListModel, BLOCKED_PAGE_SIZE } from './FollowListModel';
import { pushProfile, RELATION_HEADER } from './FollowListScreens';
import { BlockCells } from './FollowUserCell';
import { RelationList } from './RelationList';

/**
 * The users the signed-in user blocked. The server answers the whole array, so every load (the
 * end of the list too) asks for all of it and shows it in place of the rows.
 */
@registerScreenNamed('BlockedScreen')
@title('')
@navigationSets(RELATION_HEADER)
@statusBar('light-content')
@observer
export class BlockedScreen extends BaseScreen {
  readonly model = new BlockedListModel();

  private openProfile = (user: BlockedUser) => pushProfile(this, user);

  override render() {
    return (
      <RelationList<BlockedUser>
        testID="blocked-list"
        rows={() => this.model.rows}
        pageSize={BLOCKED_PAGE_SIZE}
        onDataLoad={() => this.model.load()}
        emptyTitle="还没有拉黑任何人"
        keyOf={(user, index) => `${String(user.userId ?? '')}_${index}`}
        renderRow={(user) => (
          <BlockCells
            item={user}
            onAvatarPressed={this.openProfile}
            onFollowPressed={(u) => this.model.unblock(u)}
          />
        )}
      />
    );
  }
}

export default BlockedScreen;
