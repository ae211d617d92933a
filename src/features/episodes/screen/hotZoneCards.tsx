/**
 * What an opened hot zone shows as a popup: the locked-zone alert that leads to the task that
 * unlocks it, and the product and episode cards filled from the server's detail of the zone.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import {
  episodeResourceId,
  type ActivityInfo,
  type EpisodeRef,
  type HotZone,
  type HotZoneProductCard,
} from '@/core/records/episode';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { ActivityHeatView } from '@/ui/components/HeatViews';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import type { OverlayHandle } from '@/ui/overlay';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { POPUP_WIDTH, PopupButton, PopupCard, closeAndGo, showHotZonePopup } from './hotZonePopup';
import { ownValue } from '@/core/helpers/ownValue';

/** The name of the task that unlocks a zone; "" for a kind of task it does not know. */
export function lockedZoneTaskName(zone: HotZone): string {
  switch (zone.taskType) {
    case 'INVITATION':
      return zone.invitationType === 'NEWUSER' ? '邀请新伙伴' : '告知新老朋友';
    case 'PUZZLE':
      return '寻找真相';
    case 'DRAW':
      return '抽签预约';
    default:
      return '';
  }
}

/**
 * The alert of a locked zone. Its button closes it and, when the zone names its task, opens the
 * episode's tasks on that task. The tasks are listed by the episode's resource id, which every
 * form of the episode record carries one way or another.
 */
export function hotAreaDetailAlert(zone: HotZone, detail: EpisodeRef): OverlayHandle {
  return showHotZonePopup((close) => {
    const goToTask = () =>
      closeAndGo(close, zone.taskId, 'vision_mss', zone, () =>
        NavigationService.push({
          routeName: Routes.activeTask,
          params: {
            activityId: episodeResourceId(detail),
            detail,
            taskId: zone.taskId,
            transition: NavigationMode.FADE,
          },
        }),
      );
    return (
      <View testID="hot-area-alert" style={styles.alert}>
        <PlimImage source={Images.ic_block_40} style={styles.block} />
        <Text H3 G9 bold style={styles.alertTitle}>
          HOLD ON
        </Text>
        <Text H6 G4 style={styles.alertText}>
          {`完成「${lockedZoneTaskName(zone)}」任务后才可查看`}
        </Text>
        <TouchableOpacity
          testID="hot-area-alert-button"
          style={styles.alertButton}
          onPress={goToTask}
        >
          <Text H5 G9 bold>
            前往任务
          </Text>
        </TouchableOpacity>
      </View>
    );
  });
}

/** The card of a PRODUCT zone; its button opens the product with the zone's task. */
export function productCardView(card: HotZoneProductCard, zone: HotZone): OverlayHandle {
  return showHotZonePopup((close) => {
    const openProduct = () =>
      closeAndGo(close, card.id, 'vision_goods', zone, () =>
        NavigationService.push({
          routeName: Routes.productDetails,
          params: { details: { taskId: zone.taskId, spuId: card.id, taskType: zone.taskType } },
        }),
      );
    const names = [card.seriesEnglishName ?? '', card.spuEnglishName ?? ''].join(' ');
    return (
      <PopupCard testID="hot-zone-product-card" picture={card.mainImage}>
        <View style={styles.cardBody}>
          <Text H3 G9 bold numberOfLines={1}>
            {card.brandEnglishName ?? ''}
          </Text>
          <Text H6 G9 numberOfLines={1} style={styles.gap4}>
            {names}
          </Text>
          <Text H7 G4 numberOfLines={2} style={styles.gap8}>
            {card.chineseIntroduction ?? ''}
          </Text>
          <View style={styles.buttonGap}>
            <PopupButton title="查看商品" onPress={openProduct} />
          </View>
        </View>
      </PopupCard>
    );
  });
}

/** What an episode card shows under its title, and its button, by the zone's content type. */
const EPISODE_CARD_KINDS: Record<string, { word?: string; button: string }> = {
  ACTIVITY: { button: '前往发售' },
  PLOT: { word: '故事', button: '进入剧情' },
  ARTICLE: { word: '呈现', button: '开始阅读' },
};

/** The line under a story's or article's title: its kind, then its labels. */
export function episodeCardLine(word: string, labels: string[] | null | undefined): string {
  const list = labels ?? [];
  return list.length ? `${word}·${list.join(' ')}` : word;
}

/** The card of an ACTIVITY, PLOT or ARTICLE zone; its button opens that episode. */
export function activityCardView(card: ActivityInfo, zone: HotZone, type: string): OverlayHandle {
  const kind = ownValue(EPISODE_CARD_KINDS, type) ?? EPISODE_CARD_KINDS.ACTIVITY;
  return showHotZonePopup((close) => {
    const openEpisode = () => {
      // The episode screen reads labels as texts; a list may give {name} records.
      const labels = card.labels?.map((label) =>
        typeof label === 'string' ? label : (label.name ?? ''),
      );
      const detail: EpisodeRef = { ...card, labels, type };
      closeAndGo(close, card.id, 'vision_activity', zone, () =>
        NavigationService.present({
          routeName: Routes.episode,
          params: { detail, subType: card.subType || '' },
        }),
      );
    };
    return (
      <PopupCard testID="hot-zone-episode-card" picture={card.entranceCover}>
        <View style={styles.cardBody}>
          <Text H3 G9 bold numberOfLines={type === 'ARTICLE' ? 2 : 1}>
            {card.title ?? ''}
          </Text>
          {!!card.subTitle && (
            <Text H6 G9 bold numberOfLines={1} style={styles.gap4}>
              {card.subTitle}
            </Text>
          )}
          {kind.word === undefined ? (
            <ActivityHeatView
              heatData={{ heat: card.heat || 0, grade: card.grade || 1, status: card.status || '' }}
              style={[styles.gap8, styles.heat]}
              textStyle={styles.grey}
            />
          ) : (
            <Text
              testID="episode-card-line"
              H7
              G4
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.gap8}
            >
              {episodeCardLine(kind.word, card.labelStrList)}
            </Text>
          )}
          <View style={styles.buttonGap}>
            <PopupButton title={kind.button} onPress={openEpisode} />
          </View>
        </View>
      </PopupCard>
    );
  });
}

const styles = StyleSheet.create({
  alert: {
    width: POPUP_WIDTH,
    height: 230,
    borderRadius: 12,
    backgroundColor: PlimColors.GScaleW,
    alignItems: 'center',
  },
  block: { width: 40, height: 40, marginTop: 32 },
  alertTitle: { marginTop: 12 },
  alertText: { marginTop: 8 },
  alertButton: {
    width: Window.width - 112,
    height: 40,
    marginTop: 32,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { padding: 24 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  heat: { alignSelf: 'stretch', justifyContent: 'space-between' },
  grey: { color: PlimColors.GScaleG4 },
  buttonGap: { marginTop: 20 },
});
