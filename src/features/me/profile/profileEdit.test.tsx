/*
 * Drives the profile screen and the two text editors through real navigation against a development
 * backend, comparing what the screen shows, what the server received and what LoginInfoStore
 * holds. Requests travel through a proxy that can hold an answer back, while backend overrides
 * make a chosen save fail. Each test starts from a reset backend, a fresh sign-in and a record
 * with its profile fields cleared. The editors are presented over a placeholder route, so that a
 * test can tell by the top route whether they have closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { setDevelopmentHost } from '@/core/network/environments';
import { lastBodyOn, signIn, useDevBackend } from '@test/devBackend';
import { startFaultProxy, type FaultProxy } from '@test/faultProxy';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import { cutToLimit } from './textLimit';
import { GREETING_MS } from './ModifyNickScreen';
import './ModifySignatureScreen';
import './ProfileEditScreen';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();
// Between the app and the backend, so that a test can hold one answer back.
let proxy: FaultProxy;
// Needs the backend's url, so the backend has to be up before this hook runs. From here on the app
// talks to the proxy, and the backend sees what the proxy passes on.
beforeAll(async () => {
  proxy = await startFaultProxy(backend.server.url);
  setDevelopmentHost(proxy.url);
});
afterAll(() => proxy.close());

/**
 * Waits in real time, inside act so that state updates arriving meanwhile are flushed.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const SEX = '/user/zqUser/updateSex';
const BIRTHDAY = '/content/homePage/updateBirthday';
const NICK = '/user/zqUser/updateNickName';
/**
 * The whole list for a path, for tests that care how many saves were sent; lastBodyOn serves those
 * that need just the latest.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);

/**
 * Does nothing without a signed-in user, so it must follow signIn. A field given as undefined is
 * still assigned, which is how beforeEach clears values.
 */
function setRecord(fields: Record<string, unknown>) {
  runInAction(() => {
    if (LoginInfoStore.userInfo) Object.assign(LoginInfoStore.userInfo, fields);
  });
}

async function openProfile() {
  renderNavigation({ initial: 'profileEditScreen', overlays: true });
  await screen.findByTestId('profile-edit-screen');
}

/** Opens a presented editor over a placeholder, as the profile rows do. */
async function openEditor(route: 'modifyNick' | 'modifySignature') {
  renderNavigation({ initial: 'blockedScreen', overlays: true });
  // Gives the placeholder time to finish appearing before the editor is presented on top of it.
  await settle(350);
  act(() => {
    NavigationService.present({ routeName: route });
  });
  await screen.findByTestId('profile-text-edit-screen');
}

beforeEach(async () => {
  backend.server.reset();
  await signIn('13800000048');
  setRecord({ sex: undefined, birthday: undefined, secretiveAge: undefined, signature: '' });
});

