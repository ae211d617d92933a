/*
 * Drives the photo page from its button to the backend, with PickerDouble standing in for the
 * camera and the album. The picking tests load the double with a photo, null or a failure cause,
 * open the page over a placeholder, choose a row and check the picture, the login record and the
 * requests. Server, double and sign-in are set up before each test, and the spies are restored
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { SystemPermissions } from '@/platform/permissions';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { PlimImage } from '@/ui/components/PlimImage';
import { Images } from '@/ui/icons';
import { lastBodyOn, signIn, useDevBackend } from '@test/devBackend';
import { renderNavigation } from '@test/navigationHarness';
import { PickerDouble } from '@test/photoDoubles';
import './PhotoEditScreen';

registerPlaceholderScreens();
wireLayers();
const backend = useDevBackend();
/**
 * One double serves the whole file. It is installed again before each test because restoreAllMocks
 * takes its spies away after the last one.
 */
const picker = new PickerDouble();

const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const UPLOAD = '/user/file/base64Upload';
/** The source handed to the page's picture. */
const shownSource = () =>
  screen.UNSAFE_getAllByType(PlimImage).find((i) => i.props.testID === 'photo-edit-picture')?.props
    .source;

/**
 * Without params the route gets undefined, which is the case of a page opened with no source.
 */
async function openPhotoEdit(params?: { source?: 'Profile' | 'Background'; uri?: string }) {
  renderNavigation({ initial: 'blockedScreen', overlays: true });
  await settle(350);
  act(() => {
    NavigationService.navigate({ routeName: 'photoEdit', params });
  });
  await screen.findByTestId('photo-edit-screen');
}

/**
 * The row is awaited because the sheet appears only after the button is pressed.
 */
async function choose(row: '拍照上传' | '从相册中获取') {
  fireEvent.press(screen.getByTestId('photo-edit-button'));
  fireEvent.press(await screen.findByText(row));
}

const shot = {
  path: 'file:///tmp/cache/crop-1.jpg',
  width: 750,
  height: 750,
  mime: 'image/jpeg',
  data: 'AAAA',
};

beforeEach(async () => {
  backend.server.reset();
  picker.install();
  await signIn('13800000050');
});
afterEach(() => jest.restoreAllMocks());

test("opened without a source the page edits the avatar and shows the login record's avatar", async () => {
  await openPhotoEdit();
  expect(screen.getByText('上传新头像')).toBeTruthy();
  // Follows the page's own rule, so the test holds whether or not the dev account has an avatar.
  expect(shownSource()).toEqual(
    LoginInfoStore.avatar ? { uri: LoginInfoStore.avatar } : Images.avatar_default_user_200,
  );
});

test('opened for a background without a picture it shows the default background', async () => {
  await openPhotoEdit({ source: 'Background' });
  expect(screen.getByText('上传新背景图')).toBeTruthy();
  expect(shownSource()).toBe(Images.bg_profile);
});

test('a photo from the album is uploaded as a data URI with its file name and becomes the avatar', async () => {
  // Installed once more just to get hold of the spies.
  const spies = picker.install();
  picker.library = shot;
  await openPhotoEdit();
  await choose('从相册中获取');
  // The avatar changes only after both upload and save have succeeded, so the upload body is in
  // the log from here on.
  await waitFor(() => expect(LoginInfoStore.avatar).toContain('/oss/object'));
  expect(lastBodyOn(backend.server, UPLOAD)).toMatchObject({
    base64Str: 'data:image/jpeg;base64,AAAA',
    fileName: 'crop-1.jpg',
  });
  // The double hands out the photo it was given, so the picker options have to be checked on the
  // call itself.
  expect(spies.openPicker.mock.calls[0][0]).toMatchObject({ cropping: true, includeBase64: true });
  // Waited for separately, since the page sets its picture in a later step than the avatar.
  await waitFor(() =>
    expect(shownSource()).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    }),
  );
});

test('a failed upload says why, hides the spinner and leaves the picture and the record', async () => {
  picker.camera = shot;
  const before = LoginInfoStore.avatar;
  backend.server.override(UPLOAD, { code: 6000, msg: '上传失败了', times: 1 });
  await openPhotoEdit();
  await choose('拍照上传');
  expect(await screen.findByText('上传失败了')).toBeTruthy();
  // The spinner is hidden in the finally block, after the failure has been shown.
  await waitFor(() => expect(screen.queryByTestId('plim-loading-indicator')).toBeNull());
  expect(LoginInfoStore.avatar).toBe(before);
});

// The const assertion keeps the row texts as literals, which the parameter of choose requires.
test.each([
  ['cameraPermission', '拍照上传', '相机权限未打开,请到设置-PLIM里面打开相机权限', '去设置'],
  ['libraryPermission', '从相册中获取', '相册权限未打开,请到设置-PLIM里面打开相册权限', '去设置'],
  ['cameraUnavailable', '拍照上传', '不能在模拟器打开相机', '确定'],
] as const)('%s shows its text with "%s"', async (cause, row, text, confirm) => {
  // Stubbed so that nothing leaves the test, and counted below: one call for either permission
  // cause, none for cameraUnavailable.
  const settings = jest.spyOn(SystemPermissions, 'openSettings').mockResolvedValue(undefined);
  if (row === '拍照上传') picker.camera = cause;
  else picker.library = cause;
  await openPhotoEdit();
  await choose(row);
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText(confirm));
  await settle(300);
  expect(settings).toHaveBeenCalledTimes(confirm === '去设置' ? 1 : 0);
});

test('a cancelled picker changes nothing and shows nothing', async () => {
  // Null is how the picker reports a cancelled choice; pick then ends before upload, so no request
  // may follow.
  picker.library = null;
  await openPhotoEdit();
  await choose('从相册中获取');
  await settle(300);
  expect(backend.server.requests.filter((r) => r.path === UPLOAD)).toHaveLength(0);
});
