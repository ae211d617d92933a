/*
 * Draws one dialog record as a chat bubble, for the NPC side or the answer side. `render` asks one
 * method for each part, drops those that return nothing, wraps the rest in spaced slots and passes
 * them to the subclass's `renderLayout`. Presses go to the owner through the inherited
 * `onPressItem` as a payload naming the part. An attached object runs through a chain of card
 * renderers, in which undefined means "not my type". The class keeps no drawing state of its own
 * beyond a ref to the voice player, so what appears follows from the record and the layout.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GeneralContentType } from '@/core/enums/ContentEnums';
import type { DialogRecord, DialogRelatedObject } from '@/core/records/dialog';
import { alpha } from '@/core/helpers/stringHelpers';
import { PieProgress } from '@/platform/pieProgress';
import { Avatar } from '@/ui/components/Avatar';
import { DotLoadingView } from '@/ui/components/DotLoadingView';
import { TopicHeatView } from '@/ui/components/HeatViews';
import { PlimImage } from '@/ui/components/PlimImage';
import { ProductImage } from '@/ui/components/ProductImage';
import { SeparatorThinExLightGray } from '@/ui/components/Separators';
import { Text, type TextProps } from '@/ui/components/Text';
import { Images, PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { taskTypeName } from '@/features/tasks';
import { AttitudePosterCard } from './AttitudePosterCard';
import { HappenCellBase } from './HappenCellBase';
import { VoicePlayerView } from './VoicePlayerView';
import { ownValue } from '@/core/helpers/ownValue';
import { listOf, textOf } from '@/core/helpers/fieldReaders';

/** Bubble parts stand this far apart. */
const PART_GAP = 8;
const TYPING_DOTS_MS = 1500;
/** A fixed picture or video slot: 200 wide, at most 360 high. */
const MEDIA_WIDTH = 200;
const MEDIA_MAX_HEIGHT = 360;
/**
 * Also the side of the square picture in a card, so the picture fills the card from top to bottom.
 */
const CARD_HEIGHT = 92;
const UNAVAILABLE_HEIGHT = 56;

/** The placeholder of an empty attached object, by its type. */
export const UNAVAILABLE_TEXTS: Record<string, { title: string; text: string }> = {
  PRODUCT: { title: '商品已下架', text: '暂时无法查看' },
  NPC: { title: '查无此人', text: '档案已被封锁或销毁' },
  CONTENT: { title: '内容无法访问', text: '已过期或者被封锁' },
  ACTIVITY: { title: '内容无法访问', text: '已过期或者被封锁' },
  PLOT: { title: '内容无法访问', text: '已过期或者被封锁' },
  ARTICLE: { title: '内容无法访问', text: '已过期或者被封锁' },
  TOPIC: { title: '内容无法访问', text: '已过期或者被封锁' },
};

/** A record that draws nothing at all: no content, no second content, nothing attached. */
export const drawsNoBubble = (r: DialogRecord) =>
  r.contentType === 'NONE' && r.additionalContentType === 'NONE' && r.relatedObjectType === 'NONE';

/**
 * Counts keys, not values: {} and a missing object are empty, while { title: '' } is not and gets
 * a card with a blank title.
 */
const isEmptyObject = (o: DialogRelatedObject | undefined | null) =>
  !o || Object.keys(o).length === 0;

/**
 * A record has two content slots, and a kind in either one is enough. This lets a text carry a
 * task, or a video a voice.
 */
const has = (r: DialogRecord, kind: string) =>
  r.contentType === kind || r.additionalContentType === kind;

/** The type line of an attached episode: its kind, then its labels. */
export function episodeTypeLine(type: string | undefined, labels: string[] | undefined): string {
  // A type without an entry gives an empty name. ACTIVITY with ['限定', '夏日'] gives '发售 · 限定 夏日',
  // while PLOT with no labels or an empty list gives just '故事'.
  const name = ownValue(GeneralContentType, type) ?? '';
  return labels?.length ? `${name} · ${labels.join(' ')}` : name;
}

