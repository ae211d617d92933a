/*
 * Drives the comment bar the way a screen does: through presses and typing on its elements,
 * through its ref (focus, blur, showResult, confirmInput) and through changed props. The setup
 * signs a user in before each test, because a guest can neither open the bar nor like, and
 * installs fake timers, which the toast and double-tap tests advance by hand. A send empties the
 * input at once, so the outcome tests look at what happens to the draft afterwards: it returns on
 * refusal or failure and is dropped on success.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { OverlayHost } from '@/ui/overlay';
import { provideShellLinks } from '@/ui/shellLinks';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import {
  CommentInputBar,
  type CommentInputBarProps,
  EMPTY_TOAST,
  OFFENSIVE_WARNING,
  TOO_LONG_TOAST,
} from './CommentInputBar';

/**
 * The cast lets a partial login record stand where the store expects its full type.
 */
function signIn() {
  LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 } as never);
}

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
  provideShellLinks();
});

// The login store is shared by the whole module, so it is emptied here to keep one test's user out
// of the next.
afterEach(() => {
  LoginInfoStore.clearLoginInfo();
  jest.useRealTimers();
});

/**
 * The given props come last and override the default limit and handler. The ref is returned with
 * the render helpers because several tests call the bar's methods directly.
 */
function mount(props: Partial<CommentInputBarProps> = {}) {
  const ref = React.createRef<CommentInputBar>();
  const utils = render(
    <>
      <CommentInputBar ref={ref} maxLength={140} sendClick={jest.fn()} {...props} />
      <OverlayHost />
    </>,
  );
  return { ref, ...utils };
}

const input = () => screen.getByTestId('comment-bar-input');
const counter = () => screen.getByTestId('comment-bar-counter');
const counterColor = () => StyleSheet.flatten(counter().props.style).color;
/**
 * Opens by tapping the collapsed field. That is not the same as ref.focus(): the tap starts a
 * fresh comment, while focus() keeps a pending reply.
 */
const open = () => fireEvent.press(screen.getByTestId('comment-bar-inactive'));
const send = () => fireEvent.press(screen.getByTestId('comment-bar-send'));

/**
 * Advances the fake clock by 50 ms inside an async act, so that pending promises settle as well
 * before the text is looked for.
 */
async function toastShown(text: string) {
  await act(async () => jest.advanceTimersByTime(50));
  expect(screen.getByText(text)).toBeTruthy();
}

describe('length limits', () => {
  // The limit is inclusive: 140 units already turn the counter red but can still be sent. The
  // second argument of sendClick is the reply target, undefined for a plain comment.
  test('140 of 140 units: the counter reads 140/140 in red and the comment is sent', () => {
    const sendClick = jest.fn();
    mount({ sendClick });
    open();
    const text = '字'.repeat(140);
    fireEvent.changeText(input(), text);
    expect(counter()).toHaveTextContent('140/140');
    expect(counterColor()).toBe(PlimColors.MainDangerRed);
    send();
    expect(sendClick).toHaveBeenCalledWith(text, undefined);
    expect(input().props.value).toBe('');
  });

  test('below the limit the counter is grey', () => {
    mount();
    open();
    fireEvent.changeText(input(), 'ab');
    expect(counter()).toHaveTextContent('2/140');
    expect(counterColor()).toBe(PlimColors.GScaleG4);
  });

  test('141 units: the over-limit toast and nothing is sent', async () => {
    const sendClick = jest.fn();
    mount({ sendClick });
    open();
    // 16-bit units: 70 emoji are 140 units, one more letter is 141.
    fireEvent.changeText(input(), '😀'.repeat(70) + 'a');
    send();
    expect(sendClick).not.toHaveBeenCalled();
    await toastShown(TOO_LONG_TOAST);
    // The refused draft stays whole, neither cut to the limit nor cleared, so the user can shorten
    // it.
    expect(input().props.value).toHaveLength(141);
  });

  test('an empty draft: the send button is disabled and the return key toasts nothing is sent', async () => {
    const sendClick = jest.fn();
    const { ref } = mount({ sendClick });
    open();
    expect(screen.getByTestId('comment-bar-send')).toBeDisabled();
    // The disabled button cannot be pressed, so the confirm method is called through the ref to
    // reach the check for an empty draft.
    act(() => ref.current!.confirmInput());
    expect(sendClick).not.toHaveBeenCalled();
    await toastShown(EMPTY_TOAST);
  });
});

