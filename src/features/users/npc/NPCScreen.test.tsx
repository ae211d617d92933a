/*
 * Drives the NPC page, its archive and the NPC card page through navigation against a development
 * backend, entering by a push or by a deep link. The tests share one backend, so each starts from
 * a reset server, an empty request log and cleared login and user records. What a page asked for
 * is checked in that log, what it shows through test ids and texts. Navigation is throttled, so
 * the tests wait out that window where one move follows another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { signInAs, useDevBackend } from '@test/devBackend';
import { focusedStack, renderNavigation, topRoute } from '@test/navigationHarness';
import { URL_PATH } from '@/core/network/URL_PATH';
import { CONTENT_APP_PATH } from '@/core/services/ContentAppServices';
import { UGCServices } from '@/core/services/UGCServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import relationStore from '@/core/stores/RelationStore';
import { DeepLink } from '@/shell/deepLink/DeepLink';
import { NavigationService, NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { wireLayers } from '@/shell/wiring';
import { PlimToast } from '@/ui/overlay/PlimToast';
import '@/AppScreens';
import { UserHomeHeader } from '@/features/users/home/UserHomeHeader';

registerPlaceholderScreens();
wireLayers();
// Pages over the development backend: generous on a busy machine.
const backend = useDevBackend();

const BASE = 'followingScreen';
/**
 * Waiting inside act lets React apply the updates that fall in this time.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Requests for one path in the order they were logged, so [0] is the first since the log was last
 * emptied.
 */
const hits = (path: string) => backend.server.requests.filter((r) => r.path === path);
const toast = jest.spyOn(PlimToast, 'message');
const b64 = (text: string) => Buffer.from(text).toString('base64');

function start() {
  renderNavigation({ initial: BASE, overlays: true });
}

/**
 * void keeps the push's result from act, which would treat a returned promise as an async
 * callback.
 */
async function openNpc(params: Record<string, unknown>) {
  act(
    () => void NavigationService.push({ routeName: 'npc', params: { ...params, forcePush: true } }),
  );
  await pause(50);
}

/**
 * Looked up anew on each call, so waitFor can retry it until the archive is there; it also keeps
 * out equal texts elsewhere on the page.
 */
const archive = () => within(screen.getByTestId('npc-archive'));

beforeEach(() => {
  backend.server.reset();
  backend.server.requests.length = 0;
  toast.mockClear();
  runInAction(() => {
    // One test signs in; without this its account could carry over to the next.
    LoginInfoStore.clearLoginInfo();
    relationStore.cachedUserInfo.clear();
  });
});
// The next test's first navigation must not fall into the throttle window of this one's last.
afterEach(() => pause(NAVIGATION_THROTTLE_MS));

describe('the NPC page', () => {
  test('reads 档案 in its second tab, hides the 关注 count and rings the avatar', async () => {
    start();
    await openNpc({ id: 501 });
    await screen.findAllByText('林小满');
    expect(screen.getByText('动态')).toBeTruthy();
    expect(screen.getByText('档案')).toBeTruthy();
    expect(screen.queryByText('赞过')).toBeNull();
    expect(screen.queryByTestId('user-home-following')).toBeNull();
    expect(screen.getByTestId('user-home-followers')).toBeTruthy();
    expect(screen.getByTestId('user-home-avatar-ringed')).toBeTruthy();
    // The id goes out as the number it was pushed with; the link tests below expect the string
    // '501'.
    expect(hits(URL_PATH.USER_INFO)[0].json?.data).toMatchObject({
      visitedUserId: 501,
      visitedUserRole: 'NPC',
    });
    // The second tab is the archive here, so the liked posts must not be asked for.
    expect(hits(URL_PATH.USER_LIKED_POST_LIST)).toHaveLength(0);
  });

  test('its archive: signature, 最近现身, 精选 by type or sub-type, else the state; 发售 alone without labels', async () => {
    start();
    await openNpc({ id: 501 });
    await waitFor(() => expect(archive().getByText('最近现身')).toBeTruthy());
    expect(archive().getByTestId('npc-archive-signature')).toHaveTextContent(
      '收藏家，偏爱限量与旧物',
    );
    const rows: [number, string, string][] = [
      [102, '精选', '发售• 精选'], // type FEATURED
      [103, '精选', '发售• 私藏'], // no type, sub-type FEATURED
      [101, '进行中', '发售• 限量'], // a type of its own wins over the sub-type
      [104, '已结束', '发售'], // no labels
    ];
    for (const [id, badge, label] of rows) {
      expect(archive().getByTestId(`npc-archive-badge-${id}`)).toHaveTextContent(badge);
      expect(archive().getByTestId(`npc-archive-label-${id}`)).toHaveTextContent(label);
    }
    expect(hits(URL_PATH.ACTIVITY_NPC)[0].json?.data).toMatchObject({
      npcId: 501,
      current: 1,
      size: 10,
    });
    // 103 has no type, so this also shows that its sub-type goes along to the episode page.
    fireEvent.press(archive().getByTestId('npc-archive-item-103'));
    await waitFor(() =>
      expect(topRoute()).toMatchObject({
        name: 'episodeScreen',
        params: { detail: { id: 103 }, subType: 'FEATURED' },
      }),
    );
  });

  test('an NPC without recent releases shows its signature only', async () => {
    start();
    await openNpc({ id: 502 });
    await waitFor(() => expect(hits(URL_PATH.ACTIVITY_NPC)).toHaveLength(1));
    // The request is logged before its reply is drawn; without this pause the missing heading
    // would prove nothing.
    await pause(200);
    expect(archive().getByTestId('npc-archive-signature')).toHaveTextContent('潮玩店主理人');
    expect(archive().queryByText('最近现身')).toBeNull();
  });

  test('a blocked NPC: its posts tab says so, its archive still shows', async () => {
    // The block is made after signing in and before the page opens, so the page meets it already
    // in force.
    signInAs(backend.server, 'npc-blocker');
    await UGCServices.ugcBlockOrUnblockUser({ userId: 501, blackChannel: 0, blackRoles: 'NPC' });
    start();
    await openNpc({ id: 501 });
    await screen.findByText('您已拉黑该用户');
    expect(screen.getAllByText('您已拉黑该用户')).toHaveLength(1);
    await waitFor(() => expect(archive().getByText('最近现身')).toBeTruthy());
  });
});

