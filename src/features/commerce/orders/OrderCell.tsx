/*
 * Draws the cards of the order lists and the footer row that goes under them. OrderCell takes an
 * order and OrderCustomServiceCell an after-sale application; both share the picture box and the
 * styles, and leave the footer to a render function from the caller. For an application,
 * afterSaleCell looks up which text and button set that footer should have, and FooterRow lays a
 * text and buttons out. Nothing here keeps state or calls a service, so a card shows just what its
 * props hold.
 */
import React from 'react';
import type { AfterSaleOrder, OrderDetail } from '@/core/records/commerce';
import { StyleSheet, View } from 'react-native';
import {
  CSBottomCellDic,
  CSServiceText,
  orderStatusConvertor,
} from '@/core/stores/orderVocabulary';
import {
  CustomerServicesType,
  CustomServiceBarButtons,
  CustomServiceStatus,
} from '@/core/enums/OrderEnums';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { PlimPriceTag } from '@/ui/components/PlimPriceTag';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { specText } from './OrderDetail';

export interface OrderCellProps {
  data: OrderDetail;
  onPress?: () => void;
  /**
   * Called on each render of the card, and its result is drawn inside the card's touchable;
   * without it the card ends after the goods.
   */
  footerRender?: () => React.ReactNode;
}

function Picture({ uri, size }: { uri?: string | null; size: number }) {
  // The same box sizes the image and its placeholder, so a card keeps its layout when the picture
  // is missing. An empty string counts as missing, just like null.
  const box = { width: size, height: size };
  return uri ? (
    <PlimImage source={{ uri }} resizeMode="contain" style={box} />
  ) : (
    <View testID="order-cell-no-picture" style={[box, styles.noPicture]} />
  );
}

/** An order's card: shop and status, the first goods line with the amount paid, and its footer. */
export function OrderCell({ data, onPress, footerRender }: OrderCellProps) {
  // Null or empty goods give undefined here, and the whole goods block is then left out, the
  // amount paid included. An order with three goods lines shows the first one's picture, name and
  // spec, yet the amount is the total of the order.
  const first = data.goods?.[0];
  return (
    <TouchableOpacity testID={`order-cell-${data.orderNo}`} style={styles.card} onPress={onPress}>
      <View style={[styles.row, styles.spread]}>
        <View style={styles.row}>
          <PlimIcon name="ic_logo_order_16" size={16} />
          <Text G9 H7>
            {' '}
            {data.origin || 'PLIM'}
          </Text>
        </View>
        <Text G9 H7 bold testID="order-cell-status">
          {orderStatusConvertor(data.status)}
        </Text>
      </View>
      {first ? (
        <View style={[styles.row, styles.goods]}>
          <Picture uri={first.pic} size={80} />
          <View style={styles.goodsText}>
            <Text G9 H7 numberOfLines={2} style={styles.name}>
              {first.name}
            </Text>
            <View style={[styles.row, styles.spread]}>
              <View style={styles.row}>
                <Text G9 H7>
                  实付款{' '}
                </Text>
                <PlimPriceTag
                  number={data.totalAmount ?? 0}
                  fontSizes={{ price: 16, currency: 10 }}
                />
              </View>
              <Text G3 H7>
                {specText(first.spec)}
              </Text>
            </View>
          </View>
        </View>
      ) : null}
      {footerRender?.()}
    </TouchableOpacity>
  );
}

export interface OrderCustomServiceCellProps {
  /**
   * saleType and aftSaleStatus may hold values outside the enums, since the record's type also
   * allows a plain number or string; the lookups below therefore need their fallbacks.
   */
  data: AfterSaleOrder;
  onPress?: () => void;
  footerRender?: () => React.ReactNode;
}

/** An after-sale application's card: its order and kind, the SKU, and its footer. */
export function OrderCustomServiceCell({
  data,
  onPress,
  footerRender,
}: OrderCustomServiceCellProps) {
  // Unlike an order's goods, the SKU fields sit on the application itself, so the goods row is
  // drawn even when they are null: a grey box and empty texts. A kind without an entry in
  // CSServiceText leaves the right-hand text empty.
  return (
    <TouchableOpacity
      testID={`after-sale-cell-${data.afterSaleNo}`}
      style={styles.card}
      onPress={onPress}
    >
      <View style={[styles.row, styles.spread]}>
        <Text G9 H7>
          订单编号 {data.orderNo}
        </Text>
        <Text G9 H7>
          {CSServiceText[data.saleType as CustomerServicesType] ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.goods]}>
        <Picture uri={data.skuPic} size={72} />
        <View style={styles.goodsText}>
          <Text G9 H7 numberOfLines={1}>
            {data.skuName}
          </Text>
          <Text G3 H7>
            {specText(data.skuSpec)}
          </Text>
        </View>
      </View>
      {footerRender?.()}
    </TouchableOpacity>
  );
}

/** The state text and button set of an application; a pair the table lacks shows details only. */
export function afterSaleCell(data: Pick<AfterSaleOrder, 'saleType' | 'aftSaleStatus'>) {
  // The lookup has two levels, kind first and then status. An unknown kind makes byKind undefined,
  // and the optional access below keeps that from throwing; a known kind with an unknown status
  // falls through to the same default.
  const byKind = CSBottomCellDic[data.saleType as CustomerServicesType];
  return (
    byKind?.[data.aftSaleStatus as CustomServiceStatus] ?? {
      text: '',
      buttons: CustomServiceBarButtons.Details,
    }
  );
}

/** The footer row: a text at the left, the buttons at the right. */
export function FooterRow({
  text,
  textBold = false,
  children,
}: {
  /**
   * Null, undefined and an empty string are alike here: no text is drawn.
   */
  text?: string | null;
  textBold?: boolean;
  children?: React.ReactNode;
}) {
  // The empty View stands in for an absent text. The row spreads its children apart, and with the
  // buttons as its only child they would move to the left edge.
  return (
    <View style={[styles.row, styles.spread, styles.footer]}>
      {text ? (
        textBold ? (
          <Text G9 H6 bold testID="footer-text">
            {text}
          </Text>
        ) : (
          <Text G3 H7 testID="footer-text">
            {text}
          </Text>
        )
      ) : (
        <View />
      )}
      <View style={[styles.row, styles.buttons]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: PlimColors.GScaleW,
    borderRadius: PlimSizes.Card.RadiusSmall,
    padding: 16,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  goods: { marginTop: 16, alignItems: 'flex-start' },
  goodsText: { flex: 1, marginLeft: 12 },
  name: { minHeight: 32, marginBottom: 8 },
  noPicture: { backgroundColor: PlimColors.GScaleG1 },
  footer: { marginTop: 12 },
  buttons: { gap: 12 },
});
