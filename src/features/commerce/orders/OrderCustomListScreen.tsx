/*
 * Registers a screen that fixes the shared order list page to the CustomerServices status and
 * hands it the store and its own navigation, holding no list state itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderStatus } from '@/core/enums/OrderEnums';
import orderStore from '@/core/stores/OrderStore';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { registerScreenNamed, title } from '@/shell/screens/decorators';
import { PlimColors } from '@/ui/theme/PlimColors';
import { OrderListPage } from './OrderListPage';

/** "售后列表": the user's after-sale applications, loaded at once. */
@registerScreenNamed('OrderCustomListScreen')
@title('售后列表')
export class OrderCustomListScreen extends BaseScreen<ScreenProps> {
  override render() {
    return (
      <View testID="order-custom-list-screen" style={styles.page}>
        <OrderListPage
          status={OrderStatus.CustomerServices}
          orderStore={orderStore}
          navigation={this.props.navigation}
          preLoad
        />
      </View>
    );
  }
}

/**
 * The flex lets the list fill the screen, and the grey shows between the white cards, which carry
 * a bottom margin of 16.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PlimColors.GScaleG1 } });

export default OrderCustomListScreen;
