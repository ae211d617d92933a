/*
 * Tests the invitation card from its avatars to the share and the invitee list it opens. The
 * WeChat module is replaced by a double, and whether WeChat can be opened is decided in each share
 * test through a spy on Linking, so both outcomes of a share can be reached. Most cards are
 * rendered alone; the last test shows one on a host screen in a navigation container, which reads
 * its task when it renders.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { renderNavigation, topRoute } from '@test/navigationHarness';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { InvitationTask, InvitationUser, TaskDTO } from '@/core/records/task';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { wechatSDK } from '@/platform/wechat';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { TaskCard } from '@/features/tasks';
import { InvitationTaskCard } from './InvitationTaskCard';

// Jest lifts this call above the imports, so the card already receives the double. The factory has
// to require its module itself, because the imported bindings are not ready at that point.
jest.mock('@/platform/wechat', () => require('@test/paymentDoubles').wechatModule);

/**
 * The ids and names count from 1, so the order of the list can be recognised in the results.
 */
const users = (n: number): InvitationUser[] =>
  Array.from({ length: n }, (_, i) => ({ userId: `u${i + 1}`, nickName: `伙伴${i + 1}` }));

/**
 * The defaults describe a running invitation with a target of 3 and nobody invited. The given
 * fields come last and win.
 */
const invitation = (fields: InvitationTask = {}): TaskDTO => ({
  taskId: 'T-INVITE-1',
  taskType: 'INVITATION',
  invitationTask: {
    status: 'STARTED',
    invitationType: 'NEWUSER',
    inviteesNumber: 3,
    shareInvitationPath: 'pages/invite/index?taskId=T-INVITE-1',
    ...fields,
  },
});

const toast = jest.spyOn(PlimToast, 'message');
const track = jest.spyOn(PlimTracker, 'trackClick');
/**
 * Created anew before each test and restored after it, so an answer set by one test does not carry
 * over to the next.
 */
let canOpen: jest.SpyInstance;
beforeEach(() => {
  toast.mockClear();
  track.mockClear();
  (wechatSDK.shareMiniProgram as jest.Mock).mockClear();
  canOpen = jest.spyOn(Linking, 'canOpenURL');
});
afterEach(() => canOpen.mockRestore());
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the invited users', () => {
  // The number appears from 6 invitees on, and the avatars stop at 6: 7 invitees give 6 avatars
  // and the number 7, while 5 give 5 avatars and no number.
  test.each([
    [7, 6, '7'],
    [6, 6, '6'],
    [5, 5, null],
  ])('%i invitees show %i avatars', (count, avatars, number) => {
    render(
      <TaskCard data={invitation({ invitationParticipant: { invitationUsers: users(count) } })} />,
    );
    expect(screen.getAllByTestId('task-invitee')).toHaveLength(avatars);
    // The count is rendered as a number, so the text from the table is converted first. A missing
    // element becomes null and matches the null of the row with 5.
    expect(screen.queryByTestId('task-invitee-count')?.props.children ?? null).toBe(
      number === null ? null : Number(number),
    );
    expect(screen.queryByText('暂未邀请新伙伴')).toBeNull();
  });

  test('nobody invited yet: the text, a hollow node labelled 3 and an empty fill', () => {
    render(<TaskCard data={invitation()} />);
    expect(screen.getByText('暂未邀请新伙伴')).toBeTruthy();
    expect(screen.getByTestId('task-progress-node-0').props.accessibilityLabel).toBe('hollow');
    expect(screen.getByTestId('task-progress-label-0').props.children).toBe('3');
    // The style is a list, and the width is one entry in it; the search keeps the test independent
    // of its position.
    expect(screen.getByTestId('task-progress-fill').props.style).toContainEqual({ width: '0%' });
  });
});

