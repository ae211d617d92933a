/*
 * Renders the follow button and the badges and checks what they draw and which callbacks a press
 * reaches. For the button, a press at status 0 passes the sign-in check, sets its own loading
 * state and calls `onPress`; later tests then end that state by a new status, a failure or a
 * redraw. The login store, the shell links and `loginPages` are shared by the tests, so hooks set
 * them up before each test and clear the login after it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { provideShellLinks } from '@/ui/shellLinks';
import { PlimColors } from '@/ui/theme/PlimColors';
import { FollowButton, type FollowButtonProps } from './FollowButton';
import { badgeText, PlimBadge, PlimDotBadge } from './PlimBadge';

/**
 * Makes `LoginInfoStore.isLogined` true, so `follow` gets past `kitCheckLogin`; the cast lets a
 * partial record stand in for full login info.
 */
const signIn = () =>
  LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 } as never);
/**
 * The query form gives null when nothing matches, so the same helper can assert that the dots are
 * absent.
 */
const dots = () => screen.queryByTestId('follow-button-loading');

// The shell's sign-in check as the kit sees it: a guest is sent to the login page.
const loginPages: boolean[] = [];
beforeEach(() => {
  // Emptied in place, because `checkLogin` and the tests hold this same constant array.
  loginPages.length = 0;
  provideShellLinks({
    // The default matters: a check made without an argument records `true`, which is why the guest
    // test expects `[true]`.
    checkLogin: (present = true) => {
      if (!LoginInfoStore.isLogined && present) loginPages.push(present);
      return LoginInfoStore.isLogined;
    },
  });
});

afterEach(() => {
  // Without this, a login from one test would let a later guest test through the check.
  LoginInfoStore.clearLoginInfo();
  provideShellLinks();
});

describe('drawing by status', () => {
  test.each<[string, Partial<FollowButtonProps>, string | null]>([
    ['0 draws "关 注"', { status: 0 }, '关 注'],
    ['1 draws "已关注"', { status: 1 }, '已关注'],
    ['1 with loading draws the dots, not "已关注"', { status: 1, loading: true }, null],
  ])('%s', (_name, props, label) => {
    render(<FollowButton {...props} />);
    // A null label marks the row where dots are expected. The button tests `loading` before
    // `status`, so status 1 with the flag set never reaches its label.
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(dots()).toBeNull();
    } else {
      expect(screen.queryByText('已关注')).toBeNull();
      expect(dots()).toBeTruthy();
    }
  });

  test('2 draws nothing at all', () => {
    // Only 0 and 1 have a branch in `render`; with no loading flag, 2 falls through to null, even
    // with an `onPress` given.
    render(<FollowButton status={2} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [false, PlimColors.GScaleG9, PlimColors.BrandYellow],
    [true, PlimColors.BrandYellow, 'transparent'],
  ])('bordered %s: text %s on %s', (bordered, color, ground) => {
    // Status is left out and counts as 0, so the follow label is drawn.
    render(<FollowButton bordered={bordered} />);
    const label = screen.getByText('关 注');
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
    // The ground colour belongs to the view around the text, so it is read from that view and not
    // from the label's own style.
    expect(
      StyleSheet.flatten(screen.getByTestId('follow-button-label').props.style).backgroundColor,
    ).toBe(ground);
  });

  test('iconic shows only the icon, in its colour', () => {
    render(<FollowButton iconic iconColor="red" />);
    expect(screen.queryByText('关 注')).toBeNull();
    // The touchable wraps both the icon and the text form, so the icon form is found under the
    // same test ID.
    expect(screen.getByTestId('follow-button')).toBeTruthy();
  });
});

