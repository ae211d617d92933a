/*
 * Drives the album picker through the navigator as a user would: a test presents the album over a
 * web screen, presses cells by test ID, and reads back badges, toasts, route names and the calls
 * made to the doubles. `PhotoDoubles` stands in for the photo library and the camera, and its
 * `photos` array also maps a URI to its place in the grid. The doubles have to be installed before
 * the album opens, because the list starts reading its first page by itself. Time is real here, so
 * late steps are awaited with `pause`, `waitFor` or `findBy` queries.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { albumPhotos, PhotoDoubles } from '@test/photoDoubles';
import { SystemPermissions } from '@/platform/permissions';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes, type RouteParamsOf } from '@/shell/navigation/RouteParams';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { Window } from '@/ui/theme/DeviceMetrics';
import type { AlbumPick } from './AlbumImage';
import './AlbumScreen';

// Runs before the first render so that the stack finds its routes; the album registers itself
// through the import above.
registerPlaceholderScreens();

const doubles = new PhotoDoubles();
let spies: ReturnType<PhotoDoubles['install']>;
const toast = jest.spyOn(PlimToast, 'message');

/**
 * Waits in real time inside `act`, so state updates that arrive meanwhile are flushed before the
 * next assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const names = () => focusedStack().map((r) => r.name);
const toasts = () => toast.mock.calls.map((c) => c[0]);

beforeEach(async () => {
  spies = doubles.install();
  // The toast spy is created once for the whole file, so without this `toasts()` would still hold
  // texts from earlier tests.
  toast.mockClear();
  renderNavigation({ initial: 'webScreen', overlays: true });
  await pause(350);
});
afterEach(() => {
  // Removes whatever overlays a test left registered, so the next test starts without them.
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));
});

/**
 * Resolves once the first photo cell is drawn, which means the first page has been read. It cannot
 * be used for an album that yields no photo, since the wait would time out.
 */
async function open(params: RouteParamsOf<'album'> = {}) {
  act(() => void NavigationService.present({ routeName: Routes.album, params }));
  await screen.findByTestId('album-photo-1');
}

/** The cell of the photo with this URI: its place in the grid (the camera cell is 0). */
function indexOf(uri: string): number {
  // Photo `p3` is at array place 3 and so is cell 4. A URI that is not in the album gives -1 + 1 =
  // 0, the camera cell's place, so `tap` needs a URI from `photos`.
  const at = doubles.photos.findIndex((p) => p.uri === uri);
  return at + 1;
}

const tap = (uri: string) => fireEvent.press(screen.getByTestId(`album-photo-${indexOf(uri)}`));

/** The badge numbers shown, by photo URI, for the photos that show one. */
function badges(): Record<string, number> {
  const shown: Record<string, number> = {};
  doubles.photos.forEach((p, i) => {
    // The number in the test ID is the cell's place in the grid, not the badge's value: the badge
    // of cell 6 may well show 1.
    const badge = screen.queryByTestId(`album-badge-${i + 1}`);
    if (badge) shown[p.uri] = Number(badge.props.children);
  });
  return shown;
}

const confirmLabel = () => screen.getByTestId('album-confirm-label').props.children;
const uri = (n: number) => `ph://p${n}`;

describe('selecting photos', () => {
  test('passed-in photos start selected in their order; a fourth pick is 4; deselecting renumbers', async () => {
    // The picking order 5, 1, 3 differs from the album order on purpose: badges that followed the
    // grid would number these photos 2, 1, 3... in another way and fail here.
    await open({ images: [{ uri: uri(5) }, { uri: uri(1) }, { uri: uri(3) }] });
    expect(badges()).toEqual({ [uri(5)]: 1, [uri(1)]: 2, [uri(3)]: 3 });
    expect(confirmLabel()).toBe('确认 (3)');

    tap(uri(0));
    expect(badges()).toEqual({ [uri(5)]: 1, [uri(1)]: 2, [uri(3)]: 3, [uri(0)]: 4 });

    // Badges are places in the selection, so removing the first of 5, 1, 3, 0 moves the others
    // down by one: 1, 3, 0 become 1, 2, 3.
    tap(uri(5));
    expect(badges()).toEqual({ [uri(1)]: 1, [uri(3)]: 2, [uri(0)]: 3 });
    expect(confirmLabel()).toBe('确认 (3)');
  });

  test('with 9 selected, taps on unselected photos do nothing and the rest are dimmed', async () => {
    await open();
    // Picks `p0` to `p8`, which fills the selection to its limit of nine.
    for (let n = 0; n < 9; n += 1) tap(uri(n));
    expect(confirmLabel()).toBe('确认 (9)');
    tap(uri(10));
    expect(Object.keys(badges())).toHaveLength(9);
    expect(badges()[uri(10)]).toBeUndefined();
    const unselected = screen.getByTestId(`album-photo-${indexOf(uri(10))}`);
    expect(unselected).toHaveStyle({ opacity: 0.4 });
    // A deselect makes room again.
    tap(uri(4));
    // After the deselect eight photos are left, so `p10` is appended as number 9 and does not take
    // over the freed number 5.
    tap(uri(10));
    expect(badges()[uri(10)]).toBe(9);
  });
});

