/*
 * Walks the draw registration form through real navigation and the development backend, from
 * typing to the body that goes out. Two sets of route parameters split the cases: one draw has an
 * offline event and so a venue to choose, the other has none. Helpers type into fields, press the
 * button and read errors, toasts and recorded requests, so each test states just its input and the
 * outcome. Toasts, clicks, the event bus, console, analytics and storage are observed as well,
 * because the form must announce a success yet keep the person data out of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { flushPendingWrites } from '@/core/persistence/persist';
import { NAVIGATION_THROTTLE_MS, NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type DrawTaskRegisterParams } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { currentOverlays } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastService } from '@/ui/overlay/ToastService';
import '@/AppScreens';

// The screens load lazily and call the development backend: a busy machine may take a while.

registerPlaceholderScreens();

const REGISTER = '/activity/task/draw/register';
const VENUES = '/activity/task/draw/drawRegInfo';
/**
 * Any reward other than 'NONE' makes the form request and show venues; PLAIN_DRAW below is the
 * case without them.
 */
const RELEASE_DRAW: DrawTaskRegisterParams = {
  taskId: 'T-DRAW-1',
  reward: 'UNLOCK_PRODUCT_BUY_ABILITY',
  taskType: 'DRAW',
};
const PLAIN_DRAW: DrawTaskRegisterParams = {
  taskId: 'T-DRAW-PLAIN',
  reward: 'NONE',
  taskType: 'DRAW',
};
/**
 * The number has 18 characters, the length the ID card check asks for.
 */
const PERSON = { name: '林小满', phone: '13812345678', id: '110101199001011234' };

const backend = useDevBackend();
const toast = jest.spyOn(PlimToast, 'message');
const track = jest.spyOn(PlimTracker, 'trackClick');
// Toasts may outlive the last test, so whatever overlay is still registered is hidden by its key.
afterAll(async () => {
  await pause(50);
  currentOverlays().forEach((o) => ToastService.hide(o.key));
});
beforeEach(() => {
  backend.server.reset();
  signInAs(backend.server, 'U-REG');
  toast.mockClear();
  track.mockClear();
  // Overlays are rendered too, since the toasts of this form go through the real service.
  renderNavigation({ initial: 'webScreen', overlays: true });
});

const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const names = () => focusedStack().map((r) => r.name);
/**
 * Counts what reached the server, which lets a test also prove that nothing was sent.
 */
const requestsOn = (path: string) => backend.server.requests.filter((r) => r.path === path);
/**
 * The first argument is either plain text or an object with a msg, as for a refusal by the server;
 * tests match the two forms differently.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The closing pause gives the work started by mounting time to show, so that a later check for no
 * venue request means something.
 */
async function open(params: DrawTaskRegisterParams) {
  await pause(NAVIGATION_THROTTLE_MS + 20);
  act(() => void NavigationService.push({ routeName: Routes.drawTaskRegister, params }));
  await waitFor(() => expect(screen.getByTestId('draw-register')).toBeTruthy());
  await pause(50);
}

/**
 * The inner test id is the same in every field, so the search is confined to the wrapper of one
 * field.
 */
const input = (type: string) =>
  within(screen.getByTestId(`draw-field-${type}`)).getByTestId('floating-label-input');
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
function fill(name: string, phone: string, id: string) {
  type('name', name);
  type('mobile', phone);
  type('ID', id);
}
const submitButton = () => screen.getByTestId('draw-register-submit');
/**
 * The button stays pressable in both states; the label is what tells them apart.
 */
const dimmed = () => submitButton().props.accessibilityLabel === 'dimmed';
const submit = () => fireEvent.press(submitButton());
const venues = () => screen.getAllByTestId('draw-venue');
/**
 * Error texts here contain either 不能 or 请输入, so one pattern finds them; null stands for a field
 * without an error.
 */
const fieldError = (field: string) =>
  within(screen.getByTestId(`draw-field-${field}`)).queryByText(/不能|请输入/)?.props.children ??
  null;

