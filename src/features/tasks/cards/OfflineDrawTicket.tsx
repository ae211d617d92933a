/*
 * Draws a winner's admission ticket from one draw task. `initData` unpacks the props into plain
 * fields and builds the registration rows, once in the constructor and again after changed props;
 * `render` reads those fields and does not go back to the props. The plain fields are not
 * observable, so a redraw depends on `infoArray` being replaced along with them. The eye button
 * flips `hidenNum` and rebuilds the same rows, masked or in full.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import type { DrawRegistration, DrawTask, RelevanceSpu } from '@/core/records/task';
import { alpha } from '@/core/helpers/stringHelpers';
import { ProductImage } from '@/ui/components/ProductImage';
import { Images } from '@/ui/icons/Images';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { Alert } from '@/ui/overlay/Alert';
import { propsChanged } from '@/ui/propsChanged';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { drawTimeText, maskPhone, passportHiden } from '@/features/tasks/draw/drawTexts';

const F = PlimSizes.Fonts;

export interface OfflineDrawTicketProps {
  drawData?: DrawTask | null;
}

export interface TicketInfoRow {
  title: string;
  desc: string;
}

/**
 * Puts a space between the characters to widen the text: 'A12' becomes 'A 1 2'. Undefined gives an
 * empty string.
 */
const spaced = (text: string | undefined) => (text ?? '').split('').join(' ');

/** The registration rows of a ticket, the phone and number masked while `hidden`. */
export function ticketInfoRows(reg: DrawRegistration, hidden: boolean): TicketInfoRow[] {
  return [
    { title: '姓名', desc: reg.name ?? '' },
    { title: '手机号', desc: hidden ? maskPhone(reg.phone) : (reg.phone ?? '') },
    {
      title: reg.idType === 'ID_CARD' ? '身份证' : '证件号',
      desc: hidden ? passportHiden(reg.idNum, reg.idType) : (reg.idNum ?? ''),
    },
  ];
}

/**
 * The admission ticket of a registered winner: product, venue, day and times, the winning code,
 * and the registration, masked until the eye is pressed.
 */
@observer
export class OfflineDrawTicket extends React.Component<OfflineDrawTicketProps> {
  drawData: DrawTask = {};
  drawReg: DrawRegistration = {};
  relevanceSpus: RelevanceSpu[] = [];
  spu: RelevanceSpu = {};
  /**
   * Starts masked. New props do not reset it, so a ticket that was unmasked stays unmasked when
   * its data is reloaded.
   */
  @observable accessor hidenNum = true;
  /**
   * Replaced as a whole, never changed in place: the reference is what is observed, so pushing
   * into the array would not redraw the ticket.
   */
  @observableRef accessor infoArray: TicketInfoRow[] = [];

  constructor(props: OfflineDrawTicketProps) {
    super(props);
    // Must come after `super(props)`, which sets `this.props`, and after the field initialisers,
    // which would otherwise overwrite the unpacked values with their empty defaults.
    this.initData();
  }

  override componentDidUpdate(prev: OfflineDrawTicketProps) {
    // By now the ticket has already been drawn once with the new props but the old fields.
    // `initData` assigns a fresh `infoArray`, and that brings the second drawing, which shows the
    // new data. The check keeps that second update from starting a third.
    if (propsChanged(prev, this.props)) this.initData();
  }

  @action
  initData() {
    // Each step reads the result of an earlier one, so the order matters. Null or absent parts
    // become empty objects or lists, which lets `render` read fields without further checks.
    this.drawData = this.props.drawData ?? {};
    this.drawReg = this.drawData.drawReg ?? {};
    this.relevanceSpus = this.drawData.relevanceSpus ?? [];
    // The ticket shows one product, the first in the list. For an empty list index 0 is undefined,
    // and the fallback leaves brand, series and picture blank.
    this.spu = this.relevanceSpus[0] ?? {};
    this.infoArray = ticketInfoRows(this.drawReg, this.hidenNum);
  }

  @action
  private toggleHidden = () => {
    // Flip first, then build: the rows are made from the new value. The first press turns true
    // into false, so the rows come out in full.
    this.hidenNum = !this.hidenNum;
    this.infoArray = ticketInfoRows(this.drawReg, this.hidenNum);
  };

  private showRule = () => {
    // A missing or empty rule opens nothing; otherwise the rule text itself is the alert's title.
    const rule = this.drawData.rule;
    if (rule) Alert.alert({ title: rule });
  };

  /**
   * One time of the day's schedule, as hours and minutes over its label. `strong` gives the full
   * yellow, otherwise 30% of it; `render` sets it for the entry deadline alone, so that pill
   * stands out between the two pale ones.
   */
  private timePill(time: string | null | undefined, label: string, strong: boolean) {
    return (
      <View style={styles.pillColumn}>
        <View
          style={[
            styles.pill,
            { backgroundColor: strong ? PlimColors.MainYellow : alpha(PlimColors.MainYellow, 0.3) },
          ]}
        >
          <Text style={styles.pillText}>{drawTimeText(time, 'HH:mm')}</Text>
        </View>
        <Text style={styles.pillLabel}>{label}</Text>
      </View>
    );
  }

