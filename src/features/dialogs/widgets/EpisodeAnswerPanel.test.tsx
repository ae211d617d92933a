/*
 * Checks when the answer panel shows and what it hands to `onDialogAnswer` for each kind of
 * question. Most tests mount the panel empty and then bring the question in by a rerender, because
 * a record present at mount stays hidden. The handler is a mock, so an answer is judged by its
 * exact arguments: record, kind, option, content and place. Keyboard changes are imitated by
 * emitting the device events.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DialogOption, DialogRecord } from '@/core/records/dialog';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  EpisodeAnswerPanel,
  needShowAnswerPannel,
  type EpisodeAnswerPanelProps,
} from './EpisodeAnswerPanel';

/**
 * The id is built from the kind, so two options of one kind share it unless `extra` gives another.
 */
const opt = (contentType: string, extra: Partial<DialogOption> = {}): DialogOption => ({
  id: `${contentType}-1`,
  contentType,
  ...extra,
});
const question = (...options: DialogOption[]): DialogRecord => ({
  id: 1,
  dialogId: 'Q1',
  type: 'NPC',
  options,
});

/**
 * `show` rerenders the same panel instance, so its state and typed text carry over between calls.
 * The record is spread last and replaces the one given to `mount`, even when it is undefined.
 */
function mount(props: Partial<EpisodeAnswerPanelProps> = {}) {
  const onDialogAnswer = jest.fn();
  const base = { episodeType: 'PLOT', episodeId: 201, commentCount: 0, onDialogAnswer };
  const view = render(<EpisodeAnswerPanel {...base} {...props} />);
  const show = (record: DialogRecord | undefined, more: Partial<EpisodeAnswerPanelProps> = {}) =>
    view.rerender(<EpisodeAnswerPanel {...base} {...props} {...more} record={record} />);
  return { onDialogAnswer, show };
}

