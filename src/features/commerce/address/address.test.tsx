/*
 * Runs the address list and form inside the app's navigation stack against the development
 * backend, with a double in place of the native region picker. Helpers open a screen, type into it
 * and imitate a drag; the cases then compare what is drawn, what userStore holds and which
 * requests the server received. The backend, the picker double and the store are shared by all
 * cases, so they are reset before each one. Real time passes between steps, because navigation and
 * saving both ignore actions that follow too quickly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { runInAction } from 'mobx';
import { ADDRESS_BOOK_PHONE } from '@devserver/fixtures/addresses';
import { AddressServices } from '@/core/services/AddressServices';
import { OrderServices } from '@/core/services/OrderServices';
import userStore from '@/core/stores/UserStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { useDevBackend, lastBodyOn, signIn } from '@test/devBackend';
import { renderAppStack } from '@test/commerceHarness';
import { focusedStack } from '@test/navigationHarness';
import { regionPickerDouble } from '@test/regionPickerDouble';
import '@/features/commerce/screens';
import { AddressFieldType, AddressFormModel } from './AddressFormModel';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('@/platform/regionPicker', () => require('@test/regionPickerDouble').regionPickerModule);

// Walks through several screens, each move past the navigation window: slow on a busy machine.
registerPlaceholderScreens();
/**
 * The route name is the registered name with a lower-case first letter, as with
 * addressManagerScreen.
 */
const HOME = 'addressTestHomeScreen';
// An empty screen at the bottom of the stack, so that a form or list that closes itself has
// something to return to.
registerScreen('AddressTestHomeScreen', () => null);
const backend = useDevBackend();

const LIST = '/user/address/list';
// Time that lets the app go on (timers, replies, animations) passes inside act: what it changes is drawn.
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The page numbers of the list requests in the order the server received them, so repeats and gaps
 * both show.
 */
const pagesAsked = () =>
  backend.server.requests
    .filter((r) => r.path === LIST)
    .map((r) => (r.json?.data as { current: number }).current);
const names = () => focusedStack().map((r) => r.name);
const topName = () => names().at(-1);

/** One drag of the user that reaches the end of the list. */
function dragToEnd() {
  // The handlers are called directly, because the test renderer does no layout and doesn't scroll
  // by itself. Drag begin must come first: without it loadMore returns before asking for anything.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onScrollBeginDrag?.({});
    list.props.onEndReached?.({ distanceFromEnd: 0 });
    list.props.onScrollEndDrag?.({});
  });
}

async function openList(params?: object) {
  renderAppStack([{ name: HOME }, { name: 'addressManagerScreen', params }]);
  // Waiting for the request first matters: the check for an absent loading indicator could
  // otherwise pass before the load had begun.
  await waitFor(() => expect(pagesAsked().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('plim-loading-indicator')).toBeNull());
}

async function openForm(item?: object) {
  // Without an item the params are empty, which opens the form for a new address.
  renderAppStack([{ name: HOME }, { name: 'createAddressScreen', params: item ? { item } : {} }]);
  await screen.findByTestId('create-address');
}

/**
 * The inputs share one testID, so each lookup is confined to the wrapper of its field.
 */
const field = (type: string) => within(screen.getByTestId(`address-field-${type}`));
const type = (name: string, text: string) =>
  fireEvent.changeText(field(name).getByTestId('floating-label-input'), text);
const saveDisabled = () => !!screen.getByTestId('address-save').props.accessibilityState?.disabled;

async function fillForm() {
  type('receiver', '张三');
  type('mobile', '13912345678');
  // The district can't be typed: pressing it opens the picker double, and confirm then plays the
  // user's choice.
  fireEvent.press(field('district').getByTestId('floating-label-text'));
  act(() => regionPickerDouble.confirm(['上海', '上海', '黄浦区']));
  type('address', '南京东路1号');
}

beforeEach(async () => {
  backend.server.reset();
  regionPickerDouble.reset();
  // The store outlives a case, and the list screen starts from its addresses, so rows of the
  // previous case would show up in the next.
  runInAction(() => userStore.updateAddressList([]));
  // Longer than the navigation window, which is still closed to a second move at 299 ms, so the
  // first push of a case isn't held back by the last one of the case before.
  await sleep(320);
});