/** How one of the two bubble cells lays its parts out. */
export interface BubbleLayout {
  /** The text's flags. */
  text: TextProps;
  /** The topic line reads "已发布到话题：" before the title. */
  topicPrefix: boolean;
  /** The picture slot's width on each side; '100%' fills the part. */
  npcPictureWidth: DimensionValue;
  answerPictureWidth: DimensionValue;
  /**
   * One width for both sides, unlike the pictures. As with them, a width of exactly 200 also
   * brings the height limit of `mediaSlot`.
   */
  videoWidth: DimensionValue;
  /** The NPC card's picture: the small avatar or a 60 circle. */
  npcCardPicture: 'avatar' | 'circle';
}

/**
 * What the two chat bubble cells share: the parts of a bubble (name row, typing bubble, text,
 * voice, pictures, video, task line, attached card) drawn from the record's current fields, each
 * press reported to the owner. A subclass gives the layout and the name row.
 */
export abstract class HappenBubbleCell extends HappenCellBase {
  /**
   * This class reads it only while rendering. A subclass's field initializers run after the base
   * constructor, so reading it in a constructor here would give undefined.
   */
  protected abstract readonly layout: BubbleLayout;
  /** The cell's name, which tests find it by. */
  protected abstract readonly cellName: string;
  /**
   * Points at the mounted player, and is null while the record draws no voice part.
   */
  private voice = React.createRef<VoicePlayerView>();

  /**
   * Builds a handler instead of reporting at once, so JSX can write `onPress={this.press(...)}`.
   * The payload type is taken from `onPressItem`, so the two cannot drift apart.
   */
  protected press = (payload: Parameters<HappenCellBase['onPressItem']>[0]) => () =>
    this.onPressItem(payload);

  /** The name row, or nothing. */
  protected abstract renderNameRow(record: DialogRecord, isNpc: boolean): React.ReactNode;

  /** Lays the collected parts out. */
  protected abstract renderLayout(parts: React.ReactNode[], isNpc: boolean): React.ReactNode;

  /** The slot of every part but the attached card. */
  abstract itemContainStyle(isNpc: boolean): StyleProp<ViewStyle>;

  /** The slot of the attached card. */
  relatedObjectItemContainStyle(isNpc: boolean): StyleProp<ViewStyle> {
    // Same slot as the other parts unless a subclass overrides it, for example to give cards a
    // different width.
    return this.itemContainStyle(isNpc);
  }

  /**
   * Shared by the text and the typing bubble, so both keep the same colour and corners on a given
   * side.
   */
  textBubbleStyle(isNpc: boolean): StyleProp<ViewStyle> {
    return isNpc ? styles.npcBubble : styles.answerBubble;
  }

  /**
   * The order of the `add` calls is the order on screen: name, text, voice, pictures, video, task,
   * attached card. Moving a call moves the part.
   */
  override render() {
    const record = this.props.record;
    // Has to come before the name row is added, or an empty record would show a name with nothing
    // under it. It also wins over `inputing`.
    if (drawsNoBubble(record)) return null;
    // Any type other than 'USER_ANSWER' is drawn on the NPC side, including a missing one.
    const isNpc = record.type !== 'USER_ANSWER';
    const parts: { node: React.ReactNode; slot: StyleProp<ViewStyle> }[] = [];
    // Empty results are dropped here, before the slots are made, because the gap depends on the
    // position among the parts that are drawn. Without a name row the text becomes part 0 and gets
    // no gap above it. A renderer that has nothing to draw must therefore return null, undefined
    // or false, not an empty View.
    const add = (node: React.ReactNode, slot = this.itemContainStyle(isNpc)) => {
      if (node !== null && node !== undefined && node !== false) parts.push({ node, slot });
    };
    add(this.renderNameRow(record, isNpc));
    // A typing copy may already hold its full content. Only the dots are added to the name row, so
    // none of that content shows early.
    if (record.inputing) {
      add(this.renderBubbleInputing(record, isNpc));
    } else {
      add(this.renderText(record, isNpc));
      add(this.renderVoice(record, isNpc));
      add(this.renderImages(record, isNpc));
      add(this.renderVideo(record, isNpc));
      add(this.renderTask(record, isNpc));
      add(this.renderRelatedObjectItem(record, isNpc), this.relatedObjectItemContainStyle(isNpc));
    }
    // The key is the position among the drawn parts. When an earlier part appears or goes, the
    // later ones shift to other keys and React can mount them again, which would also reset the
    // state of a voice player.
    const laid = parts.map(({ node, slot }, i) => (
      <View key={i} style={[slot, i > 0 && styles.gap]}>
        {node}
      </View>
    ));
    return (
      <View testID={this.cellName} style={this.props.style}>
        <View testID={isNpc ? 'bubble-npc' : 'bubble-answer'}>
          {this.renderLayout(laid, isNpc)}
        </View>
      </View>
    );
  }

