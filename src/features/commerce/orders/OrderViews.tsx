/*
 * Draws the blocks that the order pages are put together from: status header, parcel row,
 * addresses, goods with their costs, order information and the extras of the confirmation page.
 * Each block takes its record through props and keeps no state, so a change shows once the parent
 * passes new props. Optional data decides whether a row is drawn at all. Taps go to the caller's
 * callback, except that goods open their product page and the copy button writes to the clipboard.
 * Labels, prices, addresses and countdown times come from helpers shared with other modules.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { OrderStatus } from '@/core/enums/OrderEnums';
import type { OrderDetail, PostalAddressRecord } from '@/core/records/commerce';
import { orderPostalStateConvertor, orderStatusConvertor } from '@/core/stores/orderVocabulary';
import { copyText } from '@/platform/clipboard';
import { formatPhoneNumber } from '@/core/helpers/Formatters';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { SeparatorSection, SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { TimerText } from '@/ui/components/TimerText';
import { Images } from '@/ui/icons/Images';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  fullAddressLine,
  paymentTimeLeft,
  paymentTypeText,
  specText,
  type OrderSnapshot,
} from './OrderDetail';
import { Routes } from '@/shell/navigation/RouteParams';
import { textOf } from '@/core/helpers/fieldReaders';

/** The longest order message. */
export const REMARK_MAX_LENGTH = 180;

/**
 * Whether a field has something to show. Unlike a truthiness test it lets 0 and false through;
 * only undefined, null and the empty string drop a row.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

// ---- status header ----

export function OrderDetailsHeader({
  order,
  timerFinished,
}: {
  order: OrderDetail;
  /**
   * Handed to the countdown as its onFinish, so it can run only while the order is shown as
   * unpaid.
   */
  timerFinished?: () => void;
}) {
  // The label is both the title and the switch for the countdown: the timer appears only when the
  // converted status equals OrderStatus.UnPaid. Changing what the converter returns for that
  // status would also remove the timer.
  const label = orderStatusConvertor(order.status);
  return (
    <View testID="order-details-header" style={styles.header}>
      {/* Reaches far above the block, so pulling the page down shows no gap. */}
      <View style={styles.headerBackdrop} />
      <View style={styles.headerTitleRow}>
        <Text G1 H2 bold>
          {label}
          {label === OrderStatus.UnPaid ? (
            <Text G1 H2 bold testID="order-payment-countdown">
              {' '}
              <TimerText time={paymentTimeLeft(order)} onFinish={timerFinished} />
            </Text>
          ) : null}
        </Text>
        {textOf(order.aftSaleDesc) ? (
          <View style={styles.aftSalePill}>
            <Text G9 H8>
              {textOf(order.aftSaleDesc)}
            </Text>
          </View>
        ) : null}
      </View>
      {textOf(order.copywriting) ? (
        <Text G1 H6 numberOfLines={2}>
          {textOf(order.copywriting)}
        </Text>
      ) : null}
    </View>
  );
}

// ---- parcel tracking ----

export function OrderPostalCell({ order, onPress }: { order: OrderDetail; onPress?: () => void }) {
  const trace = order.kuaidi100QueryResp;
  // Only entry 0 is read, so the list has to arrive with the entry to show in first place; nothing
  // here sorts by time.
  const latest = trace?.data?.[0];
  // Without a trace, or with one whose list is empty, the whole cell goes, separator included. For
  // example { state: 0, data: [] } gives latest undefined and draws nothing, although a state is
  // there.
  if (!trace || !latest) return null;
  return (
    <View>
      <TouchableOpacity testID="order-postal-cell" style={styles.postalRow} onPress={onPress}>
        <Image source={Images.ic_order_unshipped_24} style={styles.icon16} />
        <View style={styles.postalBody}>
          <Text G5 H6 bold>
            {orderPostalStateConvertor(trace.state)}
          </Text>
          <Text G9 H6 numberOfLines={1} ellipsizeMode="tail">
            {latest.context}
          </Text>
          <Text G3 H6>
            {latest.ftime}
          </Text>
        </View>
        <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
      </TouchableOpacity>
      <SeparatorThinLightGray style={{ marginLeft: 16 }} />
    </View>
  );
}

// ---- addresses ----

