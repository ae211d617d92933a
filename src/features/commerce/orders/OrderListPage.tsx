/*
 * Draws one order tab or the after-sale list as a FlatList over its own OrderListModel. The
 * model's observable rows and refresh flag redraw the page, while touches, pulls and button
 * presses go back to the model. Rows split into orders and after-sale applications, and each kind
 * has its own card and a footer chosen by its state. Nothing loads on mount unless preLoad is set;
 * otherwise the owner calls startLoadingIfNeeded through a ref when the tab is chosen.
 */
import React from 'react';
import type { AfterSaleOrder } from '@/core/records/commerce';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { CustomServiceBarButtons, OrderStatus } from '@/core/enums/OrderEnums';
import { CSSubProcess } from '@/core/services/H5PageURLs';
import type { OrderStore } from '@/core/stores/OrderStore';
import { orderStatusConvertor } from '@/core/stores/orderVocabulary';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { afterSaleCell, FooterRow, OrderCell, OrderCustomServiceCell } from './OrderCell';
import type { OrderDetail } from '@/core/records/commerce';
import { OrderFooterButton } from './OrderFooterButton';
import { isApplication, OrderListModel, type ListRow } from './OrderListModel';
import { openOrderDetails } from './orderActions';

export interface OrderListPageProps {
  /**
   * Picks the tab and whether the model talks to the order or the after-sale endpoint; read once,
   * when the page is created.
   */
  status: OrderStatus;
  orderStore: OrderStore;
  navigation?: unknown;
  /**
   * Loads on mount. Without it the page waits for startLoadingIfNeeded.
   */
  preLoad?: boolean;
}

/** The buttons an order's status offers on its card. */
function OrderFooter({ order, model }: { order: OrderDetail; model: OrderListModel }) {
  // The row carries the server's status, so it is turned into an OrderStatus before the
  // comparisons: FX4001 becomes UnReceived and gets "查看物流" and "确认收货".
  const label = orderStatusConvertor(order.status);
  let buttons: React.ReactNode;
  if (label === OrderStatus.UnPaid) {
    buttons = (
      <OrderFooterButton title="立即支付" look="primary" bold onPress={() => model.pay(order)} />
    );
  } else if (label === OrderStatus.UnReceived) {
    buttons = (
      <>
        <OrderFooterButton title="查看物流" onPress={() => model.trackParcel(order)} />
        <OrderFooterButton
          title="确认收货"
          look="dark"
          onPress={() => model.confirmReceipt(order)}
        />
      </>
    );
  } else if (label === OrderStatus.Cancelled || label === OrderStatus.Closed) {
    // Only orders that are cancelled or closed offer deletion.
    buttons = <OrderFooterButton title="删除订单" onPress={() => model.deleteOrder(order)} />;
  } else {
    // Any other status, one the app does not know included, still leads to the details.
    buttons = (
      <OrderFooterButton title="查看详情" onPress={() => void openOrderDetails(order.orderNo)} />
    );
  }
  return <FooterRow text={order.aftSaleDesc}>{buttons}</FooterRow>;
}

/** The buttons an application's state offers on its card. */
function AfterSaleFooter({ data, model }: { data: AfterSaleOrder; model: OrderListModel }) {
  // The note and the set of buttons both come from the application's state, so a cancelled row
  // changes both once the model replaces it.
  const { text, buttons } = afterSaleCell(data);
  // Shared by two of the branches below: beside "填写物流", and alone as the fallback for other
  // states.
  const details = (
    <OrderFooterButton
      title="查看详情"
      onPress={() => model.openAfterSalePage(data, CSSubProcess.Detail)}
    />
  );
  return (
    <FooterRow text={text} textBold>
      {buttons === CustomServiceBarButtons.EditAndCancel ? (
        <>
          <OrderFooterButton title="取消申请" onPress={() => model.cancelApplication(data)} />
          <OrderFooterButton
            title="编辑申请"
            onPress={() => model.openAfterSalePage(data, CSSubProcess.Apply)}
          />
        </>
      ) : buttons === CustomServiceBarButtons.DetailsAndPostals ? (
        <>
          {details}
          <OrderFooterButton
            title="填写物流"
            look="dark"
            onPress={() => model.openAfterSalePage(data, CSSubProcess.FillLogistics)}
          />
        </>
      ) : (
        details
      )}
    </FooterRow>
  );
}

