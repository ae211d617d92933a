/*
 * Runs `openNpcIntro` against a development backend and a rendered navigation stack, then checks
 * its answer, the screens it pushed and the toasts it showed. Each test starts from a reset
 * server, cleared toast calls and a fresh stack holding `webScreen`.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation } from '@test/navigationHarness';
import { NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { openNpcIntro } from './npcIntro';

registerPlaceholderScreens();
const backend = useDevBackend();
/**
 * Silenced but recorded; the failed look-up is expected to arrive here too, with the server's
 * message.
 */
const toast = jest.spyOn(PlimToast, 'message').mockImplementation(() => undefined);
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  backend.server.reset();
  toast.mockClear();
  renderNavigation({ initial: 'webScreen' });
});
// Lets the navigation throttle run out, so a push in one test cannot hold back the first push of
// the next.
afterEach(() => pause(NAVIGATION_THROTTLE_MS + 20));

/**
 * Leaves out the initial `webScreen`, so an empty list means nothing was pushed.
 */
const opened = () => focusedStack().slice(1);
const run = (id: number) => act(() => openNpcIntro(id));

describe('opening an NPC', () => {
  test('an open profile opens the NPC page with its id', async () => {
    expect(await run(501)).toBe(true);
    expect(opened()).toEqual([{ name: 'npcScreen', params: { id: 501 } }]);
    const asked = () => backend.server.requests.filter((r) => r.path === '/content/app/npc/list');
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].json?.data).toMatchObject({ npcIdList: [501] });
    expect(opened()).toEqual([{ name: 'npcScreen', params: { id: 501 } }]);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a closed profile is refused with a toast', 503, ['无权限访问该档案']],
    ['an NPC the server does not know opens nothing, silently', 999, []],
  ])('%s', async (_name, id, toasts) => {
    expect(await run(id)).toBe(false);
    expect(opened()).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  test('a failed look-up shows its error and opens nothing', async () => {
    backend.server.override('/content/app/npc/list', { code: 6000, msg: '查询失败' });
    expect(await run(501)).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ msg: '查询失败' }));
    expect(opened()).toEqual([]);
  });
});