describe('the registration body', () => {
  test('with a venue: every field and the venue in key order; success announces, toasts and closes', async () => {
    const heard = jest.fn();
    // Subscribed before the screen opens, so the announcement cannot be missed.
    const sub = eventBus.on(EventEmitKeys.DrawRegisterNoticeKey, heard);
    await open(RELEASE_DRAW);
    await waitFor(() => expect(venues()).toHaveLength(2));
    fill(PERSON.name, PERSON.phone, PERSON.id);
    fireEvent.press(venues()[1]);
    expect(dimmed()).toBe(false);
    submit();
    await waitFor(() => expect(requestsOn(REGISTER)).toHaveLength(1));
    const body = lastBodyOn(backend.server, REGISTER) as Record<string, unknown>;
    // Key order is checked on its own because toMatchObject ignores it. The slice leaves room for
    // further keys after these six.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'taskId',
      'addrId',
      'name',
      'phone',
      'idNum',
      'idType',
    ]);
    expect(body).toMatchObject({
      taskId: 'T-DRAW-1',
      addrId: 1502,
      name: PERSON.name,
      phone: PERSON.phone,
      idNum: PERSON.id,
      idType: 'ID_CARD',
    });
    await waitFor(() => expect(toasts()).toContain('登记成功'));
    expect(heard).toHaveBeenCalledWith({ taskId: 'T-DRAW-1', taskType: 'DRAW' });
    // The form has left the stack and the screen it was opened from is on top again.
    await waitFor(() => expect(names()).toEqual(['webScreen']));
    expect(track).toHaveBeenCalledWith('draw_time_place', 'T-DRAW-1');
    expect(track).toHaveBeenCalledWith('draw_register_confirm', 'T-DRAW-1');
    // Without this the listener would go on hearing registrations made by later tests.
    sub.remove();
  });

  test('without an offline event: no venue request or section, no addrId; the passport kind', async () => {
    await open(PLAIN_DRAW);
    expect(screen.queryByTestId('draw-venues')).toBeNull();
    expect(requestsOn(VENUES)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('draw-id-swap'));
    type('name', 'Lin2');
    type('mobile', '19912345678');
    // Two of three fields hold text, so the form is not ready yet.
    expect(dimmed()).toBe(true);
    type('ID', 'E');
    // All three hold text: ready without a venue.
    expect(dimmed()).toBe(false);
    submit();
    await waitFor(() => expect(requestsOn(REGISTER)).toHaveLength(1));
    const body = lastBodyOn(backend.server, REGISTER) as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 5)).toEqual(['taskId', 'name', 'phone', 'idNum', 'idType']);
    // The key is missing altogether, unlike the empty addrId that goes out when a draw with venues
    // has none chosen.
    expect(body).not.toHaveProperty('addrId');
    expect(body).toMatchObject({ idNum: 'E', idType: 'PASSPORT' });
  });
});