afterEach(async () => {
  // Overlays live in a registry of their own, so a toast or dialog still open here could be found
  // by the next case.
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
  await sleep(300);
});

describe('address list', () => {
  test('an empty book shows "还没有地址"', async () => {
    await signIn('13800000301');
    await openList();
    expect(await screen.findByText('还没有地址')).toBeTruthy();
  });

  test('25 addresses load pages 1 to 3 while the user scrolls, and no fourth', async () => {
    await signIn(ADDRESS_BOOK_PHONE);
    await openList();
    await screen.findByTestId('address-row-1');
    // The end reached by layout alone (no drag) loads nothing.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(pagesAsked()).toEqual([1]);
    // The 25 addresses come as 10, 10 and 5. The third drag finds no further page, so both the
    // requests and the rows stay as they were.
    for (const [expected, rows] of [
      [[1, 2], 20],
      [[1, 2, 3], 25],
      [[1, 2, 3], 25],
    ] as const) {
      dragToEnd();
      await waitFor(() => expect(pagesAsked()).toEqual(expected));
      await waitFor(() => expect(userStore.postalAddresses).toHaveLength(rows));
    }
  });

  test('a failed page is asked for again by the next drag, so no address stays missing', async () => {
    await signIn(ADDRESS_BOOK_PHONE);
    await openList();
    await screen.findByTestId('address-row-1');
    // Fails one request only; the retry gets the real page.
    backend.server.override(LIST, { code: 6000, msg: '网络开小差了', times: 1 });
    dragToEnd();
    expect(await screen.findByText('网络开小差了')).toBeTruthy();
    // The failure leaves the first page's rows in place.
    expect(userStore.postalAddresses).toHaveLength(10);
    dragToEnd();
    await waitFor(() => expect(userStore.postalAddresses).toHaveLength(20));
    dragToEnd();
    await waitFor(() => expect(userStore.postalAddresses).toHaveLength(25));
    // Page 2 appears twice because the failed request didn't move the cursor on.
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    const ids = userStore.postalAddresses.map((a) => a.id);
    // A set drops repeated ids, so 25 here means that the retry brought in no address twice.
    expect(new Set(ids).size).toBe(25);
  });

  test('every return from the form asks page 1 again and drops the later pages', async () => {
    await signIn(ADDRESS_BOOK_PHONE);
    await openList();
    await screen.findByTestId('address-row-1');
    dragToEnd();
    await waitFor(() => expect(userStore.postalAddresses).toHaveLength(20));
    // Lets the navigation window pass, or the push behind the button could be dropped.
    await sleep(320);
    fireEvent.press(screen.getByTestId('address-add'));
    await waitFor(() => expect(topName()).toBe('createAddressScreen'));
    await sleep(320);
    await fillForm();
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(topName()).toBe('addressManagerScreen'));
    // The last 1 comes from the list regaining focus, which resets the cursor.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    await screen.findByText('张三');
    // Back from 20 rows to 10, as the first page replaces the whole list.
    expect(userStore.postalAddresses).toHaveLength(10);
  });

  test('select mode: a tap marks the address in the store, goes back, and the order is priced for it', async () => {
    await signIn(ADDRESS_BOOK_PHONE);
    // The book as an earlier visit of the list left it in the store.
    const { records } = await AddressServices.addressList({ current: 1, size: 10 });
    // Filled before the order screen opens, so an address is there to be shown and pressed.
    runInAction(() => userStore.updateAddressList(records));
    const preOrder = await OrderServices.checkOrder({ num: 1, proId: 'sku-2-a' });
    renderAppStack([{ name: HOME }, { name: 'orderConfirmScreen', params: { preOrder } }]);
    await screen.findByText('收件人1');
    await sleep(320);
    fireEvent.press(screen.getByText('收件人1'));
    await waitFor(() => expect(topName()).toBe('addressManagerScreen'));
    expect(focusedStack().at(-1)?.params?.mode).toBe('select');
    await screen.findByTestId('address-row-3');
    // The mark is read from the store's copy of the address, not from the record that the list
    // received.
    expect(within(screen.getByTestId('address-row-1')).getByTestId('address-checked')).toBeTruthy();
    await sleep(320);
    fireEvent.press(screen.getByTestId('address-row-3'));
    // Checked straight after the press, without waiting: the choice is stored before the list
    // closes.
    expect(userStore.selectedPostalAddress?.id).toBe(3);
    await waitFor(() => expect(topName()).toBe('orderConfirmScreen'));
    // The order is checked again with the chosen address, which shows that the order screen picked
    // the choice up from the store.
    await waitFor(() =>
      expect(lastBodyOn(backend.server, '/order/order/check')).toMatchObject({ addressId: 3 }),
    );
    expect(await screen.findByText('收件人3')).toBeTruthy();
    expect(screen.getByTestId('confirm-total-amount')).toHaveTextContent('¥ 209');
  });
});

