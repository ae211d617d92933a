/*
 * Shows a finished draw registration, fetched once when the screen mounts. The screen starts with
 * rows built from an empty detail, so the titles stand there before any data does. When the reply
 * arrives it is kept unmasked, and the rows, the held codes and the grid slots are derived from it
 * in one action. The eye flips the mask and derives the rows again from that kept reply, without a
 * second request. The reward from the route decides whether the venue rows and the code grid
 * appear at all.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '@/core/log';
import type { RecordId } from '@/core/records/episode';
import type { DrawCode, DrawRegDetail } from '@/core/records/task';
import { TaskService } from '@/core/services/TaskService';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { registerScreenNamed, title } from '@/shell/screens/decorators';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import {
  failureOf,
  maskPhone,
  passportHiden,
  venueSlotText,
} from '@/features/tasks/draw/drawTexts';

const F = PlimSizes.Fonts;

/**
 * The type doubles as React key and test id of a row, so a list may hold each type only once. The
 * address is a second line, drawn for the 'address' row alone.
 */
export interface DrawInfoRow {
  type: 'name' | 'mobile' | 'ID' | 'time' | 'address';
  title: string;
  value: string;
  address?: string;
}

/** The info rows of a registration; the person rows masked while `hidden`. */
export function infoItemDatas(
  detail: DrawRegDetail,
  reward: string,
  hidden: boolean,
): DrawInfoRow[] {
  // Absent values become empty strings, so a row keeps its title even without data. The mask
  // covers the phone and the document number, for example 13812345678 becomes 138****5678; the
  // name reads the same in both states.
  const rows: DrawInfoRow[] = [
    { type: 'name', title: '姓名', value: detail.name ?? '' },
    {
      type: 'mobile',
      title: '手机号',
      value: hidden ? maskPhone(detail.phone) : (detail.phone ?? ''),
    },
    {
      type: 'ID',
      title: detail.idType === 'ID_CARD' ? '身份证号' : '证件号',
      value: hidden ? passportHiden(detail.idNum, detail.idType) : (detail.idNum ?? ''),
    },
  ];
  // Anything but exactly 'NONE' counts as a draw with an offline event, including the empty string
  // used when the route gives no reward.
  if (reward === 'NONE') return rows;
  const venue = detail.offlineDrawAddress;
  rows.push(
    { type: 'time', title: '时间', value: venueSlotText(venue, 'MM.DD  dddd  HH:mm') },
    { type: 'address', title: '地点', value: venue?.name ?? '', address: venue?.address ?? '' },
  );
  return rows;
}

/** A code slot of the grid: a held code, or null for one still to be earned. */
type CodeSlot = DrawCode | null;

/**
 * What a registered user registered for a lucky draw: the person data (masked until the eye is
 * pressed) and, for a draw with an offline event, the venue and every draw code held, with an
 * empty slot for each code still to be earned. It only reads.
 */
@registerScreenNamed('DrawRegisterInfoScreen')
@title('')
@observer
export class DrawRegisterInfoScreen extends BaseScreen {
  /**
   * Initialisers run from top to bottom: taskId and reward need routeParams, and the first
   * infoItemData needs reward, so this order has to stay.
   */
  private readonly routeParams = this.params<'drawRegisterInfo'>();
  readonly taskId: RecordId = this.routeParams.taskId ?? '';
  readonly reward: string = this.routeParams.reward ?? '';