describe('confirming', () => {
  test('nothing selected: "请选择至少一张图片", and the screen stays', async () => {
    await open();
    fireEvent.press(screen.getByTestId('album-confirm'));
    expect(toasts()).toEqual(['请选择至少一张图片']);
    expect(confirmLabel()).toBe('确认');
    expect(names()).toEqual(['webScreen', 'albumScreen']);
  });

  test('more than 9 passed in: "最多选择 9 张图片", and the screen stays', async () => {
    // The model keeps all ten passed-in photos and does not cut them to nine, so the limit is met
    // again at confirmation, where 10 > 9 gives the text. These URIs match no album photo, which
    // shows that the count comes from the selection and not from the cells.
    const images = Array.from({ length: 10 }, (_, n) => ({ uri: `file://draft${n}` }));
    const onConfirmCallback = jest.fn();
    await open({ images, onConfirmCallback });
    fireEvent.press(screen.getByTestId('album-confirm'));
    expect(toasts()).toEqual(['最多选择 9 张图片']);
    expect(onConfirmCallback).not.toHaveBeenCalled();
    expect(names()).toEqual(['webScreen', 'albumScreen']);
  });

  test('the callback gets a copy of the selection in picking order, and the screen closes', async () => {
    // The extra fields `width` and `fromDraft` check that an opener's photo comes back with
    // everything it brought, not just its URI.
    const draft: AlbumPick = { uri: uri(7), width: 10, fromDraft: true };
    const onConfirmCallback = jest.fn();
    await open({ images: [draft], onConfirmCallback });
    tap(uri(2));
    tap(uri(0));
    fireEvent.press(screen.getByTestId('album-confirm'));
    await pause(50);
    expect(names()).toEqual(['webScreen']);
    const [picked] = onConfirmCallback.mock.calls[0] as [AlbumPick[]];
    expect(picked.map((p) => p.uri)).toEqual([uri(7), uri(2), uri(0)]);
    expect(picked[0]).toEqual(draft);
    // Equal but not the same object: the opener can change what it receives without touching the
    // photo it passed in.
    expect(picked[0]).not.toBe(draft);
    // A photo picked here comes back as the whole cell, already marked as selected, with the ratio
    // worked out from the photo's width and height.
    expect(picked[1]).toEqual({
      originalImage: doubles.photos[2],
      selected: true,
      uri: uri(2),
      camera: false,
      aspectRatio: 1.5,
    });
  });

  test('"取消" closes without calling anything', async () => {
    const onConfirmCallback = jest.fn();
    await open({ onConfirmCallback });
    tap(uri(1));
    fireEvent.press(screen.getByTestId('album-cancel'));
    await pause(50);
    expect(names()).toEqual(['webScreen']);
    expect(onConfirmCallback).not.toHaveBeenCalled();
  });
});

describe('reading the album', () => {
  test('30 photos at a time from all albums; the next page after the cursor; none after the last', async () => {
    // Installed again with 45 photos so that the album spans two pages, one of 30 and a last one
    // of 15.
    doubles.install(albumPhotos(45));
    await open();
    expect(spies.getPhotos).toHaveBeenLastCalledWith({
      first: 30,
      assetType: 'Photos',
      groupTypes: 'All',
    });
    // Reports a scroll whose viewport ends a tenth of a window height past the stated content end:
    // the offset is the content height minus 0.9 windows, and the viewport adds one window. That
    // is well within the list's load-more threshold of half a window.
    const nearEnd = () =>
      fireEvent.scroll(screen.getByTestId('album-grid'), {
        nativeEvent: {
          layoutMeasurement: { width: Window.width, height: Window.height },
          contentOffset: { x: 0, y: 10 * (Window.width / 3) - Window.height * 0.9 },
          contentSize: { width: Window.width, height: 10 * (Window.width / 3) },
        },
      });
    await pause(600); // the list's page-load window
    nearEnd();
    await waitFor(() => expect(spies.getPhotos).toHaveBeenCalledTimes(2));
    expect(spies.getPhotos).toHaveBeenLastCalledWith(expect.objectContaining({ after: '30' }));
    await pause(600);
    // Scrolls to the end once more after the last page; the pause that follows gives an unwanted
    // third read time to show up.
    nearEnd();
    await pause(600);
    // The album has ended: no read starts it over from the newest photo.
    expect(spies.getPhotos).toHaveBeenCalledTimes(2);
  });

  test('an album that cannot be read leaves only the camera cell', async () => {
    doubles.readFails = true;
    // Presents the album directly because `open` waits for a first photo, and none comes when the
    // read fails.
    act(() => void NavigationService.present({ routeName: Routes.album }));
    await screen.findByTestId('album-camera');
    await pause(100);
    expect(screen.queryByTestId('album-photo-1')).toBeNull();
  });
});

