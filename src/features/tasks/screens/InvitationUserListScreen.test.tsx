/*
 * Checks how the invitee list numbers its rows, places the divider and picks a picture for each
 * user. The screen is pushed through the real navigation service on top of a placeholder web
 * screen, so its data arrives as route params, as it would in the app. The rendered list is then
 * flattened to an array of numbers and "|" marks, which lets one comparison cover both the
 * numbering and the divider's position.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { renderNavigation } from '@test/navigationHarness';
import type { InvitationUser } from '@/core/records/task';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { Routes } from '@/shell/navigation/RouteParams';
import { Images } from '@/ui/icons/Images';
import './InvitationUserListScreen';

registerPlaceholderScreens();

const users = (n: number): InvitationUser[] =>
  Array.from({ length: n }, (_, i) => ({
    userId: `u${i + 1}`,
    nickName: `伙伴${i + 1}`,
    headImage: `https://img.plim.example/a${i + 1}.png`,
  }));

/**
 * Leaving out data or inviteesNumber passes undefined on to the screen, which the last table cases
 * rely on.
 */
async function open(params: { data?: InvitationUser[]; inviteesNumber?: number }) {
  renderNavigation({ initial: 'webScreen' });
  act(
    () =>
      void NavigationService.navigate({
        routeName: Routes.invitationUserList,
        params: { ...params, forcePush: true },
      }),
  );
  await waitFor(() => expect(screen.getByTestId('invitation-user-list')).toBeTruthy());
}

const list = () => within(screen.getByTestId('invitation-user-list'));
/**
 * The query variant returns an empty array when nothing matches, so the "no users" case compares
 * with [] instead of throwing. Matches come in render order.
 */
const rows = () =>
  list()
    .queryAllByTestId(/^invitee-(num|divider)$/)
    .map((n) => (n.props.testID === 'invitee-divider' ? '|' : n.props.children));

describe('the invitee list', () => {
  test.each([
    ['five users, target 3', users(5), 3, ['05', '04', '|', '03', '02', '01']],
    ['three of three', users(3), 3, ['03', '02', '01']],
    ['two of three', users(2), 3, ['02', '01']],
    ['target 0', users(4), 0, ['04', '03', '02', '01', '|']],
    ['no target given', users(2), undefined, ['02', '01', '|']],
    [
      'twelve users',
      users(12),
      12,
      ['12', '11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01'],
    ],
    ['no users', undefined, 3, []],
  ])('%s', async (_name, data, inviteesNumber, expected) => {
    await open({ data, inviteesNumber });
    expect(rows()).toEqual(expected);
  });

  test('the divider reads "任务完成"; a user without an id is still a user row, with the default avatar', async () => {
    await open({ data: [{ nickName: '匿名伙伴' }, ...users(1)], inviteesNumber: 1 });
    expect(rows()).toEqual(['02', '|', '01']);
    expect(list().getByText('任务完成')).toBeTruthy();
    expect(list().getByText('匿名伙伴')).toBeTruthy();
    const [anonymous, named] = list().getAllByTestId('invitee-row');
    // Collects the sources found at any depth of the row, since the picture sits inside Avatar and
    // not on the row itself.
    const pictures = (row: typeof anonymous) =>
      row.findAll((n) => n.props.source !== undefined).map((n) => n.props.source);
    expect(pictures(anonymous)).toContain(Images.avatar_default_user_40);
    expect(pictures(anonymous).some((s) => s?.uri)).toBe(false);
    expect(pictures(named)).toContainEqual({ uri: 'https://img.plim.example/a1.png' });
  });
});