describe('the share', () => {
  test('without WeChat: "分享失败", and the share record already holds the page and the path', async () => {
    canOpen.mockResolvedValue(false);
    // The test keeps its own reference to this object, because the card writes the page and the
    // path into it instead of into a copy.
    const record: WeChatShareModel = { title: '夏日海浪限定发售' };
    render(<TaskCard data={invitation()} shareFriends={record} />);
    fireEvent.press(screen.getByText('发起邀请'));
    await pause(30);
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    expect(toast).toHaveBeenCalledWith('分享失败');
    // The record is completed even though the share fails, so the fields are filled in regardless
    // of WeChat's answer.
    expect(record).toEqual({
      title: '夏日海浪限定发售',
      webpageUrl: H5PageURLs.aboutUrl(),
      path: 'pages/invite/index?taskId=T-INVITE-1',
    });
    expect(track).toHaveBeenCalledWith('mss_invite_start', undefined, '开始邀请');
    expect(wechatSDK.shareMiniProgram).not.toHaveBeenCalled();
  });

  test('with WeChat: the record goes to a chat with its own page kept', async () => {
    canOpen.mockResolvedValue(true);
    // This record brings its own page, which must survive, while the missing path is still added
    // from the task.
    const record: WeChatShareModel = {
      title: '夏日',
      webpageUrl: 'https://h5.plim.example/a.html',
    };
    render(<TaskCard data={invitation()} shareFriends={record} />);
    fireEvent.press(screen.getByText('发起邀请'));
    await waitFor(() => expect(wechatSDK.shareMiniProgram).toHaveBeenCalledTimes(1));
    expect(wechatSDK.shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        webpageUrl: 'https://h5.plim.example/a.html',
        path: 'pages/invite/index?taskId=T-INVITE-1',
        scene: 0,
      }),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['waiting', { status: 'WAITING' }],
    ['ended', { status: 'ENDED' }],
  ])('a %s invitation does not share', async (_name, fields) => {
    // WeChat is made available, so a missing share can't be put down to it. Asking for WeChat
    // comes before the share itself, and even that must not happen.
    canOpen.mockResolvedValue(true);
    render(<TaskCard data={invitation(fields)} />);
    fireEvent.press(screen.getByText('发起邀请'));
    await pause(30);
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The status alone would block the share, but with a related task the same button leads to that
  // task, and so does the bar.
  test('a prerequisite sends the button and the bar to the other task', () => {
    const goto = jest.fn();
    render(
      <TaskCard
        data={invitation({
          status: 'WAITING',
          relatedTaskStatus: 1,
          relatedTaskRes: { id: 'T-PUZZLE-1', type: 'PUZZLE' },
        })}
        gotoRelatedTask={goto}
      />,
    );
    expect(screen.getByText('请先完成[寻找真相] 前往>')).toBeTruthy();
    fireEvent.press(screen.getByText('发起邀请'));
    fireEvent.press(screen.getByTestId('task-bottom'));
    expect(goto.mock.calls).toEqual([['T-PUZZLE-1'], ['T-PUZZLE-1']]);
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('inside a lucky draw', () => {
  // The steps add up to the target, 3 + 3 + 4 = 10. With 4 invited the first step is reached and
  // the second is next, which gives the 3 friends and 2 codes of the tooltip.
  const ladder: InvitationTask = {
    status: 'STARTED',
    inviteesNumber: 10,
    taskLadderDraws: [
      { ladderNumber: 3, drawCodeNumber: 1 },
      { ladderNumber: 3, drawCodeNumber: 2 },
      { ladderNumber: 4, drawCodeNumber: 3 },
    ],
    invitationParticipant: { invitationUsers: users(4) },
  };

  test("draws no frame and shows the next step's tooltip; a tapped node shows its own", () => {
    render(<InvitationTaskCard fromSource="DRAW" taskData={ladder} />);
    expect(screen.queryByTestId('task-card-frame')).toBeNull();
    expect(screen.queryByTestId('task-rule')).toBeNull();
    expect(screen.getByText('再来3位好友可获得2个签号')).toBeTruthy();
    // The first step has been reached, so its own tooltip speaks of the code already gained.
    fireEvent.press(screen.getByTestId('task-progress-node-0'));
    expect(screen.getByText('已获得1个签号')).toBeTruthy();
  });

  test('new props put the tooltip back on the next step', () => {
    render(<InvitationTaskCard fromSource="DRAW" taskData={ladder} />);
    // Moves the tooltip away from the next step first; otherwise the rerender would have nothing
    // to put back. With 6 invited, 3 + 3 is reached and the third step is next.
    fireEvent.press(screen.getByTestId('task-progress-node-0'));
    screen.rerender(
      <InvitationTaskCard
        fromSource="DRAW"
        taskData={{ ...ladder, invitationParticipant: { invitationUsers: users(6) } }}
      />,
    );
    expect(screen.getByText('再来4位好友可获得3个签号')).toBeTruthy();
  });
});

describe('the card dispatcher', () => {
  test.each([
    ['PUZZLE', 'puzzle-normal'],
    ['INVITATION', 'invitation-card'],
    ['DRAW', 'draw-task-card'],
  ])('%s draws its card', (taskType, testID) => {
    // The record has no nested task at all, so this also shows that each card copes with missing
    // data.
    render(<TaskCard data={{ taskId: 'T', taskType }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // An empty, an unknown and a missing type must all render without throwing and leave no frame.
  test.each([[''], ['VOTE'], [undefined]])('type %p draws nothing', (taskType) => {
    render(
      <>
        <Text>host</Text>
        <TaskCard data={{ taskId: 'T', taskType }} />
      </>,
    );
    expect(screen.queryByTestId('task-card-frame')).toBeNull();
  });
});

// ---- the invitee list, opened from the card ----

let hosted: TaskDTO = invitation();
registerScreen('TaskHostScreen', () => <TaskCard data={hosted} />);
// A require runs at this spot, unlike an import, so the list screen is loaded before the
// placeholders are registered.
require('@/features/tasks/screens/InvitationUserListScreen');
registerPlaceholderScreens();

/**
 * The pattern collects numbers and divider together in the order they are drawn, so the divider's
 * position can be compared as well.
 */
const rows = () =>
  within(screen.getByTestId('invitation-user-list'))
    .getAllByTestId(/^invitee-(num|divider)$/)
    .map((n) => (n.props.testID === 'invitee-divider' ? '任务完成' : n.props.children));

describe('the invitee list', () => {
  test('opens from the avatars with the users and the target, numbered from the last', async () => {
    hosted = invitation({ invitationParticipant: { invitationUsers: users(5) } });
    renderNavigation({ initial: 'taskHostScreen' });
    await pause(350);
    fireEvent.press(screen.getByTestId('task-invitees'));
    await waitFor(() => expect(topRoute()?.name).toBe('invitationUserListScreen'));
    expect(topRoute()?.params).toMatchObject({ data: users(5), inviteesNumber: 3 });
    await waitFor(() => expect(screen.getByTestId('invitation-user-list')).toBeTruthy());
    // The newest invitee comes first. With a target of 3 the divider stands above 03, so the two
    // beyond the target, 05 and 04, are on top.
    expect(rows()).toEqual(['05', '04', '任务完成', '03', '02', '01']);
  });
});