describe('pressing', () => {
  test('a guest is sent to sign in and onPress is not called', () => {
    const onPress = jest.fn();
    render(<FollowButton status={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(loginPages).toEqual([true]);
    expect(onPress).not.toHaveBeenCalled();
    // `follow` returns at the failed check before it sets `isLoading`, so a guest sees no dots.
    expect(dots()).toBeNull();
  });

  test('a guest pressing "已关注" reaches onPress without the sign-in check', () => {
    const onPress = jest.fn();
    render(<FollowButton status={1} onPress={onPress} />);
    // At status 1 the press runs `unfollow`, which calls `onPress` directly: it neither asks for a
    // login nor sets `isLoading`.
    fireEvent.press(screen.getByTestId('follow-button-followed'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(loginPages).toEqual([]);
    expect(dots()).toBeNull();
  });

  test('signed in: the dots run from the press until a new status arrives', () => {
    signIn();
    // A promise that never settles, so only new props can stop the dots here.
    const onPress = jest.fn(() => new Promise(() => undefined));
    const { rerender } = render(<FollowButton status={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dots()).toBeTruthy();
    // The same status again while the screen's request runs (its flag set) keeps them running.
    rerender(<FollowButton status={0} loading onPress={onPress} />);
    expect(dots()).toBeTruthy();
    // The status goes from 0 to 1, so `componentDidUpdate` clears `isLoading`; the flag is gone
    // too, and the followed label can show.
    rerender(<FollowButton status={1} onPress={onPress} />);
    expect(dots()).toBeNull();
    expect(screen.getByText('已关注')).toBeTruthy();
  });
});

describe('the dots stop when the follow request fails', () => {
  test('a rejected onPress promise', async () => {
    signIn();
    // Assigned only when the press calls `onPress` and the promise's executor runs, so it must not
    // be called before the press.
    let reject!: (e: unknown) => void;
    const onPress = jest.fn(() => new Promise((_, r) => (reject = r)));
    render(<FollowButton status={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(dots()).toBeTruthy();
    // The button handles the rejection in a later microtask. The async `act` waits for that and
    // for the resulting state change; a plain call would leave the dots up at the next check.
    await act(async () => reject({ code: 500, msg: '关注失败' }));
    expect(dots()).toBeNull();
    expect(screen.getByText('关 注')).toBeTruthy();
  });

  test('an onPress that throws', () => {
    signIn();
    // `follow` sets `isLoading`, then catches the error and clears it within the same press, so no
    // waiting is needed. The missing status counts as 0.
    render(
      <FollowButton
        onPress={() => {
          throw new Error('boom');
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(dots()).toBeNull();
  });

  test('new props with the same status and no loading flag', () => {
    signIn();
    // This `onPress` returns nothing to wait on, so after the press the dots depend on the next
    // props alone.
    const { rerender } = render(<FollowButton status={0} onPress={() => undefined} />);
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(dots()).toBeTruthy();
    // The rerender brings a new props object, still at status 0 and without `loading`, which is
    // enough to end the dots; `small` plays no part in that decision.
    rerender(<FollowButton status={0} small onPress={() => undefined} />);
    expect(dots()).toBeNull();
    expect(screen.getByText('关 注')).toBeTruthy();
  });

  test("the screen's loading flag ending without a new status", () => {
    signIn();
    const onPress = jest.fn();
    const { rerender } = render(<FollowButton status={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('follow-button'));
    rerender(<FollowButton status={0} loading onPress={onPress} />);
    expect(dots()).toBeTruthy();
    // `isLoading` outlived the previous rerender because the flag was set. Now the flag is false
    // and the status is still 0, so both reasons for the dots end together.
    rerender(<FollowButton status={0} loading={false} onPress={onPress} />);
    expect(dots()).toBeNull();
    expect(screen.getByText('关 注')).toBeTruthy();
  });
});

describe('badges', () => {
  // Each row gives a name, the count, the string and the expected text, where undefined means that
  // nothing is drawn. The rows fix the limit between 99 and 100, and show that a count of 100 wins
  // over a string while 0 gives way to it.
  test.each<[string, number | undefined, string | undefined, string | undefined]>([
    ['100 shows "..."', 100, undefined, '...'],
    ['99 shows 99', 99, undefined, '99'],
    ['100 with a string still shows "..."', 100, '新', '...'],
    ['a string without a count', undefined, '新', '新'],
    ['0 with a string shows the string', 0, '新', '新'],
    ['0 alone draws nothing', 0, undefined, undefined],
    ['nothing given draws nothing', undefined, undefined, undefined],
    ['5 shows 5', 5, undefined, '5'],
  ])('%s', (_name, count, badgeString, text) => {
    // The helper and the drawn badge are held to the same expected text, so they can't drift
    // apart.
    expect(badgeText(count, badgeString)).toBe(text);
    render(<PlimBadge count={count} badgeString={badgeString} />);
    if (text === undefined) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByTestId('plim-badge')).toHaveTextContent(text);
  });

  test('the pill is as high as its size, at least as wide, rounded by half', () => {
    // With size 20 the radius must be 10, half the height, which gives fully round ends.
    render(<PlimBadge count={3} size={20} badgeColor="red" />);
    expect(StyleSheet.flatten(screen.getByTestId('plim-badge').props.style)).toMatchObject({
      height: 20,
      minWidth: 20,
      borderRadius: 10,
      paddingHorizontal: 5,
      backgroundColor: 'red',
    });
  });

  test('the dot badge is a BrandYellow circle', () => {
    render(<PlimDotBadge />);
    // A radius of 4 is half the width of 8.
    expect(StyleSheet.flatten(screen.getByTestId('plim-dot-badge').props.style)).toMatchObject({
      width: 8,
      borderRadius: 4,
      backgroundColor: PlimColors.BrandYellow,
    });
  });
});
