import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { action, observable, toJS } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys, type FollowStatusChange } from '@/core/enums/EventKeys';
import type { DialogPost, DialogRecord } from '@/core/records/dialog';
import { alpha } from '@/core/helpers/stringHelpers';
import { eventBus } from '@/core/helpers/eventBus';
import { RelationServices } from '@/core/services/RelationServices';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { openUserHome } from '@/shell/navigation/openUserHome';
import { Routes } from '@/shell/navigation/RouteParams';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { postTime } from '@/ui/formatting';
import { Images } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { npcIntroAllowed } from '@/features/dialogs/npcIntro';
import { AuthorListPanel } from '@/features/dialogs/widgets/AuthorListPanel';
import { PlimPostCard } from '@/features/dialogs/widgets/PlimPostCard';
import type { HappenCellProps } from './HappenCellBase';

interface CommunityPartProps {
  record: DialogRecord;
  style?: StyleProp<ViewStyle>;
}

/** Each post's card shows every part but its own author bar: the cell draws the author. */
const POST_CARD_PARTS = { all: true, userHeaderBar: false } as const;

/**
 * Opens a post author's page by the author's id. An NPC is asked about first, so a closed
 * profile is refused here as everywhere else.
 */
export async function openPostAuthor(post: DialogPost): Promise<void> {
  if (post.postRole === 'NPC' && !(await npcIntroAllowed(post.postUid))) return;
  openUserHome({ id: post.postUid });
}

/**
 * The posts of a COMMUNITY record: per post its author row with a follow button, the post card
 * and the NPC's comment. It keeps its own copy of the record, so follows made anywhere in the
 * app show here without touching the record the page holds.
 */
@observer
export class HappenPostCell extends React.Component<CommunityPartProps> {
  /** The copy drawn, made when the cell is first shown. */
  readonly copy: DialogRecord;
  private subscription?: { remove: () => void };

  constructor(props: CommunityPartProps) {
    super(props);
    this.copy = observable({
      ...props.record,
      posts: (props.record.posts ?? []).map((p) => ({ ...p })),
    });
  }

  override componentDidMount() {
    this.subscription = eventBus.on(EventEmitKeys.FollowStatusChangeKey, this.followChanged);
  }

  override componentWillUnmount() {
    this.subscription?.remove();
  }

  followChanged = action((change: FollowStatusChange | undefined) => {
    if (!change) return;
    for (const post of this.copy.posts ?? []) {
      if (post.postUid !== undefined && String(post.postUid) === String(change.uId)) {
        post.followStatus = change.status === 1 ? 1 : 0;
      }
    }
  });

  private openDetails = (post: DialogPost) => () =>
    NavigationService.push({ routeName: Routes.postDetails, params: { details: toJS(post) } });

  private openAuthor = (post: DialogPost) => () => void openPostAuthor(post);

  private follow = (post: DialogPost) => () =>
    RelationServices.followUserRequestWithUI(post.postUid, post.postRole, post.followStatus ?? 0);

  private renderPost(post: DialogPost, index: number) {
    return (
      <View key={`${String(post.id ?? '')}:${index}`} testID="community-post">
        <View style={styles.header}>
          <TouchableOpacity testID="post-author-avatar" onPress={this.openAuthor(post)}>
            <Avatar M source={{ uri: post.postUserAvatar ?? '' }} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="post-header"
            activeOpacity={1}
            style={styles.middle}
            onPress={this.openDetails(post)}
          >
            <TouchableOpacity
              testID="post-author"
              style={styles.author}
              onPress={this.openAuthor(post)}
            >
              <Text H6 G1 bold numberOfLines={1}>
                {post.postUserName ?? ''}
              </Text>
              <Text H8 G4 style={styles.time}>
                {post.publishTime ? postTime(post.publishTime) : ''}
              </Text>
            </TouchableOpacity>
          </TouchableOpacity>
          {post.followStatus === 0 && (
            <FollowButton status={0} iconic bordered onPress={this.follow(post)} />
          )}
        </View>
        <PlimImage source={Images.ic_pointer_g9} style={styles.pointer} />
        <View style={styles.card}>
          <View style={styles.cardBox}>
            <PlimPostCard data={post} hideMoreButton displayComponents={POST_CARD_PARTS} />
          </View>
          {!!post.comment && (
            <Text testID="post-comment" H6 G3 style={styles.comment}>
              {post.comment}
            </Text>
          )}
        </View>
      </View>
    );
  }

  override render() {
    const { style } = this.props;
    const posts = this.copy.posts ?? [];
    if (this.copy.contentType !== 'POST' || posts.length === 0) return null;
    return (
      <View style={style}>
        <View style={styles.posts}>{posts.map((p, i) => this.renderPost(p, i))}</View>
      </View>
    );
  }
}

/** The users of a COMMUNITY record, each a row of the authors' panel without its prompt. */
export function HappenUsersCell({ record, style }: CommunityPartProps) {
  const users = record.dialogUsers ?? [];
  if (record.contentType !== 'USERS' || users.length === 0) return null;
  return (
    <View style={style}>
      <View style={styles.users}>
        <AuthorListPanel authors={users} displayListHeader={false} cellStyle={styles.userRow} />
      </View>
    </View>
  );
}

/**
 * A COMMUNITY record: posts the story points to, or users to follow. It opens pages and follows
 * users itself and reports nothing to the page; it has no typing look.
 */
export function HappenCommunityCell({ record, style }: HappenCellProps) {
  if (record.contentType === 'POST') return <HappenPostCell record={record} style={style} />;
  if (record.contentType === 'USERS') return <HappenUsersCell record={record} style={style} />;
  return null;
}

const styles = StyleSheet.create({
  posts: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  middle: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'center' },
  author: { alignSelf: 'flex-start' },
  time: { marginTop: 2 },
  pointer: { width: 16, height: 8, marginLeft: 12 },
  card: {
    backgroundColor: alpha(PlimColors.GScaleG9, 0.7),
    borderRadius: 8,
    marginBottom: 40,
  },
  cardBox: {
    backgroundColor: PlimColors.GScaleG9,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 4,
  },
  comment: { textAlign: 'justify', lineHeight: 32, marginHorizontal: 16, marginVertical: 24 },
  users: { marginHorizontal: 16 },
  userRow: {
    marginBottom: 36,
    marginTop: 0,
    backgroundColor: alpha(PlimColors.GScaleG9, 0.5),
    borderRadius: 8,
  },
});