  /**
   * Starts as true so that the reply is masked from its first paint.
   */
  @observable accessor hidenNum = true;
  @observableRef accessor infoItemData: DrawInfoRow[] = infoItemDatas({}, this.reward, true);
  @observableRef accessor drawCodeNumArray: DrawCode[] = [];
  @observableRef accessor drawCodePlaceArray: CodeSlot[] = [];
  /**
   * Not observable, although the counter draws it: the screen repaints because applyReply replaces
   * the code arrays in the same action. Setting sum alone would leave the old counter on screen.
   */
  sum = 0;
  /**
   * The reply as received, with the unmasked values the eye needs; undefined until a load
   * succeeds.
   */
  response?: DrawRegDetail | null;
  private closed = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // The promise can be dropped because a failed request is caught inside the method.
    void this.getAdressList();
  }

  override componentWillUnmount(): void {
    // A request still under way cannot be called back, so its result is ignored by means of this
    // flag.
    this.closed = true;
    super.componentWillUnmount();
  }

  async getAdressList(): Promise<void> {
    let reply: DrawRegDetail | null;
    try {
      reply = await TaskService.fetchDrawRegDetail({ id: this.taskId, type: 'DRAW' });
    } catch (e) {
      logger.warn('[DrawRegisterInfo] load failed', failureOf(e));
      if (!this.closed) PlimToast.message('加载失败');
      // The state is left as it was initialised: titled rows without data and a counter of 0/0.
      return;
    }
    if (!this.closed) this.applyReply(reply);
  }

  /**
   * Runs as one action so that observers see rows and codes change together. A null reply is
   * treated like an empty detail.
   */
  @action
  private applyReply(reply: DrawRegDetail | null | undefined) {
    this.response = reply;
    // Takes the current mask state, not true: the eye may have been pressed before the reply came.
    this.infoItemData = infoItemDatas(reply ?? {}, this.reward, this.hidenNum);
    this.drawCodeNumArray = reply?.drawCodes ?? [];
    this.sum = reply?.sum ?? 0;
    // A sum of 5 with 2 codes leaves 3 slots. With a sum of 1 the difference is -1, and without
    // the lower bound of 0 Array(-1) would throw a RangeError.
    const missing = Math.max(0, this.sum - this.drawCodeNumArray.length);
    // Held codes come first, then one null for each missing code, which the grid draws as a
    // placeholder icon.
    this.drawCodePlaceArray = [...this.drawCodeNumArray, ...Array<CodeSlot>(missing).fill(null)];
  }

  /**
   * Before the reply there is nothing to unmask, so the rows stay empty, but the flipped flag is
   * kept and applies once the data arrives.
   */
  @action
  toggleHidden = () => {
    this.hidenNum = !this.hidenNum;
    this.infoItemData = infoItemDatas(this.response ?? {}, this.reward, this.hidenNum);
    // Showing and hiding report the same event, with the task id and nothing of the person data.
    PlimTracker.trackClick('draw_detail_hide', String(this.taskId));
  };

  private row(row: DrawInfoRow) {
    return (
      <View key={row.type} testID={`draw-info-${row.type}`}>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{row.title}</Text>
          <View style={styles.rowValue}>
            <Text testID="draw-info-value" style={styles.value}>
              {row.value}
            </Text>
            {row.type === 'address' ? (
              <Text style={styles.address}>{row.address ?? ''}</Text>
            ) : null}
          </View>
        </View>
        <SeparatorThinLightGray />
      </View>
    );
  }

  private codes() {
    // The 64 is the 32 of horizontal padding on both sides of the safe style, so three slots fill
    // a line exactly: on a window 376 wide each gets (376 - 64) / 3 = 104.
    const width = (Window.width - 64) / 3;
    // Chosen by column, i % 3, so the outer columns sit flush with the screen's margins: slot 3
    // starts a new line on the left, slot 4 is centred, slot 5 goes right.
    const align = ['flex-start', 'center', 'flex-end'] as const;
    return (
      <View testID="draw-codes">
        <View style={styles.headRow}>
          <Text style={styles.heading}>全部签号</Text>
          <Text testID="draw-code-count" style={styles.count}>
            {`${this.drawCodeNumArray.length}/${this.sum}`}
          </Text>
        </View>
        <View style={styles.grid}>
          {this.drawCodePlaceArray.map((slot, i) => (
            <View key={i} style={[styles.slot, { width, alignItems: align[i % 3] }]}>
              {slot ? (
                <Text testID="draw-code" style={styles.code}>
                  {slot.drawCode ?? ''}
                </Text>
              ) : (
                <View testID="draw-code-placeholder">
                  <PlimIcon
                    name="place_holder_lottery_number"
                    size={22}
                    color={PlimColors.GScaleG2}
                  />
                </View>
              )}
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The test on reward must stay in step with the one in infoItemDatas, or venue rows and code
   * grid would no longer come and go together. The icon names what a press will do, hence
   * 'ic_show_24' while masked.
   */
  override render() {
    return (
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <ScrollView testID="draw-register-info" showsVerticalScrollIndicator={false}>
          <View style={styles.headRow}>
            <Text style={styles.heading}>登记信息</Text>
            <TouchableOpacity testID="draw-info-eye" onPress={this.toggleHidden}>
              <PlimIcon
                name={this.hidenNum ? 'ic_show_24' : 'ic_hide_24'}
                size={24}
                color="#CACACA"
              />
            </TouchableOpacity>
          </View>
          {this.infoItemData.map((row) => this.row(row))}
          {this.reward !== 'NONE' ? this.codes() : null}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * Spread into several styles below, so it has to be defined before them. The const assertion keeps
 * 'bold' a literal type, which fontWeight requires.
 */
const bold = { fontFamily: PlimFonts.PlimSemiBold, fontWeight: 'bold' as const };

/**
 * The horizontal padding of safe is counted into the slot width in codes(); the two have to change
 * together.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, paddingHorizontal: 32, backgroundColor: PlimColors.GScaleW },
  headRow: {
    marginTop: 32,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: F.H3, color: PlimColors.GScaleG9, ...bold },
  row: { flexDirection: 'row', paddingVertical: 16 },
  rowTitle: { fontSize: F.H6, color: PlimColors.GScaleG4 },
  rowValue: { flex: 1, marginLeft: 16, alignItems: 'flex-end' },
  value: { fontSize: F.H6, color: PlimColors.GScaleG9, textAlign: 'right', ...bold },
  address: { marginTop: 4, fontSize: F.H8, color: PlimColors.GScaleG4, textAlign: 'right' },
  count: { fontSize: F.H6, color: PlimColors.GScaleG9, ...bold },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { height: 40, justifyContent: 'center' },
  code: { fontSize: F.H6, color: PlimColors.GScaleG9, ...bold },
});

export default DrawRegisterInfoScreen;
