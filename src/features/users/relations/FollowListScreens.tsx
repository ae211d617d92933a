/*
 * Draws the two follow lists, who a user follows and who follows them, through one abstract base
 * class. A subclass builds its FollowListModel in createModel; the base class subscribes it while
 * mounted and hands its rows to RelationList. The list asks for a page number, the model passes it
 * to the request the subclass supplied, and the answer comes back as the model's observable rows.
 * Page 1 is also written to relationStore, and that copy fills the list at the next opening until
 * the server answers. The header options and pushProfile also serve the other relation screens.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { RecordId } from '@/core/records/episode';
import type { FollowUserInfo } from '@/core/records/user';
import { RelationServices, APP_CHANNEL } from '@/core/services/RelationServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import relationStore from '@/core/stores/RelationStore';
import { Routes, registerScreenNamed } from '@/shell/navigation';
import { BaseScreen, navigationSets, statusBar, title } from '@/shell/screens';
import { PlimColors } from '@/ui/theme/PlimColors';
import { FollowListModel, FOLLOW_PAGE_SIZE, profileOf } from './FollowListModel';
import { FollowUserCell } from './FollowUserCell';
import { NO_FOLLOWS_TITLE, RelationList } from './RelationList';
import { recordsOnly } from '@/core/helpers/recordsOnly';

/** The dark header of the relation screens. */
export const RELATION_HEADER = {
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
};

/** A row's profile: the NPC page for an NPC, else the user home. */
export function pushProfile(screen: BaseScreen, user: { userId?: RecordId; userRole?: string }) {
  // The role decides the route and the name of the param too: an NPC gets its id as "id", a user
  // as "uId".
  const target = profileOf(user);
  if (target.route === 'npc') screen.push(Routes.npc, target.params);
  else screen.push(Routes.userHome, target.params);
}

/** The rows of a follow list: users opening their profile, with a follow button each. */
abstract class FollowListScreen extends BaseScreen {
  protected abstract readonly testID: string;
  readonly model: FollowListModel;
  private stopListening?: () => void;

  constructor(props: ConstructorParameters<typeof BaseScreen>[0]) {
    super(props);
    // Runs before the fields of the subclass are initialised, so createModel must not read testID
    // or other subclass fields; params and ownerId are usable because super(props) has returned.
    this.model = this.createModel();
  }

  protected abstract createModel(): FollowListModel;

  /** Whose list: the given user, else the signed-in one. */
  protected ownerId(uId: RecordId | null | undefined): RecordId {
    // Falls through on null and undefined alone, so a uId of 0 is kept and not replaced by the
    // signed-in user.
    return uId ?? LoginInfoStore.userId ?? '';
  }

  override componentDidMount() {
    super.componentDidMount();
    // Subscribing at mount pairs with the removal at unmount; the returned function is the sole
    // handle on the event subscription.
    this.stopListening = this.model.listen();
  }

  override componentWillUnmount() {
    this.stopListening?.();
    super.componentWillUnmount();
  }

  private openProfile = (user: FollowUserInfo) => pushProfile(this, user);

  override render() {
    // The rows go down as a function so that RelationList, itself an observer, reads them while it
    // renders and follows their changes. The index in the key keeps a user repeated across pages
    // unique: user 2001 at rows 3 and 20 gives "2001_3" and "2001_20".
    return (
      <RelationList<FollowUserInfo>
        testID={this.testID}
        rows={() => this.model.rows}
        pageSize={FOLLOW_PAGE_SIZE}
        onDataLoad={(page) => this.model.loadPage(page)}
        emptyTitle={NO_FOLLOWS_TITLE}
        keyOf={(user, index) => `${String(user.userId ?? index)}_${index}`}
        renderRow={(user) => (
          <FollowUserCell
            item={user}
            onAvatarPressed={this.openProfile}
            onFollowPressed={(u) => this.model.followPressed(u)}
          />
        )}
      />
    );
  }
}

/** The users and NPCs a user follows. */
@registerScreenNamed('FollowingScreen')
@title('')
@navigationSets(RELATION_HEADER)
@statusBar('light-content')
@observer
export class FollowingScreen extends FollowListScreen {
  protected readonly testID = 'following-list';

  protected createModel() {
    // Read once, so the requests, the stored copy and the initial rows all belong to the same
    // owner for the life of the screen.
    const uId = this.ownerId(this.params<'following'>().uId);
    return new FollowListModel(
      {
        request: async (current, size) =>
          (
            await RelationServices.followingList({
              current,
              size,
              visitedUserId: uId,
              visitedUserChannel: APP_CHANNEL,
            })
          )?.followUserInfos,
        // Called for page 1 alone, so the store holds the first page and not the rows appended
        // later.
        keep: (rows) => relationStore.updateFollowingList(uId, rows),
      },
      recordsOnly<FollowUserInfo>(relationStore.followingListFromId<unknown>(uId)),
    );
  }
}

/** The users that follow a user or an NPC. */
@registerScreenNamed('FollowerScreen')
@title('')
@navigationSets(RELATION_HEADER)
@statusBar('light-content')
@observer
export class FollowerScreen extends FollowListScreen {
  protected readonly testID = 'follower-list';

  protected createModel() {
    const params = this.params<'follower'>();
    const uId = this.ownerId(params.uId);
    // A missing role counts as a user. Just the exact role "NPC" selects channel 0; "COMMON", for
    // example, is asked on APP_CHANNEL.
    const channel = (params.userRole ?? 'USER') === 'NPC' ? 0 : APP_CHANNEL;
    return new FollowListModel(
      {
        request: async (current, size) =>
          (
            await RelationServices.followerList({
              current,
              size,
              visitedUserId: uId,
              visitedUserChannel: channel,
            })
          )?.fansUserInfos,
        keep: (rows) => relationStore.updateFollowerList(uId, rows),
      },
      recordsOnly<FollowUserInfo>(relationStore.followerListFromId<unknown>(uId)),
    );
  }
}