describe('ways in', () => {
  test.each([
    ['a link naming id', 'id=501'],
    ['a link naming uId', 'uId=501'],
  ])('%s opens that NPC', async (_name, query) => {
    start();
    act(() => DeepLink.handleUrl(`plim://npc/${b64(query)}`));
    await screen.findAllByText('林小满');
    expect(topRoute()?.name).toBe('npcScreen');
    expect(hits(URL_PATH.USER_INFO)[0].json?.data).toMatchObject({
      visitedUserId: '501',
      visitedUserRole: 'NPC',
    });
  });

  test('a page without an id sends nothing', async () => {
    start();
    act(() => DeepLink.handleUrl(`plim://npc/${b64('other=1')}`));
    // Absence cannot be waited for, so a stray request gets half a second to show up in the log.
    await pause(500);
    expect(topRoute()?.name).toBe('npcScreen');
    const sent = backend.server.requests.map((r) => r.path);
    for (const path of [URL_PATH.USER_INFO, URL_PATH.USER_POST_LIST, URL_PATH.ACTIVITY_NPC]) {
      expect(sent).not.toContain(path);
    }
  });

  test('a closed ("DISABLE") NPC is said so and the page closes, asking for no record', async () => {
    start();
    await openNpc({ id: 503 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无权限访问该档案'));
    await waitFor(() => expect(focusedStack().map((r) => r.name)).toEqual([BASE]));
    expect(hits(CONTENT_APP_PATH.NPC_LIST)[0].json?.data).toMatchObject({ npcIdList: [503] });
    // The look-up's answer has to stop these three requests from being sent, not just hide what
    // they bring.
    const sent = backend.server.requests.map((r) => r.path);
    for (const path of [URL_PATH.USER_INFO, URL_PATH.USER_POST_LIST, URL_PATH.ACTIVITY_NPC]) {
      expect(sent).not.toContain(path);
    }
  });

  // Neither an empty answer nor an error code may keep the page from loading.
  test.each([
    ['knows nothing of the NPC', { data: { npcInfos: [] } }],
    ['fails', { code: 6000, msg: '查询失败' }],
  ])('a look-up that %s lets the page load', async (_name, answer) => {
    backend.server.override(CONTENT_APP_PATH.NPC_LIST, answer);
    start();
    await openNpc({ id: 501 });
    await screen.findAllByText('林小满');
    expect(hits(URL_PATH.USER_INFO)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(UserHomeHeader)).toHaveLength(1);
  });
});

describe('the NPC card page', () => {
  test('a press on the black page closes it; a press in the middle does not', async () => {
    start();
    act(() => DeepLink.handleUrl('plim://npcCard'));
    await screen.findByTestId('npc-card-screen');
    // Opening the page starts a throttle window; a close attempted inside it could be dropped, and
    // the check after the next press would then pass for the wrong reason.
    await pause(NAVIGATION_THROTTLE_MS + 50);
    // fireEvent climbs to the nearest press handler, so this relies on the middle having its own;
    // without one the press would reach the page and close it.
    fireEvent.press(screen.getByTestId('npc-card-area'));
    await pause(NAVIGATION_THROTTLE_MS + 50);
    expect(topRoute()?.name).toBe('npcCardScreen');
    fireEvent.press(screen.getByTestId('npc-card-screen'));
    await waitFor(() => expect(topRoute()?.name).toBe(BASE));
  });
});