describe('the submit button', () => {
  test('turns dark only with three fields and a venue; emptying a field dims it again', async () => {
    await open(RELEASE_DRAW);
    await waitFor(() => expect(venues()).toHaveLength(2));
    fill(PERSON.name, PERSON.phone, PERSON.id);
    // Three filled fields do not suffice here, because this draw also wants a venue.
    expect(dimmed()).toBe(true);
    fireEvent.press(venues()[0]);
    expect(dimmed()).toBe(false);
    expect(venues()[0].props.accessibilityState).toEqual({ selected: true });
    // The address is drawn only under the chosen venue, so finding it confirms the choice.
    expect(screen.getByText('上海市静安区南京西路 1 号')).toBeTruthy();
    // An emptied field drops out of the count of filled ones, from three to two, and the chosen
    // venue does not make up for it.
    type('mobile', '');
    expect(dimmed()).toBe(true);
  });

  test('a dimmed press still checks and sends: the empty venue goes out and the server refuses it', async () => {
    await open(RELEASE_DRAW);
    await waitFor(() => expect(venues()).toHaveLength(2));
    fill(PERSON.name, PERSON.phone, PERSON.id);
    expect(dimmed()).toBe(true);
    submit();
    await waitFor(() => expect(requestsOn(REGISTER)).toHaveLength(1));
    // The empty string is the initial venue id, sent on unchanged: the form leaves the refusal to
    // the server.
    expect(lastBodyOn(backend.server, REGISTER)).toMatchObject({ addrId: '' });
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ msg: '请选择时间地点' })),
    );
    expect(names()).toEqual(['webScreen', 'drawTaskRegisterScreen']);
    expect(input('name').props.value).toBe(PERSON.name);
  });

  test('a falsy reply says "登记失败" and keeps the form', async () => {
    // A null reply makes the form read the draw again; this user is not registered there, so the
    // failure text follows.
    backend.server.override(REGISTER, { data: null });
    await open(PLAIN_DRAW);
    fill(PERSON.name, PERSON.phone, PERSON.id);
    submit();
    await waitFor(() => expect(toasts()).toContain('登记失败'));
    expect(names()).toEqual(['webScreen', 'drawTaskRegisterScreen']);
  });
});

describe('the checks of the fields', () => {
  const ok = PERSON;
  // [case, name, mobile, document, passport, the errors of name, mobile and document]
  test.each<[string, string, string, string, boolean, (string | null)[]]>([
    ['all empty', '', '', '', false, ['不能为空', '请输入正确的手机号', '请输入正确的身份证号码']],
    [
      'a blank in the name',
      '林 小满',
      ok.phone,
      ok.id,
      false,
      ['不能包含空格和特殊字符', null, null],
    ],
    [
      'a punctuation mark in the name',
      '林小满!',
      ok.phone,
      ok.id,
      false,
      ['不能包含空格和特殊字符', null, null],
    ],
    [
      'a name over 20 characters',
      `${'a'.repeat(20)}!`,
      ok.phone,
      ok.id,
      false,
      ['不能超过20位', null, null],
    ],
    [
      'a mobile number from 2',
      ok.name,
      '23812345678',
      ok.id,
      false,
      [null, '请输入正确的手机号', null],
    ],
    [
      'an ID card of 17',
      ok.name,
      ok.phone,
      '1'.repeat(17),
      false,
      [null, null, '请输入正确的身份证号码'],
    ],
    [
      'an ID card of 19',
      ok.name,
      ok.phone,
      '1'.repeat(19),
      false,
      [null, null, '请输入正确的身份证号码'],
    ],
    ['an empty passport', ok.name, ok.phone, '', true, [null, null, '请输入正确的护照号码']],
  ])('%s', async (_name, name, phone, id, passport, errors) => {
    // The 21-character name breaks two rules, its length and the exclamation mark, and the
    // expected text shows that the length wins. Each row names one error per field, with null for
    // the fields that pass.
    await open(PLAIN_DRAW);
    if (passport) fireEvent.press(screen.getByTestId('draw-id-swap'));
    fill(name, phone, id);
    submit();
    // Read straight after the press without waiting, as the checks run synchronously inside it.
    expect(['name', 'mobile', 'ID'].map(fieldError)).toEqual(errors);
    // Allows a request that should not exist the time to reach the server before the count is
    // taken.
    await pause(50);
    expect(requestsOn(REGISTER)).toHaveLength(0);
    expect(track).toHaveBeenCalledWith('draw_register_confirm', 'T-DRAW-PLAIN');
  });

  test('any 18 characters pass as an ID card, a mobile from 1 passes whatever follows', async () => {
    await open(PLAIN_DRAW);
    // Seventeen letters and a hyphen make 18 characters, and the mobile number has its 11 digits;
    // nothing beyond that is examined.
    fill(ok.name, '10000000000', 'ABCDEFGHIJKLMNOPQ-');
    submit();
    await waitFor(() => expect(requestsOn(REGISTER)).toHaveLength(1));
  });

  test('switching back to the ID card after a 9-character passport fails the next press', async () => {
    await open(PLAIN_DRAW);
    fireEvent.press(screen.getByTestId('draw-id-swap'));
    expect(screen.getByText('港澳台护照')).toBeTruthy();
    fill(ok.name, ok.phone, 'E12345678');
    fireEvent.press(screen.getByTestId('draw-id-swap'));
    expect(screen.getByText('身份证号码')).toBeTruthy();
    // Swapping the document kind keeps the typed text, and its 9 characters then fall short of the
    // 18 for an ID card.
    expect(input('ID').props.value).toBe('E12345678');
    submit();
    expect(fieldError('ID')).toBe('请输入正确的身份证号码');
    // Corrected, the error stays until the next press.
    type('ID', ok.id);
    expect(fieldError('ID')).toBe('请输入正确的身份证号码');
    // The new press runs the checks again, and that clears the error.
    submit();
    expect(fieldError('ID')).toBeNull();
  });
});

