import React from 'react';
import { StyleSheet } from 'react-native';
import { OrderStatus } from '@/core/enums/OrderEnums';
import type { OrderStore } from '@/core/stores/OrderStore';
import { SegmentedView } from '@/ui/components/SegmentedView';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { OrderListPage } from './OrderListPage';

export const ORDER_TABS: readonly OrderStatus[] = [
  OrderStatus.All,
  OrderStatus.UnPaid,
  OrderStatus.UnSent,
  OrderStatus.UnReceived,
  OrderStatus.Finished,
];

export interface OrderTabsProps {
  orderStore: OrderStore;
  navigation?: unknown;
  /** The tab to open on, from the screen's params. */
  selectedStatus?: string;
}

/** The start tab; a status that is no tab opens "全部". */
export function startTabOf(selectedStatus: unknown): number {
  const index = ORDER_TABS.indexOf(selectedStatus as OrderStatus);
  return index < 0 ? 0 : index;
}

/**
 * The five order tabs. Opening on "全部" also loads "待支付", the tab most often opened next;
 * opening elsewhere loads only that tab. A tab loads the first time it is chosen.
 */
export class OrderTabs extends React.Component<OrderTabsProps> {
  readonly startIndex = startTabOf(this.props.selectedStatus);
  private pages = ORDER_TABS.map(() => React.createRef<OrderListPage>());

  private preLoads(index: number): boolean {
    return this.startIndex === 0 ? index <= 1 : index === this.startIndex;
  }

  onChange = (index: number) => {
    this.pages[index]?.current?.startLoadingIfNeeded();
  };

  override render() {
    return (
      <SegmentedView
        type="carousel"
        style={styles.tabs}
        barStyle={styles.bar}
        indicatorType="itemWidth"
        indicatorLineColor={PlimColors.GScaleG9}
        activeIndex={this.startIndex}
        onChange={this.onChange}
      >
        {ORDER_TABS.map((status, index) => (
          <SegmentedView.Sheet
            key={status}
            title={status}
            titleStyle={styles.title}
            activeTitleStyle={styles.activeTitle}
          >
            <OrderListPage
              ref={this.pages[index]}
              status={status}
              orderStore={this.props.orderStore}
              navigation={this.props.navigation}
              preLoad={this.preLoads(index)}
            />
          </SegmentedView.Sheet>
        ))}
      </SegmentedView>
    );
  }
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: {
    height: 48,
    borderBottomWidth: PlimSizes.Line.Height.M,
    borderBottomColor: PlimColors.LineGrayL1,
    backgroundColor: PlimColors.GScaleW,
  },
  title: { color: PlimColors.GScaleG9, fontSize: PlimSizes.Fonts.H5 },
  // The chosen title stays dark: the bar's own chosen colour is light, for dark bars.
  activeTitle: { fontFamily: PlimFonts.PlimSemiBold, color: PlimColors.GScaleG9 },
});
