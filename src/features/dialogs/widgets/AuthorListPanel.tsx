/*
 * Lists authors as cards and keeps their follow buttons in step with the event bus. Pressing a
 * button only sends a request through the relation service; the new status comes back as a follow
 * event, which is written into the matching records and then redrawn. The subscription lasts from
 * mount to unmount.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { EpisodeAuthor } from '@/core/records/episode';
import { RelationServices } from '@/core/services/RelationServices';
import { openUserHome } from '@/shell/navigation/openUserHome';
import { Avatar } from '@/ui/components/Avatar';
import { FollowButton } from '@/ui/components/FollowButton';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface AuthorListPanelProps {
  authors?: EpisodeAuthor[];
  /** The prompt above the rows; shown by default. */
  displayListHeader?: boolean;
  /** Merged into each author's row. */
  cellStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const AUTHOR_PANEL_PROMPT = '都看到这儿了，不关注下作者吗？';

/**
 * One card per author with a follow button. The panel keeps the author records it was built with
 * and hears every follow of the app: a follow made anywhere shows on its buttons at once, and the
 * records (the caller's own) carry the new state.
 */
export class AuthorListPanel extends React.Component<AuthorListPanelProps> {
  /**
   * Read once, when the instance is created: a later `authors` prop changes nothing until the
   * panel is mounted anew.
   */
  private readonly authors: EpisodeAuthor[] = this.props.authors ?? [];
  private subscription?: { remove(): void };

  override componentDidMount() {
    // An event without a payload passes undefined for both arguments instead of throwing.
    this.subscription = eventBus.on(EventEmitKeys.FollowStatusChangeKey, (change) =>
      this.updateFollowStatus(change?.uId, change?.status),
    );
  }

  override componentWillUnmount() {
    // Without this the bus would go on calling an unmounted panel.
    this.subscription?.remove();
  }

  /**
   * Ids are compared as strings, so 7 and "7" are the same author, and the loop runs to the end,
   * so an author listed twice changes in both places.
   */
  updateFollowStatus(uId: unknown, status: number | undefined) {
    let changed = false;
    for (const author of this.authors) {
      // Authors without an id are skipped first; otherwise an event without an id would match
      // them, both sides reading "undefined".
      if (author.userId !== undefined && String(author.userId) === String(uId)) {
        author.followStatus = status;
        changed = true;
      }
    }
    // The records are plain objects outside React state, so writing to them draws nothing; one
    // forced redraw after the loop covers every match.
    if (changed) this.forceUpdate();
  }

  /**
   * The key falls back to the position when an author has no id. A missing status counts as 0 for
   * the button and for the request alike, so the two agree on the starting point.
   */
  private renderAuthor(author: EpisodeAuthor, i: number) {
    return (
      <View key={String(author.userId ?? i)} style={[styles.row, this.props.cellStyle]}>
        <View testID="author-card" style={styles.card}>
          <TouchableOpacity style={styles.person} onPress={() => openUserHome({ ...author })}>
            <Avatar M source={{ uri: author.avatar ?? '' }} />
            <View style={styles.texts}>
              <Text H5 G1 bold numberOfLines={1}>
                {author.nickName ?? ''}
              </Text>
              <Text H7 G3 numberOfLines={1} style={styles.signature}>
                {author.signature ?? ''}
              </Text>
            </View>
          </TouchableOpacity>
          <FollowButton
            bordered
            status={author.followStatus ?? 0}
            style={styles.follow}
            onPress={() =>
              RelationServices.followUserRequestWithUI(
                author.userId,
                author.userRole,
                author.followStatus ?? 0,
              )
            }
          />
        </View>
        {!!author.comment && (
          <Text H6 G3 style={styles.comment}>
            {author.comment}
          </Text>
        )}
      </View>
    );
  }

  override render() {
    const { displayListHeader = true, style, testID = 'author-list-panel' } = this.props;
    return (
      <View testID={testID} style={style}>
        {displayListHeader && (
          <View style={styles.header}>
            <View style={styles.bar} />
            <Text H5 G1 bold>
              {AUTHOR_PANEL_PROMPT}
            </Text>
          </View>
        )}
        {this.authors.map((a, i) => this.renderAuthor(a, i))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, height: 12, marginRight: 8, backgroundColor: PlimColors.BrandYellow },
  row: { marginTop: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: PlimColors.GScaleG5,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  signature: { marginTop: 6 },
  follow: { marginLeft: 12 },
  comment: { marginVertical: 12, marginHorizontal: 16, textAlign: 'justify' },
});