describe('the venues', () => {
  test('each row shows its day, weekday and slot in Chinese', async () => {
    await open(RELEASE_DRAW);
    await waitFor(() => expect(venues()).toHaveLength(2));
    // The separator between start and end time picks out the slot text among the texts of the row.
    const slot = within(venues()[0]).getByText(/ - /).props.children;
    expect(slot).toMatch(/^\d{2}\.\d{2} 星期[一二三四五六日] 14:00 - 16:00$/);
    // Comparing the whole list also proves that the venues were requested just once.
    expect(requestsOn(VENUES).map((r) => r.json?.data)).toEqual([
      expect.objectContaining({ id: 'T-DRAW-1', type: 'DRAW' }),
    ]);
  });

  test('a failed venue request toasts "加载失败"; the button stays dimmed with every field filled', async () => {
    backend.server.override(VENUES, { code: 6000, msg: '服务繁忙' });
    await open(RELEASE_DRAW);
    await waitFor(() => expect(toasts()).toContain('加载失败'));
    fill(PERSON.name, PERSON.phone, PERSON.id);
    // Without venues there is nothing to choose, so the venue id stays empty and keeps the button
    // dimmed.
    expect(dimmed()).toBe(true);
  });
});

describe('person data', () => {
  test('reaches no console, no analytics and no storage during a registration, accepted or refused', async () => {
    // Recorder and console spies are in place before the screen opens, so its loading is covered
    // as well.
    const analytics = installAnalyticsRecorder();
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m),
    );
    // The finally block restores the console and the analytics even when an expectation fails, so
    // other tests are not affected.
    try {
      // Refused first (no venue), then accepted.
      await open(RELEASE_DRAW);
      await waitFor(() => expect(venues()).toHaveLength(2));
      fill(PERSON.name, PERSON.phone, PERSON.id);
      submit();
      await waitFor(() =>
        expect(toasts()).toContainEqual(expect.objectContaining({ msg: '请选择时间地点' })),
      );
      // The typed text survived the refusal, so choosing a venue is enough for the second attempt.
      fireEvent.press(venues()[0]);
      submit();
      await waitFor(() => expect(toasts()).toContain('登记成功'));
      // Stored state may still be waiting to be written; reading the keys before the flush could
      // miss it.
      await flushPendingWrites();
      const keys = await AsyncStorage.getAllKeys();
      const stored = JSON.stringify(await Promise.all(keys.map((k) => AsyncStorage.getItem(k))));
      const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
      const reported = JSON.stringify([analytics.calls, track.mock.calls]);
      // Each value is looked for in the serialised text of every channel, so it would also be
      // found nested inside an object.
      for (const text of [PERSON.name, PERSON.phone, PERSON.id]) {
        expect(logged).not.toContain(text);
        expect(reported).not.toContain(text);
        expect(stored).not.toContain(text);
      }
    } finally {
      spies.forEach((s) => s.mockRestore());
      analytics.uninstall();
    }
  });
});
