/*
 * Connects a `NotificationListModel` to a paged list and turns taps into links, user pages, follow
 * requests or an open answer bar. The paged list asks for pages through `loadListData`, while the
 * rows drawn come from the model's observable `listItems`, so kept messages, refreshes and follow
 * changes reach the screen without passing through the paged list. The answer bar follows the same
 * pattern: a tap sets `commentingItem` in the model, the observed render shows the bar, and losing
 * focus clears it again. The model lives exactly as long as the component, from field initializer
 * to unmount.
 */
import React from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { NotificationMessage, NotificationSubEntrance } from '@/core/records/message';
import { RelationServices } from '@/core/services/RelationServices';
import { DeepLink } from '@/shell/deepLink/DeepLink';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { openUserHome } from '@/shell/navigation/openUserHome';
import { Routes } from '@/shell/navigation/RouteParams';
import { CommentInputBar } from '@/ui/components/CommentInputBar';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { PagedListView } from '@/ui/components/PagedListView';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { BottomTabBarHeight, isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  NotificationFollowMessageCell,
  NotificationGroupedMessageCell,
  NotificationHistoryTipCell,
  NotificationMessageRichCell,
  NotificationSystemMessageCell,
  type MessageCellAction,
} from './NotificationMessageCells';
import { MESSAGE_PAGE_SIZE, NotificationListModel } from './NotificationListModel';

/**
 * Handed to the answer bar as its `maxLength`; the model's `sendPost` does not check the length
 * again.
 */
export const REPLY_MAX_LENGTH = 140;
const REPLY_PLACEHOLDER = '回复 @';
/** An empty view without a picture (the kit's default picture is for lists that name none). */
const NO_PICTURE = { uri: '' };
/** The answer bar stands above the tab bar's height on iOS (notched phones need less). */
const KEYBOARD_OFFSET = BottomTabBarHeight + (isIphoneX ? 20 : 60);

/**
 * `listTypeId` is read once to build the model, so showing another type takes a new instance, for
 * example through a different `key`.
 */
export interface NotificationMessageListProps {
  /** The message type to list. */
  listTypeId: string;
  /**
   * Drawn as the list's header, so the groups scroll with the messages. Null, undefined and an
   * empty array give no header.
   */
  subEntrance?: readonly NotificationSubEntrance[] | null;
  /** No lines between messages. */
  disableSeparator?: boolean;
}

/**
 * The messages of one type: the page of a message-box tab and of a sub-group screen. The kept first
 * page shows at once; taps open the messages' links, a follow cell follows back, and a message that
 * can be answered opens the answer bar below the list.
 */
@observer
export class NotificationMessageList extends React.Component<NotificationMessageListProps> {
  /**
   * Field initializers run after the base constructor has set `this.props`, so the type is
   * available here. The model subscribes to the event bus as it is built, hence the matching
   * `dispose` on unmount.
   */
  readonly model = new NotificationListModel(this.props.listTypeId);

  /**
   * Ends the event subscriptions and the pending follow-up load; a reply still on its way is then
   * ignored by the model.
   */
  override componentWillUnmount(): void {
    this.model.dispose();
  }

  /**
   * An arrow field, so the paged list gets the same bound function on every render.
   */
  loadListData = (page: number) => this.model.loadListData(page);

  /**
   * Goes through the model's throttle of 20 seconds. The reloaded page shows through `listItems`,
   * since its result is not returned to the paged list.
   */
  refreshList(): void {
    this.model.refreshList();
  }

  /**
   * Only announces the pull and the type it concerns; it loads nothing itself.
   */
  private onPulled = () => {
    eventBus.emit(EventEmitKeys.NotificationListPulledKey, { listTypeId: this.props.listTypeId });
  };

  // ---- taps ----

  navigateToPage(message: NotificationMessage): void {
    // The notice stands in for a link: it is shown only when the message has none.
    if (!message.link && message.click_notice) PlimToast.message(message.click_notice);
    DeepLink.handleUrl(message.link);
  }

  navigateToDetailPage(message: NotificationMessage): void {
    // Without a link to the object the tap falls back to the message's own link, after the
    // object's notice if there is one. With an empty `objLink` and a filled `link`, pressing the
    // square thus opens the same page as pressing the text.
    if (!message.objLink) {
      if (message.objClickNotice) PlimToast.message(message.objClickNotice);
      this.navigateToPage(message);
      return;
    }
    DeepLink.handleUrl(message.objLink);
  }

  userAvatarPressed(message: NotificationMessage): void {
    openUserHome({
      avatar: message.senderHeadIcon,
      nick: message.senderName,
      days: message.senderLifeDays,
      userId: message.senderId,
    });
  }

  cellItemClicked = (message: NotificationMessage, action: MessageCellAction): void => {
    // The status sent is the one now shown, with 0 for a missing one. The row is not changed here;
    // the model replaces the message when a `FollowStatusChangeKey` event for that sender arrives.
    if (action === 'FOLLOW') {
      void RelationServices.followUserRequestWithUI(
        message.senderId,
        'USER',
        message.senderFollowStatus ?? 0,
        message.senderChannel,
      );
    } else {
      // The model ignores a message without `reply_params`, so the bar then stays closed.
      this.model.startReply(message);
    }
  };

  /**
   * The group's `typeId` becomes the `listTypeId` of the screen that opens.
   */
  private openSubGroup(entrance: NotificationSubEntrance) {
    NavigationService.pushWithTitle({
      routeName: Routes.userMessageGrouped,
      title: entrance.title ?? '',
      params: { listTypeId: entrance.typeId },
    });
  }

