// Checked by tsc, never run: a typed route takes its own params and tsc rejects any other; a
// name outside the route map (one from a link or the server) takes loose params.
import type { OrderDetail, PreOrder } from '@/core/records/commerce';
import type { ChildScreen } from '@/shell/screens/ChildScreen';
import type { NavigationServiceClass } from './NavigationService';
import { Routes } from './RouteParams';

export function typedRouteCalls(
  nav: NavigationServiceClass,
  screen: ChildScreen,
  preOrder: PreOrder,
  order: OrderDetail,
  linked: string,
) {
  nav.push({ routeName: Routes.orderConfirm, params: { preOrder, task: { sourceId: 1 } } });
  nav.push({ routeName: Routes.orderDetails, params: { orderDetail: order, forcePush: true } });
  nav.push({ routeName: Routes.liked });
  // @ts-expect-error the confirmation takes a pre-order record, not an order number
  nav.push({ routeName: Routes.orderConfirm, params: { preOrder: 'X1' } });
  // @ts-expect-error a member the result page does not declare
  nav.present({ routeName: Routes.orderPaymentResult, params: { order, paid: true } });
  // @ts-expect-error an order record without its number
  nav.navigate({ routeName: Routes.orderDetails, params: { orderDetail: { status: 1 } } });
  // @ts-expect-error the same through the screen base
  screen.push(Routes.productDetails, { details: 'spu-1' });
  nav.pushWithTitle({
    routeName: Routes.addressManager,
    title: '收货地址',
    params: { mode: 'select' },
  });
  // @ts-expect-error the address list knows only the select mode
  nav.push({ routeName: Routes.addressManager, params: { mode: 'manage' } });
  // @ts-expect-error the brand page takes a brand record
  nav.push({ routeName: Routes.brandProductList, params: { detail: 'b1' } });
  nav.push({ routeName: linked, params: { anything: 1 } });
  nav.replace({ routeName: 'somewhereFromALink', params: { anything: 1 } });

  const confirm = screen.params<'orderConfirm'>();
  // @ts-expect-error the confirmation's params carry no order
  void confirm.order;
}
