import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { logger } from '@/core/log';
import type { EpisodeRef, NotificationInfo } from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { SystemPermissions } from '@/platform/permissions';
import { Button } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { Alert, PlimToast } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { taskTimeText } from '@/features/tasks';
import { failureCode } from '@/core/network/APIError';

export interface SaleReminderBarProps {
  /** The episode; its `notificationInfo` is changed in place by a subscribe. */
  detail: EpisodeRef;
  episodeType: string;
  style?: StyleProp<ViewStyle>;
}

/** What the bar shows: the offer, the reminder set, the start of the sale, or nothing. */
export type ReminderLine = 'offer' | 'set' | 'start' | null;

/** The code of a release whose reminder can no longer be set: the bar goes. */
export const REMINDER_CLOSED_CODE = 10021;
export const SETTINGS_QUESTION = '系统通知未打开，请前去设置';

/** A date-time as the server sends it: milliseconds (a number or digits) or a date-time text. */
function millisOf(time: string | number | undefined): number {
  if (time === undefined || time === '') return NaN;
  if (typeof time === 'number' || /^\d+$/.test(time)) return Number(time);
  return dayjs(time).valueOf();
}

/** The line for a reminder at `now`; a deadline that cannot be read counts as passed. */
export function reminderLine(
  info: NotificationInfo | null | undefined,
  now = Date.now(),
): ReminderLine {
  if (!info?.canSubscribe) return null;
  const before = now < millisOf(info.subscriptionDeadline);
  if (!before) return 'start';
  return info.subscribed ? 'set' : 'offer';
}

/** "今天 HH:mm 开始", "明天 HH:mm 开始", or the date for a later day. */
export function startLineText(info: NotificationInfo): string {
  return `${taskTimeText(info.startTime)} 开始`;
}

/**
 * The sale reminder in the dialog page's header: offers the reminder, says it is set, or tells
 * when the sale starts. The line is chosen at every drawing; the bar keeps no timer.
 */
export class SaleReminderBar extends React.Component<SaleReminderBarProps> {
  /** A press is being handled (the permission question or the request): more presses wait. */
  private busy = false;
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** A press on "提醒我". */
  remind = async (): Promise<void> => {
    // Checked before the permission question too: a second tap must not ask a second time.
    if (this.busy) return;
    this.busy = true;
    try {
      if (await this.mayNotify()) await this.subscribe();
    } finally {
      this.busy = false;
    }
  };

  /** Android posts notifications without asking; elsewhere the system must allow it first. */
  private async mayNotify(): Promise<boolean> {
    if (Platform.OS === 'android') return true;
    let status: string;
    try {
      status = await SystemPermissions.request('notification', ['alert', 'badge', 'sound']);
    } catch (e) {
      logger.log('notification permission not asked', (e as Error)?.message);
      return false;
    }
    if (status === 'authorized') return true;
    Alert.confirmWithParams({
      title: SETTINGS_QUESTION,
      confirm: '去打开',
      onConfirm: () => {
        SystemPermissions.openSettings().catch((e: unknown) =>
          logger.log('settings not opened', (e as Error)?.message),
        );
      },
    });
    return false;
  }

  private async subscribe(): Promise<void> {
    const { detail, episodeType } = this.props;
    const info = detail.notificationInfo;
    try {
      const set = await EpisodeServices.subscribe({ id: detail.id ?? '' }, episodeType);
      if (set && info) info.subscribed = true;
    } catch (e) {
      logger.log('sale reminder not set', failureCode(e));
      if (failureCode(e) === REMINDER_CLOSED_CODE && info) info.canSubscribe = false;
      PlimToast.failure(e);
    }
    if (!this.unmounted) this.forceUpdate();
  }

  override render() {
    const { detail, style } = this.props;
    const info = detail.notificationInfo;
    const line = reminderLine(info);
    if (!line || !info) return null;
    if (line === 'start') {
      return (
        <View testID="sale-reminder-bar" style={[styles.bar, styles.centred, style]}>
          <PlimIcon name="ic_darts_16" size={16} color={PlimColors.GScaleG1} />
          <Text H6 G1 bold style={styles.text} testID="sale-reminder-text">
            {startLineText(info)}
          </Text>
        </View>
      );
    }
    const offer = line === 'offer';
    return (
      <View testID="sale-reminder-bar" style={[styles.bar, style]}>
        <View style={styles.left}>
          <PlimIcon
            name={offer ? 'ic_message_16_1x' : 'ic_tick_m_16'}
            size={16}
            color={PlimColors.GScaleG1}
          />
          <Text H6 G1 bold style={styles.text} testID="sale-reminder-text" numberOfLines={1}>
            {offer ? '开启发售提醒，第一时间冲冲冲！' : '已开启提醒，待会见'}
          </Text>
        </View>
        <Button
          testID="sale-reminder-button"
          primary
          disabled={!offer}
          style={[styles.button, offer ? null : styles.waiting]}
          extra={offer ? { category: 'remind_me', property: detail.id ?? '' } : undefined}
          onPress={offer ? () => void this.remind() : undefined}
        >
          <Text H6 B bold>
            {offer ? '提醒我' : '等待提醒'}
          </Text>
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    // GScaleG2 at half strength
    borderColor: PlimColors.LineGrayL1,
  },
  centred: { justifyContent: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, flexShrink: 1 },
  button: { width: 80, height: 32, paddingHorizontal: 0 },
  waiting: { opacity: 0.5 },
});

export default SaleReminderBar;