describe('which records the panel answers', () => {
  test.each([
    ['no record', undefined, false],
    ['no options', question(), false],
    [
      'a first option of another kind, later ones answer kinds',
      question(opt('TEXT'), opt('OPTION_INPUT')),
      false,
    ],
    ['a choice', question(opt('OPTION_TEXT')), true],
    ['a text field', question(opt('OPTION_INPUT')), true],
    ['a picture', question(opt('OPTION_IMAGE')), true],
    ['a post', question(opt('OPTION_POST')), true],
  ])('%s', (_name, record, shows) => {
    expect(needShowAnswerPannel(record)).toBe(shows);
  });

  // The panel compares records by identity: passing the same object again changes nothing, while a
  // spread copy with equal content counts as a new question.
  test('given at creation the question stays hidden until the record changes to another object', () => {
    const record = question(opt('OPTION_TEXT', { title: '留下' }));
    const { show } = mount({ record });
    expect(screen.queryByTestId('episode-answer-panel')).toBeNull();
    show(record);
    expect(screen.queryByTestId('episode-answer-panel')).toBeNull();
    show({ ...record });
    expect(screen.getByTestId('episode-answer-panel')).toBeTruthy();
    // A record that asks nothing hides the panel at once.
    show(question(opt('TEXT')));
    expect(screen.queryByTestId('episode-answer-panel')).toBeNull();
  });

  test('the panel is decided before it draws: a record it cannot answer never shows the panels', () => {
    // Looks at the drawn tree in every commit, after the panel's own part of that commit.
    const drawn: boolean[] = [];
    class Probe extends React.Component<{ record?: DialogRecord }> {
      /**
       * This does not run at mount, so the first render with no record adds nothing to `drawn`.
       */
      override componentDidUpdate() {
        drawn.push(screen.queryByTestId('answer-expanded') !== null);
      }
      override render() {
        return null;
      }
    }
    const base = { episodeType: 'PLOT', episodeId: 201, commentCount: 0 };
    const both = (record?: DialogRecord) => (
      <>
        <EpisodeAnswerPanel {...base} record={record} />
        <Probe record={record} />
      </>
    );
    const view = render(both(undefined));
    view.rerender(both(question(opt('OPTION_TEXT', { title: '留下' }))));
    // One update gives one entry, and it is already true: the question appeared in the same commit
    // that brought the record, not in a later one.
    expect(drawn).toEqual([true]);
    view.rerender(both(question(opt('TEXT', { content: '拍一张你的收藏给我看看？' }))));
    view.rerender(both(undefined));
    view.rerender(both(question(opt('OPTION_INPUT'))));
    // The entries stand for the choice, the plain text, no record and the text field. Hiding in a
    // second step after the commit would have left true in the second place.
    expect(drawn).toEqual([true, false, false, true]);
  });

  test('an article keeps its comment bar while hidden; the badge shows only above 0', () => {
    const { show } = mount({ episodeType: 'ARTICLE' });
    expect(screen.getByTestId('answer-comment-bar')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    show(undefined, { commentCount: 3 });
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('answers by the first option', () => {
  test('a choice shows its trimmed title, else its content, and answers with the content and its place', () => {
    const { onDialogAnswer, show } = mount();
    const first = opt('OPTION_TEXT', { title: '  留下它 ', content: '我想留下它。' });
    // This option is of the input kind, but the first option decides, so it is drawn as a button
    // and no text field appears.
    const second = opt('OPTION_INPUT', { id: 'b', content: ' 再想想 ' });
    const record = question(first, second);
    show(record);
    expect(screen.getByText('你的选择将不可逆转：')).toBeTruthy();
    expect(screen.getByText('留下它')).toBeTruthy();
    expect(screen.getByText('再想想')).toBeTruthy();
    expect(screen.queryByTestId('answer-input')).toBeNull();
    fireEvent.press(screen.getByTestId('answer-option-1'));
    // The button shows the trimmed label, while the answer carries the content with its spaces and
    // the option's place, counted from 0.
    expect(onDialogAnswer).toHaveBeenCalledWith(record, 'OPTION_TEXT', second, ' 再想想 ', 1);
  });

  test.each([
    ['OPTION_IMAGE', '你可以多次上传', 'answer-option-0'],
    ['OPTION_POST', '只要有想法就能被听见', 'answer-post'],
  ])('%s answers with the first option and nothing else', (kind, header, button) => {
    const { onDialogAnswer, show } = mount();
    const record = question(opt(kind, { title: '上传' }));
    show(record);
    expect(screen.getByText(header)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(onDialogAnswer).toHaveBeenCalledWith(
      record,
      kind,
      record.options![0],
      undefined,
      undefined,
    );
  });

  test('the counter counts the untrimmed text; spaces send nothing; 161 with a leading space send 160', () => {
    const { onDialogAnswer, show } = mount();
    const record = question(opt('OPTION_INPUT'));
    show(record);
    const input = screen.getByTestId('answer-input');
    fireEvent.changeText(input, '  ');
    // Two spaces count as 2 and leave the label at full opacity, since both go by the raw text;
    // sending trims it to nothing and stops.
    expect(screen.getByText('2/160')).toBeTruthy();
    expect(screen.getByText('发送')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('answer-send'));
    expect(onDialogAnswer).not.toHaveBeenCalled();

    const text = '字'.repeat(160);
    // One space and 160 characters make 161, so the counter turns red and the label fades, yet the
    // trimmed text is exactly at the limit and is sent.
    fireEvent.changeText(input, ` ${text}`);
    expect(screen.getByText('161/160')).toHaveStyle({ color: PlimColors.MainDangerRed });
    expect(screen.getByText('发送')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByTestId('answer-send'));
    expect(onDialogAnswer).toHaveBeenCalledWith(
      record,
      'OPTION_INPUT',
      record.options![0],
      text,
      undefined,
    );
    // A sent answer empties the field, which brings the counter back to 0.
    expect(screen.getByText('0/160')).toBeTruthy();
  });

  test('with text and the keyboard down a one-line copy covers the field; the keyboard up shows the field', () => {
    const { show } = mount();
    show(question(opt('OPTION_INPUT')));
    // Changing the text this way raises no keyboard, so the panel still takes it to be down and
    // covers the field.
    fireEvent.changeText(screen.getByTestId('answer-input'), '一段话');
    expect(screen.getByTestId('answer-input-copy')).toBeTruthy();
    act(() => {
      // No real keyboard opens in a test, so its events are emitted by hand, inside `act` because
      // they redraw the panel.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } });
    });
    expect(screen.queryByTestId('answer-input-copy')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('answer-input-copy')).toBeTruthy();
  });
});