describe('gender', () => {
  // "ALIEN" stands for a value the screen has no label for: it reads the same as no value.
  test.each([
    ['WOMEN', '女'],
    ['SECRECY', '保密'],
    [undefined, '未设置'],
    ['ALIEN', '未设置'],
  ])('a record saying %j shows %s', async (sex, text) => {
    setRecord({ sex });
    await openProfile();
    expect(within(screen.getByTestId('profile-row-gender')).getByText(text)).toBeTruthy();
  });

  // The wheel reports no change in this test, so the value sent has to come from the sheet's own
  // starting choice.
  test('confirming the sheet of an unset gender without moving the wheel sends "MAN" and stores it', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-gender'));
    fireEvent.press(await screen.findByTestId('sheet-confirm'));
    await waitFor(() => expect(lastBodyOn(backend.server, SEX)).toMatchObject({ sex: 'MAN' }));
    // The server sees the body before the app has handled the reply, hence a second wait for the
    // record.
    await waitFor(() => expect(LoginInfoStore.userInfo?.sex).toBe('MAN'));
    expect(within(screen.getByTestId('profile-row-gender')).getByText('男')).toBeTruthy();
  });

  test('a choice on the wheel is sent; a failed save shows why and the old gender again', async () => {
    setRecord({ sex: 'WOMEN' });
    // With times: 1 the refusal is used up by the first save; a later one would get the normal
    // answer.
    backend.server.override(SEX, { code: 6000, msg: '修改失败', times: 1 });
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-gender'));
    fireEvent.press(await screen.findByTestId('wheel-item-SECRECY'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(await screen.findByText('修改失败')).toBeTruthy();
    expect(lastBodyOn(backend.server, SEX)).toMatchObject({ sex: 'SECRECY' });
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-row-gender')).getByText('女')).toBeTruthy(),
    );
    expect(LoginInfoStore.userInfo?.sex).toBe('WOMEN');
  });
  // The first save (SECRECY) is refused but its answer is held, the second (MAN) succeeds, and
  // only then does the refusal arrive. Going back to the value from before the first save would
  // show 女, although the record already says MAN.
  test('two saves overlapping, the older refused last: the screen shows what the record holds', async () => {
    setRecord({ sex: 'WOMEN' });
    await openProfile();
    backend.server.override(SEX, { code: 6000, msg: '修改失败', times: 1 });
    proxy.arm(SEX, 'hold');
    fireEvent.press(screen.getByTestId('profile-row-gender'));
    fireEvent.press(await screen.findByTestId('wheel-item-SECRECY'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    // Makes sure the refusal has gone to the first save before the second is sent; otherwise the
    // second could receive it.
    await waitFor(() => expect(proxy.held(SEX)).toBe(1));
    // The first sheet must be gone before the row is pressed again, or the wheel and confirm
    // queries could match the old sheet.
    await waitFor(() => expect(screen.queryByTestId('gender-sheet')).toBeNull());

    fireEvent.press(screen.getByTestId('profile-row-gender'));
    fireEvent.press(await screen.findByTestId('wheel-item-MAN'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    // Ends only if the second answer gets through while the first is still held.
    await waitFor(() => expect(LoginInfoStore.userInfo?.sex).toBe('MAN'));

    proxy.release(SEX);
    expect(await screen.findByText('修改失败')).toBeTruthy();
    expect(within(screen.getByTestId('profile-row-gender')).getByText('男')).toBeTruthy();
    expect(LoginInfoStore.userInfo?.sex).toBe('MAN');
    await waitFor(() => expect(screen.queryByTestId('gender-sheet')).toBeNull());
  });
});

describe('birthday', () => {
  // The date is sent with dashes and shown with dots, and the privacy flag travels as the string
  // "false" even though the record keeps a boolean.
  test('without a birthday: "未设置", no privacy box, and the wheel starts at 1990-01-01', async () => {
    await openProfile();
    expect(screen.queryByTestId('profile-age-privacy')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-row-birthday'));
    const year = await screen.findByTestId('wheel-item-1990');
    expect(year.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    await waitFor(() =>
      expect(lastBodyOn(backend.server, BIRTHDAY)).toMatchObject({
        birthday: '1990-01-01',
        secretiveAge: 'false',
      }),
    );
    expect(await screen.findByText('1990.01.01')).toBeTruthy();
  });

  test('ticking and unticking the privacy box sends the same date with "true", then "false"', async () => {
    setRecord({ birthday: '1990-01-01', secretiveAge: false });
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-age-privacy'));
    // Unticking waits until the first request has reached the server, which fixes the order of the
    // two bodies compared below.
    await waitFor(() => expect(hits(BIRTHDAY)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('profile-age-privacy'));
    await waitFor(() => expect(hits(BIRTHDAY)).toHaveLength(2));
    expect(hits(BIRTHDAY).map((r) => r.json?.data)).toEqual([
      expect.objectContaining({ birthday: '1990-01-01', secretiveAge: 'true' }),
      expect.objectContaining({ birthday: '1990-01-01', secretiveAge: 'false' }),
    ]);
    await waitFor(() => expect(LoginInfoStore.userInfo?.secretiveAge).toBe(false));
  });

  // The wheel is moved to 1995 and the save refused, so the row has to return from the new year to
  // 1990.01.01.
  test('a failed save shows why and puts the date and the privacy flag back', async () => {
    setRecord({ birthday: '1990-01-01', secretiveAge: false });
    await openProfile();
    backend.server.override(BIRTHDAY, { code: 6000, msg: '生日保存失败', times: 1 });
    fireEvent.press(screen.getByTestId('profile-row-birthday'));
    fireEvent.press(await screen.findByTestId('wheel-item-1995'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(await screen.findByText('生日保存失败')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('1990.01.01')).toBeTruthy());
    expect(LoginInfoStore.userInfo?.birthday).toBe('1990-01-01');
  });
});

describe('the text editors', () => {
  // 😀 takes two UTF-16 units. Fourteen letters and 😀 make 16: a cut at 15 would end on its first
  // half, so 14 letters remain. Thirteen letters, 😀 and x are also 16, but that cut ends after the
  // whole emoji, which stays.
  test.each([
    ['a text inside the limit', 'abc', 5, 'abc'],
    ['16 units cut to 15', 'abcdefghijklmnop', 15, 'abcdefghijklmno'],
    ['an emoji across the cut is dropped whole', 'abcdefghijklmn😀', 15, 'abcdefghijklmn'],
    ['an emoji inside the cut stays', 'abcdefghijklm😀x', 15, 'abcdefghijklm😀'],
  ])('%s', (_name, text, limit, cut) => {
    expect(cutToLimit(text, limit)).toBe(cut);
  });

  // The field counts all 16 characters typed while the screen keeps its own cut copy, so the
  // counter and the saved nick differ on purpose.
  test('16 characters read 16/15 in red and save their first 15', async () => {
    await openEditor('modifyNick');
    fireEvent.changeText(
      screen.getByTestId('profile-text-input'),
      '一二三四五六七八九十一二三四五六',
    );
    expect(screen.getByTestId('profile-text-counter').props.children).toBe('16/15');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() =>
      expect(lastBodyOn(backend.server, NICK)).toMatchObject({
        nickName: '一二三四五六七八九十一二三四五',
      }),
    );
  });

  // Three blanks trim to an empty text, which keeps the button disabled; " ab " in the same field
  // then enables it and is sent as "ab".
  test('blanks around a nick are dropped; blanks only keep "保存" disabled', async () => {
    await openEditor('modifyNick');
    const input = screen.getByTestId('profile-text-input');
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('profile-edit-save')).toBeDisabled();
    fireEvent.changeText(input, ' ab ');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(lastBodyOn(backend.server, NICK)).toMatchObject({ nickName: 'ab' }));
  });

  test('the first change of the nick greets and closes 2000 ms later; the next closes at once', async () => {
    // A different account from the one beforeEach signs in, so the nick changes of the other tests
    // were not made on it.
    await signIn('13800000049');
    await openEditor('modifyNick');
    fireEvent.changeText(screen.getByTestId('profile-text-input'), '新的名字');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    expect(await screen.findByText('你好，新的名字')).toBeTruthy();
    expect(LoginInfoStore.nickName).toBe('新的名字');
    // Looks about 600 ms before the greeting is due to end, when the editor must still be on top;
    // the waitFor below covers the rest.
    await settle(GREETING_MS - 600);
    expect(topRoute()?.name).toBe('modifyNickScreen');
    await waitFor(() => expect(topRoute()?.name).toBe('blockedScreen'));

    await settle(350);
    act(() => {
      NavigationService.present({ routeName: 'modifyNick' });
    });
    fireEvent.changeText(await screen.findByTestId('profile-text-input'), '又一个名字');
    await settle(350);
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    // The default waitFor timeout of 1000 ms is shorter than the greeting, so a second greeting
    // delay would fail here.
    await waitFor(() => expect(topRoute()?.name).toBe('blockedScreen'));
  });

  test("a refused nick shows the server's text and the editor stays", async () => {
    backend.server.override(NICK, { code: 6000, msg: '昵称已被占用', times: 1 });
    await openEditor('modifyNick');
    fireEvent.changeText(screen.getByTestId('profile-text-input'), '重名');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    expect(await screen.findByText('昵称已被占用')).toBeTruthy();
    // Staying open cannot be waited for as an event, so the test allows 300 ms in which a wrong
    // close would show.
    await settle(300);
    expect(topRoute()?.name).toBe('modifyNickScreen');
  });

  // The cut text must reach both places: the 31st character may appear neither in the request nor
  // in the record.
  test('a signature of 31 characters is saved as its first 30 and kept in the record', async () => {
    await openEditor('modifySignature');
    const text = 'x'.repeat(31);
    fireEvent.changeText(screen.getByTestId('profile-text-input'), text);
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(LoginInfoStore.userInfo?.signature).toBe('x'.repeat(30)));
    expect(lastBodyOn(backend.server, '/content/homePage/updateSignature')).toMatchObject({
      signature: 'x'.repeat(30),
    });
  });
});
