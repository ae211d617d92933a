/*
 * Checks follows and likes with the shell's real dialog, toast and tracker in place, against the
 * development backend. A test calls a service, answers the dialog if there is one, then reads the
 * server's request log or the recorded analytics events. Both records are emptied before each
 * test, so a count of 0 speaks for that test alone.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { lastBodyOn, signInAs, useDevBackend } from '@test/devBackend';
import { RelationServices } from '@/core/services/RelationServices';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { provideServiceLinks } from '@/core/services/serviceLinks';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { Alert, hideOverlay, OverlayHost } from '@/ui/overlay';
import { shellServiceLinks } from './serviceLinks';

const backend = useDevBackend();
const FOLLOW = '/content/app/follow/click';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const analytics = installAnalyticsRecorder();

beforeAll(() => provideServiceLinks(shellServiceLinks));
afterAll(() => {
  // Called without links, this goes back to the defaults.
  provideServiceLinks();
  LoginInfoStore.clearLoginInfo();
});
beforeEach(() => {
  backend.server.reset();
  analytics.clear();
  signInAs(backend.server, '1001');
});
afterEach(() => {
  void hideOverlay(Alert.showingDialog);
  // Dropped by hand as well, so a dialog left open by one test is not taken for a showing one in
  // the next.
  Alert.showingDialog = undefined;
});

test('an unfollow asks in the app dialog; only its confirm sends the request', async () => {
  render(<OverlayHost />);
  // The last argument 1 takes the unfollow path. The call settles while the dialog is still open,
  // so the empty request log below is read before the user has answered.
  await act(() => RelationServices.followUserRequestWithUI(1002, 'COMMON', 1));
  expect(await screen.findByText('确认取消关注么?')).toBeTruthy();
  expect(backend.server.requests).toHaveLength(0);
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(lastBodyOn(backend.server, FOLLOW)).toBeTruthy());
  // The request is logged before its reply is handled; the wait lets the tracking that follows
  // happen.
  await act(() => sleep(20));
  expect(analytics.events().map(([name]) => name)).toContain('cancelFollowUser');
});

test('cancelling the dialog sends nothing', async () => {
  render(<OverlayHost />);
  await act(() => RelationServices.followUserRequestWithUI(1002, 'COMMON', 1));
  fireEvent.press(await screen.findByText('再想想'));
  // Gives a wrongly sent request time to arrive before the log is read.
  await act(() => sleep(20));
  expect(backend.server.requests).toHaveLength(0);
});

test('a failed follow shows the server message in a toast', async () => {
  render(<OverlayHost />);
  backend.server.override(FOLLOW, { code: 6000, msg: '操作太频繁' });
  // The last argument 0 is a follow, which is sent without asking.
  await act(() => RelationServices.followUserRequestWithUI(1002, 'COMMON', 0));
  expect(await screen.findByText('操作太频繁')).toBeTruthy();
  // Let the toast hide itself, so nothing is left running after the file.
  await act(() => sleep(2300));
});

test('a like reaches the analytics service with its author', async () => {
  // `postUser` is what comes out as `author_id` in the event.
  await ContentAppServices.praise(1101, 'USER_POST', { postUser: 1001 });
  const like = analytics.events().find(([name]) => name === 'like');
  expect(like?.[1]).toMatchObject({
    $element_id: 1101,
    $element_type: 'USER_POST',
    author_id: 1001,
  });
});