export function AddressCell({ order }: { order: OrderDetail }) {
  // Only the address block depends on this. The section separator is drawn either way, so the
  // blocks above and below stay apart when the order has no address.
  const address = order.address;
  return (
    <View>
      {address ? (
        <View testID="order-address-cell" style={styles.block}>
          <View style={styles.row}>
            <Image source={Images.icon_address_16} style={styles.icon16} />
            <Text G9 H6 bold>
              {address.receiverName} {formatPhoneNumber(address.phone)}
            </Text>
          </View>
          <Text G9 H6>
            {fullAddressLine(address)}
          </Text>
        </View>
      ) : null}
      <SeparatorSection />
    </View>
  );
}

export interface AddressEditCellProps {
  /**
   * Null and undefined are alike here: both bring up the request to fill in an address.
   */
  address?: PostalAddressRecord | null;
  /**
   * Adds the address icon in front and changes nothing else; taps reach onPress with or without
   * it.
   */
  edit?: boolean;
  /**
   * Applied after the cell's own style, so its values win. OrderAddressEdit uses it to let the
   * cell fill the row beside the arrow.
   */
  style?: object;
  onPress?: () => void;
  /**
   * Turns the hint red. It shows only while there is no address, since the hint is not drawn
   * otherwise.
   */
  errorPromote?: boolean;
}