  /**
   * The filler between two pills. It takes up the free width of the row and is 20 high like a
   * pill, so with the row aligned to the top the dots sit level with the pills' middle and not
   * with the labels below.
   */
  private dots() {
    return (
      <View style={styles.dots}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.dot} />
        ))}
      </View>
    );
  }

  override render() {
    const spu = this.spu;
    const reg = this.drawReg;
    // A registration without an address still draws the whole venue block, with empty name and
    // address texts.
    const venue = reg.offlineDrawAddress ?? {};
    return (
      <View testID="draw-ticket" style={styles.ticket}>
        <View style={styles.card}>
          <Image source={Images.illustration_logo_64} style={styles.logo} />
          <Text style={styles.heading}>- 已 获 线 下 抽 签 资 格 -</Text>
          <Text style={styles.brand}>{`${spu.brandName ?? ''} ${spu.seriesName ?? ''}`}</Text>
          <Text testID="draw-ticket-intention" style={styles.small}>
            {reg.intentionDesc ? `意向规格: ${reg.intentionDesc}` : ''}
          </Text>
          <ProductImage
            source={spu.skuImg ? { uri: spu.skuImg } : undefined}
            style={styles.picture}
          />
          <Image source={Images.bg_task_dashedline} style={styles.dashed} resizeMode="stretch" />
          <View style={styles.venueRow}>
            <View>
              <Text style={styles.day}>{drawTimeText(venue.offlineDrawTime, 'MM.DD')}</Text>
              <Text style={styles.small}>{drawTimeText(venue.offlineDrawTime, 'dddd')}</Text>
            </View>
            <View style={styles.venueTexts}>
              <Text numberOfLines={1} style={[styles.brand, styles.right]}>
                {venue.name ?? ''}
              </Text>
              <Text style={[styles.small, styles.right]}>{venue.address ?? ''}</Text>
            </View>
          </View>
          <View style={styles.times}>
            {this.timePill(venue.offlineDrawTime, '入场开始', false)}
            {this.dots()}
            {this.timePill(venue.endSendDrawTime, '入场截止', true)}
            {this.dots()}
            {this.timePill(venue.completeDrawTime, '抽签结束', false)}
          </View>
          <View style={styles.codePanel}>
            <Text testID="draw-ticket-code" style={styles.code}>
              {spaced(reg.winningCode)}
            </Text>
            <Text style={styles.small}>{spaced('请凭有效证件及时入场')}</Text>
          </View>
          <TouchableOpacity testID="draw-ticket-rule" style={styles.rule} onPress={this.showRule}>
            <PlimIcon name="ic_question_task_16" size={16} color={PlimColors.GScaleG2} />
          </TouchableOpacity>
        </View>
        <View style={styles.infoHead}>
          <Text style={styles.brand}>登记信息</Text>
          <TouchableOpacity testID="draw-ticket-eye" onPress={this.toggleHidden}>
            <PlimIcon
              name={this.hidenNum ? 'ic_show_24' : 'ic_hide_24'}
              size={24}
              color={PlimColors.GScaleG2}
            />
          </TouchableOpacity>
        </View>
        {this.infoArray.map((row) => (
          <View key={row.title} testID="draw-ticket-row" style={styles.infoRow}>
            <Text style={styles.small}>{row.title}</Text>
            <Text style={styles.infoValue}>{row.desc}</Text>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Spread into several styles below, so it must be defined before them. `as const` keeps the weight
 * as the literal 'bold'; widened to a plain string it would not fit the text style type.
 */
const bold = { fontFamily: PlimFonts.PlimSemiBold, fontWeight: 'bold' as const };

/**
 * Some numbers belong together. The logo is 58 high and pulled up by 29, half its height, so it
 * straddles the card's top edge, and the ticket's top padding of 29 makes room for the upper half.
 * Change one and the others must follow.
 */
const styles = StyleSheet.create({
  ticket: { paddingTop: 29 },
  card: {
    backgroundColor: PlimColors.GScaleW,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 20,
    alignItems: 'center',
  },
  logo: { width: 58, height: 58, marginTop: -29 },
  heading: { marginTop: 12, fontSize: F.H7, color: PlimColors.GScaleG9 },
  brand: { marginTop: 8, fontSize: F.H6, color: PlimColors.GScaleG9, ...bold },
  small: { marginTop: 4, fontSize: F.H8, color: PlimColors.GScaleG4 },
  picture: { width: 220, height: 220, marginTop: 12 },
  dashed: { alignSelf: 'stretch', height: 2, marginTop: 16 },
  venueRow: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 16 },
  day: { fontSize: F.H4, color: PlimColors.GScaleG9, ...bold },
  venueTexts: { flex: 1, marginLeft: 16, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  times: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  pillColumn: { alignItems: 'center' },
  pill: { width: 48, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: F.H8, color: PlimColors.GScaleG9, ...bold },
  pillLabel: { marginTop: 4, fontSize: F.H8, color: PlimColors.GScaleG4 },
  dots: {
    flex: 1,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: PlimColors.GScaleG2 },
  codePanel: { marginTop: 20, alignItems: 'center' },
  code: { fontSize: F.H2, color: PlimColors.GScaleG9, ...bold },
  rule: { position: 'absolute', top: 12, right: 12, padding: 2 },
  infoHead: {
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  infoValue: { fontSize: F.H7, color: PlimColors.GScaleG9, ...bold },
});

export default OfflineDrawTicket;
