import { act, screen, waitFor } from '@testing-library/react-native';
import { brokenVariants } from '@test/brokenRecords';
import { signIn, useDevBackend } from '@test/devBackend';
import { renderStackWithHeaders } from '@test/screenStack';
import { ORDER_FIXTURE_PHONE } from '@devserver/fixtures/orders';
import type { OrderDetail } from '@/core/records/commerce';
import { OrderServices } from '@/core/services/OrderServices';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import '@/features/commerce/screens';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// Two hundred drawings of the page: on a loaded machine that takes minutes, not seconds.
jest.setTimeout(300000);

// The order page with an order whose fields, one at a time, are null, of another type, a
// prototype name or very long: it draws what it can, and never fails to draw.
registerPlaceholderScreens();
const HOME = 'brokenOrderHomeScreen';
registerScreen('BrokenOrderHomeScreen', () => null);
const backend = useDevBackend();
const DETAIL = '/order/order/detail';

let sound: OrderDetail;
beforeAll(async () => {
  await signIn(ORDER_FIXTURE_PHONE);
  sound = await OrderServices.orderDetails({ orderNo: 'FX4001' });
});
afterEach(() => {
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  backend.server.clearOverrides();
});

test('the sound order draws its header', async () => {
  renderStackWithHeaders([
    { name: HOME },
    { name: 'orderDetailsScreen', params: { orderDetail: sound } },
  ]);
  expect(await screen.findByTestId('order-details-header')).toBeTruthy();
  screen.unmount();
});

describe('an order with one broken field', () => {
  const fields = () => Object.keys(sound);
  test('every field, every bad value: the page draws', async () => {
    const failures: string[] = [];
    for (const [label, order] of brokenVariants(sound)) {
      // The page reads the order again: the server holds the same broken record.
      backend.server.override(DETAIL, { data: order });
      try {
        renderStackWithHeaders([
          { name: HOME },
          { name: 'orderDetailsScreen', params: { orderDetail: order } },
        ]);
        await waitFor(() => expect(screen.queryByTestId('order-details-header')).toBeTruthy());
        await act(async () => undefined);
        screen.unmount();
      } catch (e) {
        failures.push(`${label}: ${(e as Error).message.split('\n')[0]}`);
      }
    }
    expect(fields().length).toBeGreaterThan(5);
    expect(failures).toEqual([]);
  });
});
