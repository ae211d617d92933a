/*
 * Builds the sheet on which a customer picks the kind of after-sale request for an order. The
 * kinds offered by the server are reduced to those with an entry in a local table, and that
 * reduced list both draws the rows and resolves the tapped one. A tap opens the web page for that
 * order and kind, titled with the kind's name.
 */
import React from 'react';
import type { AfterSaleType } from '@/core/records/commerce';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CustomerServicesType } from '@/core/enums/OrderEnums';
import { CSSubProcess, H5PageURLs } from '@/core/services/H5PageURLs';
import { CSServiceText } from '@/core/stores/orderVocabulary';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimImage } from '@/ui/components/PlimImage';
import { PlimListSheetView } from '@/ui/components/PlimListSheetView';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { isOwnKey } from '@/core/helpers/ownValue';

/**
 * What a row needs beyond its name. The table below is a Record over the whole enum, so a kind
 * added to CustomerServicesType does not compile until it has an entry there.
 */
interface SaleKind {
  picture: ImageSourcePropType;
  subtitle: string;
}

/** The after-sale kinds the sheet can offer. */
const SALE_KINDS: Readonly<Record<CustomerServicesType, SaleKind>> = {
  [CustomerServicesType.RefundOnly]: {
    picture: Images.ic_refund_aftersale_32,
    subtitle: '未收到货，或与客服协商同意仅退款',
  },
  [CustomerServicesType.ReturnOnly]: {
    picture: Images.ic_salesreturn_aftersale_32,
    subtitle: '已收到货，需要退还收到的货物',
  },
  [CustomerServicesType.ReturnAndRefund]: {
    picture: Images.ic_allreturn_aftersale_32,
    subtitle: '已收到货，需要退还货物',
  },
};

function KindRow({ kind }: { kind: CustomerServicesType }) {
  // Relies on the kind being a key of the table; destructuring would throw otherwise. The filter
  // in showSaleTypeSheet guarantees it.
  const { picture, subtitle } = SALE_KINDS[kind];
  return (
    <View testID={`sale-type-${kind}`} style={styles.row}>
      <PlimImage source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text G9 H5 bold>
          {CSServiceText[kind]}
        </Text>
        <Text G3 H7>
          {subtitle}
        </Text>
      </View>
      <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
    </View>
  );
}

/**
 * The sheet of the after-sale kinds the server offers for an order, in its order; a row opens the
 * after-sale page for that kind. Kinds the app does not know get no row.
 */
export function showSaleTypeSheet(orderNo: string, offered: AfterSaleType[]) {
  // Codes may come as text: "2" becomes 2. A null entry or a missing code turns into NaN, which is
  // no key of the table and is dropped like any unknown code.
  const kinds = offered
    .map((t) => Number(t?.saleTypeCode))
    .filter((kind) => isOwnKey(SALE_KINDS, kind));
  return PlimListSheetView(
    kinds.map((kind) => <KindRow key={kind} kind={kind} />),
    undefined,
    ({ index }) => {
      // The index counts drawn rows, so it must be looked up in the filtered list. If the server
      // sends an unknown code and then RefundOnly, row 0 is RefundOnly; the unfiltered list would
      // give the unknown one.
      const kind = kinds[index];
      const url = H5PageURLs.applyCustomService(
        { orderNo, afterSaleType: kind },
        CSSubProcess.Apply,
      );
      NavigationService.pushWithTitle({
        routeName: Routes.web,
        params: { url },
        title: `申请${CSServiceText[kind]}`,
      });
    },
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, marginHorizontal: 12 },
});