/** "上拉加载" while later pages remain, else "已经到底啦". */
const ListFooter = observer(function ListFooter({ model }: { model: OrderListModel }) {
  // An observer of its own, so it follows the paging state it reads here. Before the first page
  // lands it shows "已经到底啦", because canLoadMore is still false.
  return (
    <View style={styles.footer} testID="order-list-footer">
      {model.canLoadMore ? (
        <>
          <Text G3 H7>
            上拉加载
          </Text>
          <ActivityIndicator size="small" color={PlimColors.GScaleB} style={styles.spinner} />
        </>
      ) : (
        <Text G3 H7>
          已经到底啦
        </Text>
      )}
    </View>
  );
});

/**
 * One tab of the order lists, or the after-sale list: the cached rows first, then the server's,
 * ten at a time, with pull-to-refresh and load-more.
 */
@observer
export class OrderListPage extends React.Component<OrderListPageProps> {
  /**
   * Made once per mounted page, so a later change of the status or store prop does not reach it.
   */
  readonly model = new OrderListModel(this.props.status, this.props.orderStore);

  override componentDidMount() {
    // OrderTabs sets preLoad for the opening tab, and also for index 1 when it opens on index 0.
    if (this.props.preLoad) this.startLoadingIfNeeded();
  }

  override componentWillUnmount() {
    // Clears the settle timer, which could otherwise fire after the page is gone.
    this.model.dispose();
  }

  /**
   * Public because OrderTabs calls it through a ref on a tab change. Repeated calls are harmless
   * once a load has ended, as the model remembers it.
   */
  startLoadingIfNeeded(): void {
    this.model.startLoadingIfNeeded();
  }

  /**
   * An arrow field, so this stays bound when FlatList calls it.
   */
  private renderItem = ({ item }: { item: ListRow }) => {
    const { model } = this;
    // A filled afterSaleNo marks an application. It has to be tested first, since such a row
    // carries an orderNo too and would pass for an order.
    if (isApplication(item)) {
      const data = item;
      return (
        <OrderCustomServiceCell
          data={data}
          onPress={() => model.openAfterSalePage(data, CSSubProcess.Detail)}
          footerRender={() => <AfterSaleFooter data={data} model={model} />}
        />
      );
    }
    // What is left is an order; its card and its "查看详情" button open the same details.
    const order = item;
    return (
      <OrderCell
        data={order}
        onPress={() => void openOrderDetails(order.orderNo)}
        footerRender={() => <OrderFooter order={order} model={model} />}
      />
    );
  };

  override render() {
    const { model } = this;
    // Builds the four scroll handlers. A flick runs true on drag, false on release, true as it
    // coasts and false at rest, so loadMore is allowed during both moving phases.
    const scrolling = (on: boolean) => () => model.setScrolling(on);
    // The end threshold counts in visible list heights: 0.01 of a list 800 high is 8, so the next
    // page is asked for almost at the very bottom.
    return (
      <FlatList
        testID={`order-list-${this.props.status}`}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={model.dataSource}
        keyExtractor={(_, index) => String(index)}
        renderItem={this.renderItem}
        ListEmptyComponent={<EmptyListView title="暂无订单信息" />}
        ListFooterComponent={<ListFooter model={model} />}
        onEndReachedThreshold={0.01}
        onEndReached={() => model.loadMore()}
        onScrollBeginDrag={scrolling(true)}
        onScrollEndDrag={scrolling(false)}
        onMomentumScrollBegin={scrolling(true)}
        onMomentumScrollEnd={scrolling(false)}
        refreshControl={
          <RefreshControl refreshing={model.isRefreshing} onRefresh={() => model.refresh()} />
        }
      />
    );
  }
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: PlimColors.GScaleG1 },
  content: { paddingTop: 16, paddingHorizontal: 16, flexGrow: 1 },
  footer: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginLeft: 6 },
});