/** The address summary; without an address it asks for one. */
export function AddressEditCell({
  address,
  edit = false,
  style,
  onPress,
  errorPromote = false,
}: AddressEditCellProps) {
  // The flag is accepted as the boolean true or the number 1. Any other value, such as the text
  // "1", draws no badge.
  const isDefault = address?.defaultAddress === true || address?.defaultAddress === 1;
  return (
    <TouchableOpacity
      testID="address-edit-cell"
      style={[styles.addressEdit, style]}
      onPress={onPress}
    >
      {edit ? <Image source={Images.icon_address_16} style={styles.addressIcon} /> : null}
      {address ? (
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text G5 H4 bold>
              {address.receiverName}
            </Text>
            {isDefault ? (
              <View style={styles.defaultBadge}>
                <Text H8 G9>
                  默认
                </Text>
              </View>
            ) : null}
          </View>
          <Text G9 H6>
            {formatPhoneNumber(address.phone)}
          </Text>
          <Text G9 H6>
            {fullAddressLine(address)}
          </Text>
        </View>
      ) : (
        <View style={styles.flex}>
          <Text G5 H4 bold>
            收货地址
          </Text>
          <Text
            H6
            testID="address-hint"
            style={{ color: errorPromote ? PlimColors.MainDangerRed : PlimColors.GScaleG3 }}
          >
            请完善地址信息
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

export function OrderAddressEdit({
  address,
  onPress,
  errorPromote,
}: {
  address?: PostalAddressRecord | null;
  onPress?: () => void;
  errorPromote?: boolean;
}) {
  // The editable form of the cell: icon in front, arrow behind, separator below. An errorPromote
  // left out arrives in the cell as undefined and so takes its default, false.
  return (
    <View>
      <View style={[styles.row, styles.block]}>
        <AddressEditCell
          address={address}
          edit
          style={styles.flex}
          onPress={onPress}
          errorPromote={errorPromote}
        />
        <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
      </View>
      <SeparatorSection />
    </View>
  );
}

// ---- goods ----

function openProduct(spuId: string | null | undefined) {
  // The details param needs a text for spuId, so null and undefined become the empty string; the
  // page is pushed in that case too.
  NavigationService.push({
    routeName: Routes.productDetails,
    params: { details: { spuId: spuId ?? '' } },
  });
}

/**
 * Draws the goods and what they cost from an OrderSnapshot, which needs fewer fields than a full
 * order: the tests pass one without order number or picture. Without goods the product row is left
 * out, while the postage and total rows stay.
 */
export function ProductSnapshot({ order }: { order: OrderSnapshot }) {
  // These defaults replace undefined only; a null gets past them. That is why postage has a second
  // ?? 0 below and the total falls back to 0 after textOf. The postage text is chosen in order:
  // the warning first, then free for anything that counts as 0, then the amount. So { postage: 0,
  // postageWarn: true } shows the warning, null or "0" shows 包邮, and 10 shows ￥10.
  const { goods, postage = 0, totalAmount = 0, postageWarn = false } = order;
  // Just the first goods entry is drawn, however many the order holds.
  const first = goods?.[0];
  return (
    <View testID="product-snapshot">
      <View style={[styles.row, styles.block]}>
        <PlimIcon name="ic_logo_order_16" size={16} />
        <Text G9 H7>
          {' '}
          PLIM
        </Text>
      </View>
      {first ? (
        <View style={[styles.row, styles.block]}>
          <TouchableOpacity onPress={() => openProduct(first.spuId)}>
            {first.pic ? (
              <PlimImage
                source={{ uri: first.pic }}
                resizeMode="contain"
                style={styles.goodsPicture}
              />
            ) : (
              <View testID="goods-picture-empty" style={[styles.goodsPicture, styles.noPicture]} />
            )}
          </TouchableOpacity>
          <TouchableOpacity style={styles.goodsName} onPress={() => openProduct(first.spuId)}>
            <Text G9 H6 numberOfLines={2} ellipsizeMode="tail">
              {first.name}
            </Text>
          </TouchableOpacity>
          <View style={styles.goodsPrice}>
            <Text H6>￥{first.unitPrice}</Text>
            <Text G3 H7 testID="goods-spec">
              {specText(first.spec)}
            </Text>
          </View>
        </View>
      ) : null}
      <SeparatorThinLightGray />
      <View style={[styles.row, styles.block, styles.spread]}>
        <Text G9 H6>
          运费
        </Text>
        <Text H6 testID="postage-text" style={postageWarn ? { color: PlimColors.GScaleG4 } : null}>
          {postageWarn
            ? '运费将根据收货地址计算'
            : Number(postage ?? 0) === 0
              ? '包邮'
              : `￥${postage}`}
        </Text>
      </View>
      <SeparatorThinLightGray />
      <View style={[styles.row, styles.block, styles.spread]}>
        <Text G9 H6>
          实际支付
        </Text>
        <Text H5 SFBold testID="total-amount-text">
          ￥{textOf(totalAmount) || 0}
        </Text>
      </View>
      <SeparatorSection />
    </View>
  );
}

// ---- order information ----

function InfoRow({
  label,
  content,
  unlimited,
  children,
}: {
  /**
   * Also the end of the row's test id, so rewording a label renames the id the tests look up.
   */
  label: string;
  /**
   * Printed through String(), so numbers are fine but undefined would appear as the word
   * "undefined". Callers with an optional field therefore check it with present before they draw
   * the row.
   */
  content: unknown;
  /**
   * Lifts the limit of two lines; the order message uses it so that a long text can be read in
   * full.
   */
  unlimited?: boolean;
  /**
   * Placed after the value, at the row's end; the order number puts its copy button there.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.row, styles.infoRow]} testID={`order-info-${label}`}>
      <Text G3 H6 style={styles.infoLabel}>
        {label}
      </Text>
      <Text G3 H6 style={styles.flex} numberOfLines={unlimited ? undefined : 2}>
        {String(content)}
      </Text>
      {children}
    </View>
  );
}

/**
 * A failed copy is swallowed by the second handler: no toast appears and no unhandled rejection is
 * left behind.
 */
function copyOrderNo(orderNo: string) {
  // "已复制" only once the number is really on the clipboard.
  copyText(orderNo).then(
    () => PlimToast.message('已复制'),
    () => undefined,
  );
}

/**
 * The number with its copy button, shared by the full and the simplified information block. The
 * hitSlop widens the touch area of the 16-point icon by 10 on each side, to 36 by 36.
 */
function OrderNoRow({ orderNo }: { orderNo: string }) {
  return (
    <InfoRow label="订单编号" content={orderNo}>
      <TouchableOpacity
        testID="order-copy-button"
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={() => copyOrderNo(orderNo)}
      >
        <PlimIcon name="ic_copy_16" size={16} color={PlimColors.GScaleG3} />
      </TouchableOpacity>
    </InfoRow>
  );
}

export function OrderInfo({ order }: { order: OrderDetail }) {
  // Only the first payment counts, and it feeds two rows. Any entry brings the method row, while
  // the time row also needs its createdAt. With payment: [] both are missing, and an order that
  // has nothing but its number is left with that single row.
  const payment = order.payment?.[0];
  return (
    <View testID="order-info" style={styles.block}>
      <Text G9 H6>
        订单信息
      </Text>
      <OrderNoRow orderNo={order.orderNo} />
      {payment ? <InfoRow label="支付方式" content={paymentTypeText(payment.paymentType)} /> : null}
      {present(order.createdAt) ? <InfoRow label="创建时间" content={order.createdAt} /> : null}
      {present(payment?.createdAt) ? (
        <InfoRow label="支付时间" content={payment?.createdAt} />
      ) : null}
      {present(order.orderLogistics?.createdAt) ? (
        <InfoRow label="发货时间" content={order.orderLogistics?.createdAt} />
      ) : null}
      {present(order.remark) ? <InfoRow label="订单留言" content={order.remark} unlimited /> : null}
    </View>
  );
}

/**
 * The short form of OrderInfo: number and creation time only, even when the order carries payment,
 * shipment or message data.
 */
export function SimplifiedOrderInfo({ order }: { order: OrderDetail }) {
  return (
    <View style={styles.block}>
      <Text G9 H6>
        订单信息
      </Text>
      <OrderNoRow orderNo={order.orderNo} />
      {present(order.createdAt) ? <InfoRow label="创建时间" content={order.createdAt} /> : null}
    </View>
  );
}

// ---- confirmation extras ----

export function ConfirmOrderExtraInfo({
  services,
  onChangeText,
}: {
  /**
   * The list, an entry and a name may each be null; a missing name counts as empty text.
   */
  services?: { skuServiceName?: string | null }[] | null;
  /**
   * Receives the whole text after each edit. The input is given no value of its own to show, so a
   * caller that needs the message later has to keep what arrives here.
   */
  onChangeText?: (text: string) => void;
}) {
  // Joins the names in the order given: "A" and "B" become "A • B". A missing list gives an empty
  // text, and the row with its label still stands.
  const guarantees = (services ?? []).map((s) => s?.skuServiceName ?? '').join(' • ');
  return (
    <View>
      <View style={[styles.row, styles.block]}>
        <Text G9 H6 style={styles.infoLabel}>
          保障
        </Text>
        <Text G3 H7 testID="order-guarantees">
          {guarantees}
        </Text>
      </View>
      <SeparatorThinLightGray />
      <View style={[styles.row, styles.block]}>
        <Text G9 H6 style={styles.infoLabel}>
          留言：
        </Text>
        <TextInput
          testID="order-remark-input"
          style={styles.remarkInput}
          placeholder="请输入留言内容（选填）"
          placeholderTextColor={PlimColors.GScaleG2}
          returnKeyType="done"
          maxLength={REMARK_MAX_LENGTH}
          numberOfLines={1}
          onChangeText={onChangeText}
        />
      </View>
      <SeparatorThinLightGray />
    </View>
  );
}

/**
 * The header backdrop is placed by bottom: '100%', which puts its lower edge on the header's top
 * edge; its 1000 points then extend upwards. It has to keep the header's own colour, or a seam
 * would show when the page is pulled down. The fixed width of infoLabel lines up the values of all
 * rows that use it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  block: { backgroundColor: PlimColors.GScaleW, paddingHorizontal: 16, paddingVertical: 12 },
  header: { backgroundColor: PlimColors.GScaleG9, paddingHorizontal: 16, paddingVertical: 20 },
  headerBackdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: 1000,
    backgroundColor: PlimColors.GScaleG9,
  },
  headerTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  aftSalePill: {
    marginLeft: 8,
    height: 20,
    borderRadius: 12,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleG4,
  },
  icon16: { width: 16, height: 16, marginRight: 8 },
  postalRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  postalBody: { flex: 1 },
  addressEdit: { flexDirection: 'row', alignItems: 'center' },
  addressIcon: { width: 16, height: 16, marginRight: 12 },
  defaultBadge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: PlimColors.MainMayo,
  },
  goodsPicture: { width: 64, height: 64 },
  noPicture: { backgroundColor: PlimColors.GScaleG1 },
  goodsName: { flex: 1, marginHorizontal: 12 },
  goodsPrice: { alignItems: 'flex-end' },
  infoRow: { marginTop: 8, alignItems: 'flex-start' },
  infoLabel: { width: 72 },
  remarkInput: { flex: 1, padding: 0, color: PlimColors.GScaleG9 },
});
