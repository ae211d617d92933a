/*
 * Hosts the order tabs as a full screen and registers it with its title and swipe-back gesture. It
 * passes on the app's shared order store and the selectedStatus from the route params. Opened
 * without that param, the tabs start at "全部".
 */
import React from 'react';
import { View, StyleSheet } from 'react-native';
import orderStore from '@/core/stores/OrderStore';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, title } from '@/shell/screens/decorators';
import { PlimColors } from '@/ui/theme/PlimColors';
import { OrderTabs } from './OrderTabs';

/** "我的订单": the order tabs over the whole screen. */
@registerScreenNamed('OrderListScreen')
@title('我的订单')
@navigationSets({ gestureEnabled: true })
export class OrderListScreen extends BaseScreen<ScreenProps> {
  /**
   * Params are read again on each render, but OrderTabs fixes its start tab when created, so later
   * params do not switch tabs.
   */
  override render() {
    return (
      <View testID="order-list-screen" style={styles.page}>
        <OrderTabs
          orderStore={orderStore}
          navigation={this.props.navigation}
          selectedStatus={this.params<'orderList'>().selectedStatus}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PlimColors.GScaleG1 } });

export default OrderListScreen;