  /**
   * `styles.typing` comes last so that its zero padding overrides the 12 of the bubble style. With
   * that padding kept, the 60 by 40 box would leave the dots only 36 by 16.
   */
  renderBubbleInputing(_record: DialogRecord, isNpc: boolean): React.ReactNode {
    return (
      <View testID="bubble-typing" style={[this.textBubbleStyle(isNpc), styles.typing]}>
        <DotLoadingView duration={TYPING_DOTS_MS} />
      </View>
    );
  }

  renderText(record: DialogRecord, isNpc: boolean): React.ReactNode {
    const content = textOf(record.content);
    // The check runs on the untrimmed text. '   ' is not empty, so it passes and is trimmed below
    // to '', giving a padded bubble without words. The NONE check hides text that a record carries
    // without meaning it as content.
    if (!content || record.contentType === 'NONE') return null;
    return (
      <View style={isNpc ? styles.leading : styles.trailing}>
        <View style={this.textBubbleStyle(isNpc)}>
          <Text testID="bubble-text" {...this.layout.text} style={styles.justified}>
            {content.trim()}
          </Text>
        </View>
        {this.renderTopicBottomIfNeeded(record)}
        {this.renderSendingTextFail(record)}
      </View>
    );
  }

  /**
   * Called from `renderText` only, after its content check, so a post answer without text has no
   * topic line either.
   */
  renderTopicBottomIfNeeded(record: DialogRecord): React.ReactNode {
    if (record.contentType !== 'OPTION_POST') return null;
    const title = record.title ?? '';
    return (
      <View testID="bubble-topic-line" style={styles.topicLine}>
        <PlimIcon name="ic_topic_alt_16" size={16} color={PlimColors.GScaleG4} />
        <Text H8 G4 numberOfLines={1} style={styles.topicText}>
          {this.layout.topicPrefix ? `已发布到话题：${title}` : title}
        </Text>
      </View>
    );
  }

  /**
   * Covers the text of an answer. Pictures still being sent carry their own retry mark, so a
   * failed record with both shows both, and either one reports 'retrySend'.
   */
  renderSendingTextFail(record: DialogRecord): React.ReactNode {
    if (!record.loadingFail) return null;
    return (
      <TouchableOpacity
        testID="bubble-not-delivered"
        style={styles.belowGap}
        onPress={this.press({ item: 'retrySend' })}
      >
        {this.renderSendingFail(record, '未送达')}
      </TouchableOpacity>
    );
  }

  /**
   * Only the look of the mark: it has no press handler. The touchable around it, under the text or
   * around the picture, is what reports the retry.
   */
  renderSendingFail(_record: DialogRecord, text = '重新发送'): React.ReactNode {
    return (
      <View style={styles.retryRow}>
        <View style={styles.retryDot}>
          <PlimIcon name="ic_refresh_24" size={16} color={PlimColors.GScaleB} />
        </View>
        <Text H8 danger style={styles.retryText}>
          {text}
        </Text>
      </View>
    );
  }

  /**
   * The player is told first, then the owner. The ref may be null, in which case the press is
   * still reported.
   */
  private pressVoice = () => {
    this.voice.current?.clickSound();
    this.onPressItem({ item: 'voice' });
  };

  renderVoice(record: DialogRecord, _isNpc: boolean): React.ReactNode {
    if (!has(record, 'VOICE')) return null;
    return (
      <TouchableOpacity testID="cell-voice" style={styles.voiceBox} onPress={this.pressVoice}>
        <VoicePlayerView ref={this.voice} url={record.voiceSrc} />
      </TouchableOpacity>
    );
  }