describe('select mode, inside the navigation window', () => {
  test('a tap right after the list opened still chooses and goes back', async () => {
    await signIn(ADDRESS_BOOK_PHONE);
    renderAppStack([{ name: HOME }]);
    // Moments of an injected clock: the tap comes 299 ms after the push that opened the list,
    // inside the window that holds back a second push or pop.
    const at = (ms: number, run: () => void) => {
      // The clock is replaced only while run executes and restored even if it throws, since the
      // waits between the two moments need real time.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(ms);
      try {
        act(run);
      } finally {
        clock.mockRestore();
      }
    };
    // Both moments are counted from this one reading, so the gap is exactly 299 ms however long
    // the rendering takes.
    const opened = Date.now();
    at(opened, () => {
      NavigationService.push({ routeName: 'addressManager', params: { mode: 'select' } });
    });
    await screen.findByTestId('address-row-3');
    at(opened + 299, () => fireEvent.press(screen.getByTestId('address-row-3')));
    expect(userStore.selectedPostalAddress?.id).toBe(3);
    await waitFor(() => expect(topName()).toBe(HOME));
  });
});

describe('address form', () => {
  // Each row gives a name, a phone and the message expected for each, undefined meaning that it
  // passes. The name of 11 characters and the one of 200 letters pass because the pattern accepts
  // them and length alone refuses nothing; "Ann Lee Smith" fails on its spaces but gets the length
  // message, having 13 characters.
  test.each([
    ['', '13912345678', '不能为空', undefined],
    ['张 三', '13912345678', '不能包含空格和特殊字符', undefined],
    ['Ann Lee Smith', '13912345678', '不能超过10位', undefined],
    ['王@', '13912345678', '不能包含空格和特殊字符', undefined],
    ['张三', '1391234567', undefined, '请输入正确的手机号'],
    ['张三', '23912345678', undefined, '请输入正确的手机号'],
    ['张三', '139 1234 567', undefined, '请输入正确的手机号'],
    ['张三李四王五赵六钱七孙', '13912345678', undefined, undefined],
    ['A'.repeat(200), '10012345678', undefined, undefined],
  ])('receiver %p, phone %p: %p / %p', (receiver, phone, receiverMsg, phoneMsg) => {
    // No screen is needed: the rules are the model's own.
    const model = new AddressFormModel();
    model.setValue(AddressFieldType.receiver, receiver);
    model.setValue(AddressFieldType.mobile, phone);
    expect(model.validate()).toBe(!receiverMsg && !phoneMsg);
    const receiverField = model.field(AddressFieldType.receiver);
    const mobileField = model.field(AddressFieldType.mobile);
    // Flag and message are compared together, so a field that passes must also have an empty
    // message.
    expect([receiverField.error, receiverField.errorMessage]).toEqual([
      !!receiverMsg,
      receiverMsg ?? '',
    ]);
    expect([mobileField.error, mobileField.errorMessage]).toEqual([!!phoneMsg, phoneMsg ?? '']);
  });

  test('the messages show under their fields after "保存", nothing is sent, and a valid retry clears them', async () => {
    await signIn('13800000302');
    await openForm();
    await fillForm();
    type('receiver', '张 三');
    type('mobile', '1391234567');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(field('receiver').getByText('不能包含空格和特殊字符')).toBeTruthy();
    expect(field('mobile').getByText('请输入正确的手机号')).toBeTruthy();
    // Outlasts the 500 ms throttle on save, so the second press counts, and leaves time for a
    // request sent by mistake to arrive.
    await sleep(520);
    expect(backend.server.requests.some((r) => r.path === '/user/address/create')).toBe(false);
    type('receiver', '张三');
    type('mobile', '13912345678');
    // Correcting the text doesn't remove the message; the next press does, by validating again.
    expect(field('receiver').getByText('不能包含空格和特殊字符')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save'));
    expect(field('receiver').queryByText('不能包含空格和特殊字符')).toBeNull();
    expect(field('mobile').queryByText('请输入正确的手机号')).toBeNull();
    await waitFor(() => expect(topName()).toBe(HOME));
  });

  test('"保存" is disabled until all four fields hold text, and again when one is cleared', async () => {
    await signIn('13800000303');
    await openForm();
    expect(saveDisabled()).toBe(true);
    type('receiver', '张三');
    type('mobile', '13912345678');
    type('address', '南京东路1号');
    // Three of the four fields are filled, and the district is still empty.
    expect(saveDisabled()).toBe(true);
    fireEvent.press(field('district').getByTestId('floating-label-text'));
    // With no region chosen yet the picker starts at the default one.
    expect(regionPickerDouble.last?.selected).toEqual(['上海', '上海', '黄浦区']);
    act(() => regionPickerDouble.cancel());
    // Cancelling stores nothing: the region on which the picker opened doesn't count as chosen.
    expect(saveDisabled()).toBe(true);
    fireEvent.press(field('district').getByTestId('floating-label-text'));
    act(() => regionPickerDouble.confirm(['浙江省', '杭州市', '西湖区']));
    expect(field('district').getByText('浙江省 杭州市 西湖区')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    // Empty text takes the field out of the filled map, which disables the button again.
    type('mobile', '');
    expect(saveDisabled()).toBe(true);
    type('mobile', '13912345678');
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-save'));
    // The whole body is compared. The region travels as three fields though the form shows one
    // text, and the two channel values aren't part of the model's body but are added on the way to
    // the server.
    await waitFor(() =>
      expect(lastBodyOn(backend.server, '/user/address/create')).toEqual({
        defaultAddress: 1,
        type: 1,
        receiverName: '张三',
        phone: '13912345678',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        address: '南京东路1号',
        channel: 50,
        orinChannel: 50,
      }),
    );
  });

  test('editing: "保存" enabled, the picker on the record\'s region, "删除"; the update keeps the id', async () => {
    await signIn(ADDRESS_BOOK_PHONE);
    const { records } = await AddressServices.addressList({ current: 1, size: 10 });
    const item = records[1];
    await openForm(item);
    expect(saveDisabled()).toBe(false);
    expect(screen.getByTestId('address-delete')).toBeTruthy();
    fireEvent.press(field('district').getByTestId('floating-label-text'));
    // The picker opens on the record's own region instead of the default.
    expect(regionPickerDouble.last?.selected).toEqual([item.province, item.city, item.county]);
    act(() => regionPickerDouble.cancel());
    type('receiver', '改名');
    fireEvent.press(screen.getByTestId('address-save'));
    // A partial match, since an update carries the rest of the record as well. The id and
    // addressIdStr come from the record, the new name from the form.
    await waitFor(() =>
      expect(lastBodyOn(backend.server, '/user/address/update')).toMatchObject({
        id: item.id,
        addressIdStr: item.addressIdStr,
        receiverName: '改名',
        phone: item.phone,
        defaultAddress: 0,
        type: 1,
      }),
    );
    await waitFor(() => expect(topName()).toBe(HOME));
  });

  test('delete asks "确定删除地址?", shows "已删除" and closes the form', async () => {
    await signIn(ADDRESS_BOOK_PHONE);
    // A province alone is enough to open the form; city and county become empty strings. Deleting
    // needs just the id.
    await openForm({ id: 2, receiverName: '收件人2', phone: '13900000002', province: '上海' });
    fireEvent.press(screen.getByTestId('address-delete'));
    expect(await screen.findByText('确定删除地址?')).toBeTruthy();
    // Nothing is deleted until the dialog's own button is pressed.
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('已删除')).toBeTruthy();
    expect(lastBodyOn(backend.server, '/user/address/remove')).toMatchObject({ id: 2 });
    await waitFor(() => expect(topName()).toBe(HOME));
  });
});