  // ---- drawing ----

  private renderCell(message: NotificationMessage) {
    // A missing or unknown `msgType` falls to the rich cell, so a new type from the server is
    // still drawn.
    switch (message.msgType) {
      case 'follow':
        return (
          <NotificationFollowMessageCell
            data={message}
            onAvatarPressed={() => this.userAvatarPressed(message)}
            buttonItemClicked={this.cellItemClicked}
          />
        );
      case 'sys':
        // No `onDetailsPressed` is passed, which leaves the notice's square disabled.
        return (
          <NotificationSystemMessageCell
            data={message}
            onCellPressed={() => this.navigateToPage(message)}
          />
        );
      default:
        return (
          <NotificationMessageRichCell
            data={message}
            onAvatarPressed={() => this.userAvatarPressed(message)}
            onCellPressed={() => this.navigateToPage(message)}
            onDetailsPressed={() => this.navigateToDetailPage(message)}
            buttonItemClicked={this.cellItemClicked}
          />
        );
    }
  }

  private renderItem = ({ item, index }: { item: NotificationMessage; index: number }) => {
    const history = this.model.shouldDisplayHistoryCellIndex;
    // The history tip takes the place of the separator above its row. With `history` 3, row 0 has
    // nothing above it, rows 1 and 2 a line, row 3 the tip and row 4 a line again. At -1 no row
    // matches, so there is no tip.
    const line = index !== 0 && index !== history && !this.props.disableSeparator;
    return (
      <View testID={`message-row-${index}`}>
        {line ? <SeparatorThinLightGray padding={16} /> : null}
        {index === history ? <NotificationHistoryTipCell /> : null}
        {this.renderCell(item)}
      </View>
    );
  };

  private renderHeader = () => {
    const entrances = this.props.subEntrance ?? [];
    if (entrances.length === 0) return null;
    // When the first message is already an old one, the tip follows the groups directly. Its own
    // lines and top margin then do the dividing, so the groups drop their separators and bottom
    // padding.
    const historyFirst = this.model.shouldDisplayHistoryCellIndex === 0;
    return (
      <View testID="message-subgroups">
        {entrances.map((entrance) => (
          <React.Fragment key={entrance.typeId}>
            <NotificationGroupedMessageCell
              data={entrance}
              style={historyFirst ? styles.entranceAboveHistory : styles.entrance}
              onCellPressed={() => this.openSubGroup(entrance)}
            />
            {historyFirst ? null : <SeparatorThinLightGray padding={16} />}
          </React.Fragment>
        ))}
      </View>
    );
  };

  /**
   * Until a reply brings a description, `emptyDesc` is an empty object. The title is then left out
   * of the props altogether, and the picture is explicitly set to none.
   */
  private renderEmpty = () => {
    const { desc, img } = this.model.emptyDesc;
    return (
      <EmptyListView
        {...(desc ? { title: desc } : {})}
        source={img ? { uri: img } : NO_PICTURE}
        style={styles.empty}
      />
    );
  };

  private renderReplyBar() {
    const item = this.model.commentingItem;
    if (!item) return null;
    // The key is built from name and quoted content, so answering a message where these differ
    // mounts a fresh bar instead of carrying over typed text. `sendClick` holds on to this
    // render's `item`, so the post keeps its target even if the blur has already cleared
    // `commentingItem`. A failed post rejects through to the bar.
    return (
      <KeyboardAvoidingView
        behavior="padding"
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <CommentInputBar
          key={`${item.fromUserName ?? ''}-${item.content ?? ''}`}
          maxLength={REPLY_MAX_LENGTH}
          placeholder={REPLY_PLACEHOLDER + (item.fromUserName ?? '')}
          focus
          replyItem={item}
          sendClick={(text) => this.model.sendPost(text, item)}
          onTextBlur={() => this.model.endReply()}
        />
      </KeyboardAvoidingView>
    );
  }

  override render() {
    // `renderItem` runs inside the list, outside this observed render. The history index is
    // therefore read here and passed as `extraData`; without it, rows would not be redrawn when
    // only the index changes. `startPage` has to stay 0, the page number on which the model starts
    // over. Header and empty view are built here as elements, so the observables they read are
    // tracked too. Appended pages skip ids already shown, which keeps the `msgId` keys from
    // repeating across pages.
    return (
      <View testID={`message-list-${this.props.listTypeId}`} style={styles.page}>
        <PagedListView
          ListComponent={FlatList}
          testID="message-list-scroll"
          style={styles.list}
          startPage={0}
          pageSize={MESSAGE_PAGE_SIZE}
          startLoadingImmediately
          enablePullToRefresh
          onPullToRefresh={this.onPulled}
          colorTheme="light"
          onDataLoad={this.loadListData}
          data={this.model.listItems}
          extraData={this.model.shouldDisplayHistoryCellIndex}
          keyExtractor={(item: NotificationMessage) => String(item.msgId)}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={this.renderEmpty()}
        />
        {this.renderReplyBar()}
      </View>
    );
  }
}

/**
 * `entranceAboveHistory` has no bottom padding because the history tip brings a top margin of its
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleW },
  list: { flex: 1 },
  entrance: { paddingVertical: 24 },
  entranceAboveHistory: { paddingTop: 24 },
  empty: { paddingTop: 80 },
});

export default NotificationMessageList;