  renderImages(record: DialogRecord, isNpc: boolean): React.ReactNode {
    // Not the same test as `has`: OPTION_IMAGE counts only as the main content, while IMAGE counts
    // in either slot.
    const shows =
      record.contentType === 'IMAGE' ||
      record.contentType === 'OPTION_IMAGE' ||
      record.additionalContentType === 'IMAGE';
    if (!shows) return null;
    // Sent pictures go first and those on their way after them. The rest of the method relies on
    // this order: it tells the two apart by index alone, and the reported index is then also the
    // index within `record.images`.
    const sent = listOf(record.images);
    const sending = listOf(record.uploadingImages);
    const list = [...sent, ...sending];
    // Leaves before the 发送更多 button, so an OPTION_IMAGE record without any picture does not offer
    // it. With pictures, the button waits until the upload list is empty.
    if (list.length === 0) return null;
    const width = isNpc ? this.layout.npcPictureWidth : this.layout.answerPictureWidth;
    const slot = mediaSlot(width);
    return (
      <View style={[styles.pictures, isNpc ? styles.leading : styles.trailing]}>
        {list.map((image, index) => {
          // With two sent and one on its way, indexes 0 and 1 are below 2 and count as sent, while
          // index 2 is being sent.
          const beingSent = index >= sent.length;
          // A sent picture reports itself. One being sent reports a retry after a failure and
          // otherwise has no handler, which also disables the touchable and its dimming.
          const onPress = beingSent
            ? record.loadingFail
              ? this.press({ item: 'retrySend' })
              : undefined
            : this.press({ item: 'image', index, image });
          // The index is part of the key because the same picture may be in the list twice, and
          // equal keys would clash.
          return (
            <TouchableOpacity
              key={`${index}:${image}`}
              testID={beingSent ? 'cell-image-sending' : 'cell-image'}
              activeOpacity={onPress ? 0.2 : 1}
              disabled={!onPress}
              onPress={onPress}
              style={index > 0 && styles.gap}
            >
              <PlimImage
                source={{ uri: image }}
                medium
                resizeMode="cover"
                defaultAspectRatio={1}
                style={[styles.frame, slot]}
              >
                {beingSent && this.renderSendingLayer(record)}
              </PlimImage>
            </TouchableOpacity>
          );
        })}
        {record.contentType === 'OPTION_IMAGE' && sending.length === 0 && (
          <TouchableOpacity
            testID="bubble-upload-more"
            style={[styles.uploadMore, { width }]}
            onPress={this.press({ item: 'uploadMore' })}
          >
            <Text H8 mainNeutralBlue>
              发送更多
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /** Over a picture being sent: the retry mark after a failure, else its progress. */
  private renderSendingLayer(record: DialogRecord) {
    // Fills the picture it is a child of, while the frame's hidden overflow keeps the dark layer
    // inside the rounded corners. A record without `uploadProgress` is shown at 0.
    return (
      <View style={[StyleSheet.absoluteFill, styles.sendingLayer]}>
        <View style={styles.sendingState}>
          {record.loadingFail ? (
            this.renderSendingFail(record, '重新发送')
          ) : (
            <>
              <PieProgress
                testID="bubble-upload-progress"
                size={16}
                progress={record.uploadProgress ?? 0}
                color={PlimColors.GScaleW}
              />
              <Text H8 G1 style={styles.retryText}>
                正在发送
              </Text>
            </>
          )}
        </View>
      </View>
    );
  }

  /**
   * Only the cover and a play mark are drawn here. The press is handed to the owner, and no player
   * is involved in this cell.
   */
  renderVideo(record: DialogRecord, isNpc: boolean): React.ReactNode {
    if (!has(record, 'VIDEO')) return null;
    return (
      <TouchableOpacity
        testID="cell-video"
        style={isNpc ? styles.leading : styles.trailing}
        onPress={this.press({ item: 'video' })}
      >
        <PlimImage
          source={{ uri: record.videoCover ?? '' }}
          medium
          resizeMode="cover"
          defaultAspectRatio={16 / 9}
          style={[styles.frame, mediaSlot(this.layout.videoWidth)]}
        >
          <View style={[StyleSheet.absoluteFill, styles.videoLayer]}>
            <PlimImage source={Images.ic_play_24} style={styles.play} />
          </View>
        </PlimImage>
      </TouchableOpacity>
    );
  }

  renderTask(record: DialogRecord, isNpc: boolean): React.ReactNode {
    // A missing list and an empty one both end here, so index 0 below exists. Only the first task
    // is named, however many the record holds.
    if (!has(record, 'TASK') || !record.taskList?.length) return null;
    return (
      <View style={[styles.taskLine, isNpc ? styles.leading : styles.trailing]}>
        <PlimIcon name="ic_darts_chat_16" size={16} color={PlimColors.GScaleG4} />
        <Text testID="bubble-task" H8 G4 style={styles.taskText}>
          {`给你发送了任务 [${taskTypeName(record.taskList[0]?.type)}]`}
        </Text>
      </View>
    );
  }

  renderRelatedObjectItem(record: DialogRecord, isNpc: boolean): React.ReactNode {
    const type = record.relatedObjectType;
    // A record without an attachment has no card slot at all, whereas an unknown type goes on and
    // gets a press area with nothing in it.
    if (!type || type === 'NONE') return null;
    const object = record.relatedObject;
    // Each renderer returns undefined for a type that is not its own, and `??` moves on to the
    // next. For TOPIC the first four pass and the last one draws. The type lists do not overlap,
    // so at most one renderer answers. A new card joins by adding its renderer to this chain.
    const card =
      this.renderROProduct(record, object, isNpc) ??
      this.renderRONpc(record, object, isNpc) ??
      this.renderROContent(record, object, isNpc) ??
      this.renderROEpisode(record, object, isNpc) ??
      this.renderTopicItem(record, object, isNpc);
    // Wraps the placeholder as well as the card, so pressing an object that can't be viewed is
    // still reported and the owner decides what happens.
    return (
      <TouchableOpacity
        testID="cell-related-object"
        activeOpacity={0.8}
        onPress={this.press({ item: 'relatedObject' })}
      >
        {card}
      </TouchableOpacity>
    );
  }

  /**
   * The placeholder when the object is empty; null when there is a card to draw; undefined when
   * the record attaches another type.
   */
  private unavailable(
    record: DialogRecord,
    types: readonly string[],
    object: DialogRelatedObject | undefined,
    isNpc: boolean,
  ) {
    const type = record.relatedObjectType ?? '';
    // Must come before the emptiness check. Otherwise the first renderer in the chain would claim
    // an empty object of any type.
    if (!types.includes(type)) return undefined;
    if (!isEmptyObject(object)) return null;
    // Each type that a renderer passes in `types` needs an entry in UNAVAILABLE_TEXTS, or this
    // destructuring throws when the object is empty.
    const { title, text } = UNAVAILABLE_TEXTS[type];
    return this.renderROUnForbidden(record, isNpc, title, text);
  }

  renderROProduct(record: DialogRecord, object: DialogRelatedObject | undefined, isNpc: boolean) {
    const empty = this.unavailable(record, ['PRODUCT'], object, isNpc);
    // Compares with null on purpose. A truthiness check would let undefined through and draw a
    // product card for every other type. The other card renderers follow the same pattern.
    if (empty !== null) return empty;
    return squareCard(
      'card-product',
      <ProductImage small source={{ uri: object?.img ?? '' }} style={styles.cardSquare} />,
      <>
        <Text H5 SFBold G1 numberOfLines={1}>
          {object?.title ?? ''}
        </Text>
        <Text H6 G2 numberOfLines={1} style={styles.below2}>
          {object?.subTitle ?? ''}
        </Text>
        <Text H8 G4 numberOfLines={1} style={styles.below12}>
          推荐商品
        </Text>
      </>,
    );
  }

  renderRONpc(record: DialogRecord, object: DialogRelatedObject | undefined, isNpc: boolean) {
    const empty = this.unavailable(record, ['NPC'], object, isNpc);
    if (empty !== null) return empty;
    const source = { uri: object?.img ?? '' };
    // The layout picks between the small avatar and a 60 circle. Both use the same source and the
    // same default picture.
    const picture =
      this.layout.npcCardPicture === 'avatar' ? (
        <Avatar S source={source} defaultSource={Images.avatar_default_user_40} />
      ) : (
        <Avatar size={60} source={source} defaultSource={Images.avatar_default_user_40} />
      );
    return (
      <View testID="card-npc" style={[styles.frame, styles.card]}>
        <View style={styles.npcPicture}>{picture}</View>
        <View style={styles.npcBody}>
          <Text H5 SFBold G1 numberOfLines={1}>
            {object?.title ?? ''}
          </Text>
          <Text H6 G4 numberOfLines={2} style={styles.below4}>
            {object?.subTitle ?? ''}
          </Text>
        </View>
      </View>
    );
  }

  renderROContent(record: DialogRecord, object: DialogRelatedObject | undefined, isNpc: boolean) {
    const empty = this.unavailable(record, ['CONTENT'], object, isNpc);
    if (empty !== null) return empty;
    // The poster takes the nested `content`. The check above looks only at the outer object, so an
    // object with an id but no `content` passes undefined on to the poster.
    return <AttitudePosterCard card={object?.content} style={styles.fullWidth} />;
  }

  renderROEpisode(record: DialogRecord, object: DialogRelatedObject | undefined, isNpc: boolean) {
    const empty = this.unavailable(record, ['ACTIVITY', 'PLOT', 'ARTICLE'], object, isNpc);
    if (empty !== null) return empty;
    // The object can't be missing here, since `unavailable` has returned a placeholder for that
    // case. The `?? {}` is for the type checker, which can't follow that through the call.
    return record.relatedObjectType === 'ARTICLE'
      ? this.renderROEpisodeArticle(record, object ?? {}, isNpc)
      : this.renderROEpisodeNormal(record, object ?? {}, isNpc);
  }

  /**
   * Serves ACTIVITY and PLOT with three single lines: title, subtitle and type line.
   */
  renderROEpisodeNormal(record: DialogRecord, object: DialogRelatedObject, _isNpc: boolean) {
    return squareCard(
      'card-episode',
      episodePicture(object),
      <>
        <Text H5 SFBold G1 numberOfLines={1}>
          {object.title ?? ''}
        </Text>
        <Text H6 G2 numberOfLines={1} style={styles.below2}>
          {object.subTitle ?? ''}
        </Text>
        <Text testID="card-episode-type" H8 G4 numberOfLines={1} style={styles.below12}>
          {episodeTypeLine(record.relatedObjectType, object.labels)}
        </Text>
      </>,
    );
  }

  /**
   * No subtitle here, so the title may take two lines. Its fixed height of 46 keeps the type line
   * in the same place under a short title.
   */
  renderROEpisodeArticle(record: DialogRecord, object: DialogRelatedObject, _isNpc: boolean) {
    return squareCard(
      'card-article',
      episodePicture(object),
      <>
        <Text H5 SFBold G1 numberOfLines={2} style={styles.articleTitle}>
          {object.title ?? ''}
        </Text>
        <Text testID="card-episode-type" H8 G4 numberOfLines={1} style={styles.below6}>
          {episodeTypeLine(record.relatedObjectType, object.labels)}
        </Text>
      </>,
    );
  }

  /**
   * Last in the chain, so its undefined for an unknown type becomes the empty card. Unlike the 92
   * high cards, it sets no height and grows with a title of two lines.
   */
  renderTopicItem(record: DialogRecord, object: DialogRelatedObject | undefined, isNpc: boolean) {
    const empty = this.unavailable(record, ['TOPIC'], object, isNpc);
    if (empty !== null) return empty;
    return (
      <View testID="card-topic" style={[styles.frame, styles.topicCard]}>
        <View style={styles.topicTitle}>
          <PlimIcon name="ic_topic_16" size={16} color={PlimColors.GScaleG1} />
          <Text H5 G1 bold numberOfLines={2} style={styles.topicName}>
            {object?.title ?? ''}
          </Text>
        </View>
        <View style={styles.below12}>
          <SeparatorThinExLightGray />
        </View>
        <View style={styles.topicHeat}>
          <TopicHeatView level={object?.heatLevel} type={1} />
          <Text H7 G3 style={styles.heatText}>
            {object?.heat ?? ''}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Both lines share one row. The title does not shrink and the text does, so when space runs out
   * the text is cut first.
   */
  renderROUnForbidden(_record: DialogRecord, _isNpc: boolean, title: string, text: string) {
    return (
      <View testID="card-unavailable" style={[styles.frame, styles.unavailable]}>
        <PlimIcon name="ic_missingurl_24" size={24} color={PlimColors.GScaleG1} />
        <Text H6 G1 bold numberOfLines={1} style={styles.unavailableTitle}>
          {title}
        </Text>
        <Text H6 G4 numberOfLines={1} style={styles.unavailableText}>
          {text}
        </Text>
      </View>
    );
  }
}

/** A 92 high card: a square picture of its full height, then its lines. */
function squareCard(testID: string, picture: React.ReactNode, lines: React.ReactNode) {
  // The picture has square corners of its own. The card's rounded frame clips them, and the body
  // takes the width that is left, which lets long lines be cut.
  return (
    <View testID={testID} style={[styles.frame, styles.card, styles.clip]}>
      {picture}
      <View style={styles.cardBody}>{lines}</View>
    </View>
  );
}

const episodePicture = (object: DialogRelatedObject) => (
  <PlimImage
    small
    resizeMode="cover"
    source={{ uri: object.img ?? '' }}
    style={styles.cardSquare}
  />
);

/**
 * Only the number 200 gives a fixed slot, with a minimum width and a height of at most 360. Any
 * other value, such as '100%', sets the width alone, with no height limit.
 */
const mediaSlot = (width: DimensionValue): ViewStyle & ImageStyle =>
  width === MEDIA_WIDTH
    ? { width: MEDIA_WIDTH, minWidth: MEDIA_WIDTH, maxHeight: MEDIA_MAX_HEIGHT }
    : { width };

export const bubbleStyles = StyleSheet.create({
  avatar: { marginHorizontal: 16 },
});

/**
 * Many of these are combined in arrays, where the later style wins. `card` and `cardSquare` share
 * CARD_HEIGHT and have to change together, and the `retryDot` radius is half its side, which makes
 * it round.
 */
const styles = StyleSheet.create({
  gap: { marginTop: PART_GAP },
  leading: { alignItems: 'flex-start' },
  trailing: { alignItems: 'flex-end' },
  npcBubble: {
    padding: 12,
    borderRadius: 8,
    borderTopLeftRadius: 0,
    backgroundColor: PlimColors.GScaleG5,
  },
  answerBubble: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: alpha(PlimColors.MainNeutralBlue, 0.5),
  },
  typing: { width: 60, height: 40, padding: 0, alignItems: 'center', justifyContent: 'center' },
  justified: { textAlign: 'justify' },
  topicLine: { maxWidth: 200, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  topicText: { marginLeft: 4, flexShrink: 1 },
  belowGap: { marginTop: 8 },
  retryRow: { height: 16, flexDirection: 'row', alignItems: 'center' },
  retryDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: PlimColors.MainDangerRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { marginLeft: 4 },
  frame: { borderRadius: 8, backgroundColor: PlimColors.GScaleG5, overflow: 'hidden' },
  voiceBox: {
    width: 120,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: PlimColors.GScaleG5,
    justifyContent: 'center',
  },
  pictures: {},
  sendingLayer: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sendingState: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  uploadMore: {
    height: 32,
    marginTop: 12,
    borderWidth: 1,
    borderColor: PlimColors.MainNeutralBlue,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoLayer: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 24, height: 24 },
  taskLine: { flexDirection: 'row', alignItems: 'center' },
  taskText: { marginLeft: 4 },
  card: { height: CARD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  cardSquare: { width: CARD_HEIGHT, height: CARD_HEIGHT },
  cardBody: { flex: 1, marginHorizontal: 16, justifyContent: 'center' },
  below2: { marginTop: 2 },
  below4: { marginTop: 4 },
  below6: { marginTop: 6 },
  below12: { marginTop: 12 },
  articleTitle: { height: 46 },
  npcPicture: { marginHorizontal: 16 },
  npcBody: { flex: 1, marginRight: 12, justifyContent: 'center' },
  fullWidth: { width: '100%' },
  topicCard: { padding: 12 },
  topicTitle: { flexDirection: 'row', alignItems: 'center' },
  topicName: { marginLeft: 8, flexShrink: 1 },
  topicHeat: { marginTop: 9, flexDirection: 'row', alignItems: 'center' },
  heatText: { marginLeft: 8 },
  unavailable: {
    height: UNAVAILABLE_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  unavailableTitle: { marginLeft: 12, flexShrink: 0 },
  unavailableText: { marginLeft: 8, flexShrink: 1 },
});
