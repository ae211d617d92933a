/*
 * Draws a draw ticket as one block from the task record. It is a plain function without state: the
 * caller passes the masking flag and redraws after the eye is pressed. The record is first
 * unpacked into registration, product and venue, each replaced by an empty object when missing, so
 * the block renders with blanks instead of failing. Small helpers draw the time pills and the dots
 * between them, and the rule mark opens a dialog.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DrawTask } from '@/core/records/task';
import { alpha } from '@/core/helpers/stringHelpers';
import { ProductImage } from '@/ui/components/ProductImage';
import { Images } from '@/ui/icons/Images';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { Alert } from '@/ui/overlay/Alert';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { drawTimeText, maskPhone, passportHiden } from '@/features/tasks/draw/drawTexts';

const F = PlimSizes.Fonts;

/**
 * Draws one time as hours and minutes on a rounded ground with its label below. `strong` selects
 * the full yellow instead of 30 % opacity; the ticket uses it for the end of admission only.
 */
function pill(time: string | null | undefined, label: string, strong: boolean) {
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
 * Fills the free width between two pills. Its height equals the pill's 24 and the row aligns to
 * the top, so the dots line up with the middle of the pills and not with the labels under them.
 */
const dots = () => (
  <View style={styles.dots}>
    {[0, 1, 2, 3].map((i) => (
      <View key={i} style={styles.dot} />
    ))}
  </View>
);

/**
 * The older single-block form of the admission ticket, on a dark ground: the registration on one
 * line (masked while `hidenNum` is exactly true), the product under the lucky-draw picture, the
 * venue, the three times, and the winning code. The caller owns the masking flag: the eye calls
 * `toggle` with it.
 */
export function taskDrawQualifiedView(
  task: DrawTask | null | undefined,
  hidenNum: boolean | undefined,
  toggle: (hidenNum: boolean | undefined) => void,
) {
  const draw = task ?? {};
  const reg = draw.drawReg ?? {};
  // Only the first product is shown; an empty list ends in the empty record just as a missing one
  // does.
  const spu = draw.relevanceSpus?.[0] ?? {};
  const venue = reg.offlineDrawAddress ?? {};
  // Anything but true, undefined included, leaves the phone and the id number readable, so a
  // caller that wants them hidden from the start must pass true.
  const masked = hidenNum === true;
  // Always three parts in the same order, for example "A · 1 · 2". A missing part becomes empty
  // but keeps its separators, so the positions stay fixed. The name is never masked. The masking
  // helpers get the raw fields, which may be missing, and the id helper also gets the type of
  // document.
  const line = [
    reg.name ?? '',
    masked ? maskPhone(reg.phone) : (reg.phone ?? ''),
    masked ? passportHiden(reg.idNum, reg.idType) : (reg.idNum ?? ''),
  ].join(' · ');
  const showRule = () => {
    // Without a rule the mark is still drawn, but pressing it does nothing.
    if (draw.rule) Alert.alert({ title: draw.rule });
  };
  // The order of the pictures matters, since later children lie on top: the product first, the
  // white shade along its lower edge next, and the lucky-draw picture over both. The three times
  // all come from the venue record, in the order in which they are labelled: admission opens,
  // admission closes, draw ends.
  return (
    <View testID="draw-qualified" style={styles.block}>
      <View style={styles.infoHead}>
        <Text style={styles.light}>登记信息</Text>
        <TouchableOpacity testID="draw-qualified-eye" onPress={() => toggle(hidenNum)}>
          <PlimIcon
            name={hidenNum === false ? 'ic_hide_24' : 'ic_show_24'}
            size={24}
            color={PlimColors.GScaleG2}
          />
        </TouchableOpacity>
      </View>
      <Text testID="draw-qualified-line" numberOfLines={1} style={styles.line}>
        {line}
      </Text>
      <View style={styles.product}>
        <ProductImage
          source={spu.skuImg ? { uri: spu.skuImg } : undefined}
          style={styles.picture}
        />
        <Image source={Images.shade_vertical_white} style={styles.shade} resizeMode="stretch" />
        <Image
          source={Images.bg_task_luckydraw_new}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      </View>
      <View style={styles.venueRow}>
        <View>
          <Text style={styles.day}>{drawTimeText(venue.offlineDrawTime, 'MM.DD')}</Text>
          <Text style={styles.small}>{drawTimeText(venue.offlineDrawTime, 'dddd')}</Text>
        </View>
        <View style={styles.venueTexts}>
          <Text numberOfLines={1} style={[styles.day, styles.right]}>
            {venue.name ?? ''}
          </Text>
          <Text style={[styles.small, styles.right]}>{venue.address ?? ''}</Text>
        </View>
      </View>
      <View style={styles.times}>
        {pill(venue.offlineDrawTime, '入场开始', false)}
        {dots()}
        {pill(venue.endSendDrawTime, '入场截止', true)}
        {dots()}
        {pill(venue.completeDrawTime, '抽签结束', false)}
      </View>
      <Image source={Images.bg_task_dashedline} style={styles.dashed} resizeMode="stretch" />
      <View style={styles.codePanel}>
        <Text testID="draw-qualified-code" style={styles.code}>
          {reg.winningCode ?? ''}
        </Text>
        <Text style={styles.small}>请凭有效证件及时入场</Text>
      </View>
      <TouchableOpacity testID="draw-qualified-rule" style={styles.rule} onPress={showRule}>
        <PlimIcon name="ic_question_task_16" size={16} color={PlimColors.GScaleG2} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared by several text styles below, so it must be defined before them. The `as const` keeps the
 * weight as the literal "bold"; widened to a plain string it would not fit the text style type.
 */
const bold = { fontFamily: PlimFonts.PlimSemiBold, fontWeight: 'bold' as const };

/**
 * The product frame and its picture are both 220 square and have to change together, because the
 * overlay is stretched over the frame while the shade hangs from its lower edge. The code is set
 * at a fixed 32, outside the theme's font sizes.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 8, padding: 16, backgroundColor: PlimColors.GScaleG5 },
  infoHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  light: { ...bold, fontSize: F.H6, color: PlimColors.GScaleG1 },
  line: { marginTop: 8, fontSize: F.H7, color: PlimColors.GScaleG2 },
  product: { marginTop: 16, alignSelf: 'center', width: 220, height: 220 },
  picture: { width: 220, height: 220 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56 },
  venueRow: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  venueTexts: { flex: 1, marginLeft: 16 },
  right: { textAlign: 'right' },
  day: { ...bold, fontSize: F.H5, color: PlimColors.GScaleG1 },
  small: { fontSize: F.H8, color: PlimColors.GScaleG3 },
  times: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-start' },
  pillColumn: { alignItems: 'center' },
  pill: { width: 48, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pillText: { ...bold, fontSize: F.H8, color: PlimColors.GScaleG9 },
  pillLabel: { marginTop: 4, fontSize: F.H8, color: PlimColors.GScaleG3 },
  dots: {
    flex: 1,
    height: 24,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: PlimColors.GScaleG3 },
  dashed: { marginTop: 16, width: '100%', height: 2 },
  codePanel: { marginTop: 16, alignItems: 'center' },
  code: { ...bold, fontSize: 32, color: PlimColors.GScaleG1 },
  rule: { position: 'absolute', top: 16, right: 16 },
});