describe('taking a photo', () => {
  const shot = { path: 'file:///tmp/shot.jpg', width: 400, height: 300 };

  test('the camera opens for one photo with the fixed options', async () => {
    await open();
    fireEvent.press(screen.getByTestId('album-camera'));
    await waitFor(() => expect(spies.openCamera).toHaveBeenCalled());
    expect(spies.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        compressImageQuality: 0.8,
        compressImageMaxWidth: 2048,
        compressImageMaxHeight: 2048,
        includeBase64: false,
        cropping: false,
      }),
    );
  });

  test('a shot is saved, inserted right after the camera cell and picked as a tap would', async () => {
    // One photo is already picked, so the shot's badge shows that it joins the end of the
    // selection.
    await open({ images: [{ uri: uri(3) }] });
    doubles.nextShot = shot;
    fireEvent.press(screen.getByTestId('album-camera'));
    // `album-badge-1` is the badge in cell 1, right after the camera cell; its text is 2, as the
    // last assertion of this test checks.
    await waitFor(() => expect(screen.getByTestId('album-badge-1')).toBeTruthy());
    expect(spies.savePhoto).toHaveBeenCalledWith(shot.path);
    expect(spies.getPhotos).toHaveBeenLastCalledWith(expect.objectContaining({ first: 1 }));
    expect(badges()).toEqual({ [uri(3)]: 1, [shot.path]: 2 });
  });

  test('with 9 selected a new shot comes in unselected', async () => {
    await open();
    // With the selection full, the toggle that follows the insertion returns early, so the shot is
    // listed without being picked.
    for (let n = 0; n < 9; n += 1) tap(uri(n));
    doubles.nextShot = shot;
    fireEvent.press(screen.getByTestId('album-camera'));
    await waitFor(() => expect(spies.savePhoto).toHaveBeenCalled());
    await pause(50);
    expect(doubles.photos[0].uri).toBe(shot.path);
    expect(screen.getByTestId('album-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('album-badge-1')).toBeNull();
    expect(confirmLabel()).toBe('确认 (9)');
  });

  test('cancelling the camera changes nothing', async () => {
    await open();
    // A null shot ends `takePhoto` before anything is saved or read.
    doubles.nextShot = null;
    fireEvent.press(screen.getByTestId('album-camera'));
    await waitFor(() => expect(spies.openCamera).toHaveBeenCalled());
    await pause(50);
    expect(spies.savePhoto).not.toHaveBeenCalled();
    expect(confirmLabel()).toBe('确认');
  });

  describe('on iOS', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      // `photoAccess` reads `Platform.OS` at each call, so replacing it before the camera cell is
      // pressed is enough.
      os = jest.replaceProperty(Platform, 'OS', 'ios');
    });
    afterEach(() => os.restore());

    test('an undecided photo permission is asked for, then the camera opens', async () => {
      await open();
      // Only the undetermined status leads to a request; the answer to that request then decides
      // whether the camera opens.
      const check = jest.spyOn(SystemPermissions, 'check').mockResolvedValue('undetermined');
      // The overloaded request (permission or notification) takes the permission form here.
      const granted = (async () => 'granted') as unknown as typeof SystemPermissions.request;
      const request = jest.spyOn(SystemPermissions, 'request').mockImplementation(granted);
      fireEvent.press(screen.getByTestId('album-camera'));
      await waitFor(() => expect(spies.openCamera).toHaveBeenCalled());
      expect(check).toHaveBeenCalledWith('ios.permission.PHOTO_LIBRARY');
      expect(request).toHaveBeenCalledWith('ios.permission.PHOTO_LIBRARY');
    });

    test('a refused permission shows the way to the settings, and no camera', async () => {
      await open();
      // A blocked status is already decided, so the system is not asked again and the prompt is
      // shown instead.
      jest.spyOn(SystemPermissions, 'check').mockResolvedValue('blocked');
      const settings = jest.spyOn(SystemPermissions, 'openSettings').mockResolvedValue();
      fireEvent.press(screen.getByTestId('album-camera'));
      // The prompt appears after the asynchronous permission check, hence the awaited query.
      expect(await screen.findByText('请去设置页面开启相册权限')).toBeTruthy();
      expect(screen.getByText('算了')).toBeTruthy();
      fireEvent.press(screen.getByText('去设置'));
      expect(settings).toHaveBeenCalled();
      expect(spies.openCamera).not.toHaveBeenCalled();
    });
  });

  test('on Android no permission is checked here', async () => {
    await open();
    const check = jest.spyOn(SystemPermissions, 'check');
    // `spyOn` returns the existing spy when the method is already spied on, so calls from earlier
    // tests are dropped before counting.
    check.mockClear();
    fireEvent.press(screen.getByTestId('album-camera'));
    await waitFor(() => expect(spies.openCamera).toHaveBeenCalled());
    expect(check).not.toHaveBeenCalled();
  });
});