describe('the outcome of a send', () => {
  test('refused as offensive: the warning replaces the counter and the draft comes back', () => {
    const { ref } = mount();
    open();
    fireEvent.changeText(input(), '不好的话');
    send();
    expect(input().props.value).toBe('');
    // The screen reports the server's answer through showResult. On false the bar has to bring
    // back the text it cleared when sending.
    act(() => ref.current!.showResult(false));
    expect(counter()).toHaveTextContent(OFFENSIVE_WARNING);
    expect(counterColor()).toBe(PlimColors.MainDangerRed);
    expect(input().props.value).toBe('不好的话');
    // The next edit takes the warning away and the counter returns, here with 3 characters of 140.
    fireEvent.changeText(input(), '好的话');
    expect(counter()).toHaveTextContent('3/140');
  });

  test('accepted: the bar collapses and the draft is gone', () => {
    const { ref } = mount();
    open();
    fireEvent.changeText(input(), 'nice');
    send();
    // On success the collapsed field shows its placeholder again, which proves that no draft was
    // kept.
    act(() => ref.current!.showResult(true));
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
    expect(screen.getByText('有话别憋着...')).toBeTruthy();
  });

  test('a send that fails gives the draft back', async () => {
    mount({ sendClick: () => Promise.reject(new Error('network')) });
    open();
    fireEvent.changeText(input(), 'hello');
    send();
    // The rejection is handled in a later microtask, so right after the press the input is still
    // empty. The empty async act below lets that handler run.
    expect(input().props.value).toBe('');
    await act(async () => undefined);
    expect(input().props.value).toBe('hello');
  });

  test('a failed send does not overwrite a new draft typed meanwhile', async () => {
    let fail!: () => void;
    // The promise hands its reject function out to the test, which can then type a second draft
    // before the first send fails.
    mount({ sendClick: () => new Promise((_r, reject) => (fail = () => reject(new Error('x')))) });
    open();
    fireEvent.changeText(input(), 'first');
    send();
    // Once the input holds new text, the failure must not put 'first' back over it.
    fireEvent.changeText(input(), 'second');
    await act(async () => fail());
    expect(input().props.value).toBe('second');
  });
});

describe('reply mode', () => {
  const reply = { fromUserName: '小明', content: '说得好', id: 9 };

  test('opening from the collapsed field starts a fresh comment; a new replyItem brings reply mode back', () => {
    const sendClick = jest.fn();
    const { ref, rerender } = mount({ sendClick, replyItem: reply });
    open();
    // A replyItem was passed, yet opening by tap leaves the reply line out, and the send below
    // carries no reply target either.
    expect(screen.queryByTestId('comment-bar-reply')).toBeNull();
    fireEvent.changeText(input(), 'a');
    send();
    expect(sendClick).toHaveBeenLastCalledWith('a', undefined);

    const next = { fromUserName: '小红', content: '同意', id: 10 };
    // The tree repeats the shape used in mount, so React updates the same bar and keeps its state.
    // A remount would not show that a changed replyItem is what brings the reply back.
    rerender(
      <>
        <CommentInputBar ref={ref} maxLength={140} sendClick={sendClick} replyItem={next} />
        <OverlayHost />
      </>,
    );
    act(() => ref.current!.focus());
    expect(screen.getByTestId('comment-bar-reply')).toHaveTextContent('小红: 同意');
    fireEvent.changeText(input(), 'b');
    send();
    // The target handed over is the new item itself, next to the typed text.
    expect(sendClick).toHaveBeenLastCalledWith('b', next);
  });

  // Opened through focus() with no replyItem, so the line above the input is free for the caller's
  // header.
  test('without a reply line the header bar shows', () => {
    const { ref } = mount({ headerBar: <Text>HEADER</Text> });
    act(() => ref.current!.focus());
    expect(screen.getByText('HEADER')).toBeTruthy();
  });
});

