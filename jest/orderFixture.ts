import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import orderStore from '@/core/stores/OrderStore';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { ORDER_FIXTURE_PHONE } from '@devserver/fixtures/orders';
import type { DevOrder } from '@devserver/routes/commerce';
import type { DevServer } from '@devserver/server';
import { signIn } from './devBackend';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Each test of the file starts on a fresh backend, signed in as the account with the seeded
 * orders and after-sale applications, with no cached order lists and outside the navigation
 * window of the test before; sheets and dialogs left open go with the test.
 */
export function useOrderFixtureAccount(backend: { readonly server: DevServer }): void {
  beforeEach(async () => {
    backend.server.reset();
    runInAction(() => {
      orderStore.orderLists = {};
    });
    await signIn(ORDER_FIXTURE_PHONE);
    await sleep(320);
  });

  afterEach(async () => {
    act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
    await sleep(300);
  });
}

/**
 * Moves the automatic cancellation of one of this run's orders to `ms` from now, in the backend's
 * time format. (Read through the run's state: importing the route module here would load it
 * before the server that it belongs to.)
 */
export function cancelOrderIn(server: DevServer, orderNo: string, ms: number): void {
  const commerce = server.state.bags.get('commerce') as { orders: DevOrder[] } | undefined;
  const order = commerce?.orders.find((o) => o.orderNo === orderNo);
  if (!order) throw new Error(`no order ${orderNo} in this run`);
  order.automaticCancellationTime = new Date(Date.now() + ms)
    .toISOString()
    .replace('T', ' ')
    .slice(0, 19);
}