describe('opening and closing', () => {
  test('a guest tapping the field is asked to sign in and the bar stays closed', () => {
    // Undoes the sign-in of the setup, so that the tap reaches the login check. The check answers
    // false, which must leave the bar closed.
    LoginInfoStore.clearLoginInfo();
    const checkLogin = jest.fn(() => false);
    provideShellLinks({ checkLogin });
    mount();
    open();
    expect(checkLogin).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
  });

  test('onStartEditing answering false keeps the bar closed', () => {
    mount({ onStartEditing: () => false });
    open();
    expect(screen.queryByTestId('comment-bar-input')).toBeNull();
  });

  // Two ways of closing with different results. After the dismiss tap the collapsed field shows
  // the placeholder, and after blur() it shows 'draft two', ready to be continued.
  test('a tap above the open bar drops the draft; blur() keeps it for the collapsed field', () => {
    const onTextBlur = jest.fn();
    const { ref } = mount({ onTextBlur });
    open();
    fireEvent.changeText(input(), 'draft one');
    fireEvent.press(screen.getByTestId('comment-bar-dismiss'));
    expect(onTextBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('有话别憋着...')).toBeTruthy();

    open();
    fireEvent.changeText(input(), 'draft two');
    act(() => ref.current!.blur());
    expect(screen.getByText('draft two')).toBeTruthy();
  });

  test('with autoHide nothing is drawn until focus()', () => {
    const { ref } = mount({ autoHide: true });
    // Not even the collapsed field is drawn in this mode, so there is nothing to tap and focus()
    // is the way in.
    expect(screen.queryByTestId('comment-bar-inactive')).toBeNull();
    act(() => ref.current!.focus());
    expect(screen.getByTestId('comment-bar-input')).toBeTruthy();
  });

  test('the focus property starts the bar open', () => {
    mount({ focus: true });
    expect(screen.getByTestId('comment-bar-input')).toBeTruthy();
  });

  // The open bar lies over the screen's content: its lines need a ground of their own.
  test.each([
    ['a header line', { headerBar: <Text>同时转发</Text> }],
    ['a reply line', { replyItem: { fromUserName: '阿澈', content: '好看' } }],
    ['a transparent caller style', { style: { backgroundColor: 'transparent' } }],
  ])('the open bar with %s draws on the page background', (_, props) => {
    const { ref } = mount({ autoHide: true, ...props });
    act(() => ref.current!.focus());
    // Flattening applies the style entries in order, later ones winning. The result is the colour
    // actually drawn, so a transparent caller style has to lose to the page background.
    const ground = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(ground('comment-bar-open').backgroundColor).toBe(PlimColors.GScaleG9);
    // The safe area under it too, where a caller's style is laid first.
    expect(ground('comment-bar').backgroundColor).toBe(PlimColors.GScaleG9);
  });
});

// The cases below fix the label: a count of 0 shows the word instead of a number, 56 is written
// out, and 1234 is shortened to one decimal of a thousand.
describe('like button', () => {
  test.each([
    [0, '赞'],
    [1234, '1.2k'],
    [56, '56'],
  ])('likeNum %p shows %p', (likeNum, text) => {
    mount({ likeNum });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('two taps within 500 ms toggle once; a later tap toggles again', () => {
    const likeClick = jest.fn();
    mount({ likeClick });
    fireEvent.press(screen.getByTestId('comment-bar-like'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('comment-bar-like'));
    expect(likeClick).toHaveBeenCalledTimes(1);
    // The clock now stands 600 ms after the first tap but 400 ms after the ignored one. The third
    // tap counts, so the ignored tap must not have restarted the 500 ms window.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('comment-bar-like'));
    expect(likeClick).toHaveBeenCalledTimes(2);
  });

  // The isLike prop stays false throughout while the bar's own state turns true. Opening redraws
  // the bar, and that redraw must not copy the old prop back over the toggled state.
  test('the like state held by the bar survives its own redraws', () => {
    const { ref } = mount({ isLike: false });
    fireEvent.press(screen.getByTestId('comment-bar-like'));
    expect(ref.current!.state.isLike).toBe(true);
    open();
    expect(ref.current!.state.isLike).toBe(true);
  });

  // The like button has the same sign-in condition as the input, so the handler is not reached.
  test('a guest tapping like toggles nothing', () => {
    LoginInfoStore.clearLoginInfo();
    const likeClick = jest.fn();
    mount({ likeClick });
    fireEvent.press(screen.getByTestId('comment-bar-like'));
    expect(likeClick).not.toHaveBeenCalled();
  });

  // Both forms are covered: accessoryView as a ready element and appendingAccessories as a
  // function that returns one.
  test('an accessory view replaces the like button', () => {
    mount({ accessoryView: <Text>ACC</Text>, appendingAccessories: () => <Text>MORE</Text> });
    expect(screen.queryByTestId('comment-bar-like')).toBeNull();
    expect(screen.getByText('ACC')).toBeTruthy();
    expect(screen.getByText('MORE')).toBeTruthy();
  });
});

describe('text style', () => {
  test('the collapsed field and the input draw size H5 on line height H5', () => {
    mount({ placeholder: '写评论' });
    const h5 = { fontSize: PlimSizes.Fonts.H5, lineHeight: PlimSizes.LineHeight.H5 };
    expect(StyleSheet.flatten(screen.getByText('写评论').props.style)).toMatchObject(h5);
    open();
    expect(StyleSheet.flatten(input().props.style)).toMatchObject(h5);
    // Makes sure the two sizes differ. If they were equal, the matches above would also pass with
    // the font size used as the line height.
    expect(h5.lineHeight).not.toBe(h5.fontSize);
  });
});
