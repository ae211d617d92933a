/*
 * Renders dialog records through HappenRecordCell and checks which bubble parts appear and what
 * each press reports. Records start from the `npc` and `answer` builders, which lay a test's own
 * fields over a base with nothing to draw. `draw` mounts one record and hands back the press mock,
 * and `items` reduces the mock's calls to their payloads. Fake timers run around each test, so a
 * test with two presses can step past the press window with `later` instead of waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { DialogRecord } from '@/core/records/dialog';
import { HappenRecordCell } from './HappenRecordCell';

/**
 * All three fields have to be the string 'NONE' for a record to count as empty, so the builders
 * set each of them. A test then switches on just the kind it needs.
 */
const none = { contentType: 'NONE', additionalContentType: 'NONE', relatedObjectType: 'NONE' };
const npc = (more: Partial<DialogRecord>): DialogRecord => ({
  ...none,
  id: 1,
  type: 'NPC',
  user: { id: 502, nickName: ' 阿澈 ', avatar: 'https://img/ache.png' },
  ...more,
});
const answer = (more: Partial<DialogRecord>): DialogRecord => ({
  ...none,
  id: 2,
  type: 'USER_ANSWER',
  ...more,
});

/**
 * The two episode types lead to different bubble layouts, as the topic line and avatar tests show.
 * Rules that both layouts share run once for each.
 */
const KINDS = [undefined, 'ARTICLE'] as const;
/**
 * The default mock is created anew on each call, so presses from an earlier `draw` in the same
 * test never show up in a later one.
 */
const draw = (record: DialogRecord, episodeType?: string, onPressItem = jest.fn()) => {
  render(<HappenRecordCell record={record} episodeType={episodeType} onPressItem={onPressItem} />);
  return onPressItem;
};
/**
 * The payload is the second argument of the press callback. Comparing the whole list with toEqual
 * also proves that no further press was reported.
 */
const items = (onPressItem: jest.Mock) => onPressItem.mock.calls.map((c) => c[1]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/** Past the cell's press window. */
const later = () => act(() => jest.advanceTimersByTime(600));

describe('what a bubble draws', () => {
  // The emptiness check comes before the typing check and before the name row, so neither
  // `inputing` nor a filled `content` can bring up a lone name or typing dots.
  test.each(KINDS)('a record of nothing takes no room, even as a typing copy (%s)', (kind) => {
    draw(npc({ inputing: true, content: '看不见' }), kind);
    expect(screen.toJSON()).toBeNull();
  });

  // The record already holds its text and a picture while `inputing` is set. Both must stay hidden
  // until the flag is gone.
  test.each(KINDS)('a typing copy shows the name row and the typing bubble only (%s)', (kind) => {
    draw(
      npc({ contentType: 'TEXT', content: '正文', images: ['https://img/a.png'], inputing: true }),
      kind,
    );
    expect(screen.getByTestId('bubble-name')).toHaveTextContent('阿澈');
    expect(screen.getByTestId('bubble-typing')).toBeTruthy();
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.queryByTestId('cell-image')).toBeNull();
  });

  // The name depends on the side as well as on the user: an answer whose user has a nickName still
  // gets no name row.
  test('the name row: the trimmed NPC name; none on the answer side, none without a name', () => {
    draw(npc({ contentType: 'TEXT', content: '你好' }));
    expect(screen.getByTestId('bubble-name')).toHaveTextContent('阿澈');
    screen.unmount();
    draw(npc({ contentType: 'TEXT', content: '你好', user: {} }));
    expect(screen.queryByTestId('bubble-name')).toBeNull();
    screen.unmount();
    draw(answer({ contentType: 'OPTION_TEXT', content: '好', user: { nickName: '我' } }));
    expect(screen.queryByTestId('bubble-name')).toBeNull();
    expect(screen.getByTestId('bubble-answer')).toBeTruthy();
  });

  // The user is empty here, so the article layout has to draw its avatar without a name or a
  // picture address.
  test('the article bubble draws the NPC avatar in its name row, none on the answer side', () => {
    draw(npc({ contentType: 'TEXT', content: '你好', user: {} }), 'ARTICLE');
    expect(screen.getByTestId('cell-avatar')).toBeTruthy();
    screen.unmount();
    draw(answer({ contentType: 'OPTION_TEXT', content: '好' }), 'ARTICLE');
    expect(screen.queryByTestId('cell-avatar')).toBeNull();
  });

  // The first case needs VOICE as second content, or the whole record would count as empty and the
  // text rule would not be reached. In the last case three blanks pass the check for missing text
  // and are trimmed afterwards, which leaves a bubble holding ''.
  test.each([
    [
      'text of content NONE',
      { content: '不画', contentType: 'NONE', additionalContentType: 'VOICE' },
      null,
    ],
    ['text trimmed', { contentType: 'TEXT', content: '  你好  ' }, '你好'],
    ['blanks only: an empty bubble', { contentType: 'TEXT', content: '   ' }, ''],
  ])('%s', (_name, more, text) => {
    draw(npc(more as Partial<DialogRecord>));
    // The child string is compared as it stands, so blanks left at either end would fail the test.
    if (text === null) expect(screen.queryByTestId('bubble-text')).toBeNull();
    else expect(screen.getByTestId('bubble-text').props.children).toBe(text);
  });

  // getByText matches the full string, so the 'ARTICLE' case would fail if the prefix were drawn
  // there too.
  test.each([
    [undefined, '已发布到话题：晒出你的夏日收藏'],
    ['ARTICLE', '晒出你的夏日收藏'],
  ])('a post answer carries its topic line (%s)', (kind, line) => {
    draw(
      answer({ contentType: 'OPTION_POST', content: '我的收藏', title: '晒出你的夏日收藏' }),
      kind,
    );
    expect(within(screen.getByTestId('bubble-topic-line')).getByText(line)).toBeTruthy();
  });

  // The topic line is drawn as part of the text, so it goes when the text goes. The picture keeps
  // the record from being empty.
  test('a post answer without text has no topic line', () => {
    draw(
      answer({
        contentType: 'OPTION_POST',
        title: '话题',
        additionalContentType: 'IMAGE',
        images: ['https://img/a.png'],
      }),
    );
    expect(screen.queryByTestId('bubble-topic-line')).toBeNull();
  });

  // The mark under a text reads 未送达, while the one over a picture reads 重新发送. Both report the same
  // 'retrySend'.
  test('an answer not delivered says so, and its row asks for a retry', () => {
    const onPressItem = draw(
      answer({ contentType: 'OPTION_INPUT', content: '我的答案', loadingFail: true }),
    );
    fireEvent.press(screen.getByTestId('bubble-not-delivered'));
    expect(screen.getByText('未送达')).toBeTruthy();
    expect(items(onPressItem)).toEqual([{ item: 'retrySend' }]);
  });

  // TASK sits in the second content slot here, next to a text. A type without a name, such as
  // DRAW, keeps the line and leaves its brackets empty.
  test.each([
    ['PUZZLE', '给你发送了任务 [寻找真相]'],
    ['INVITATION_NEW_USER', '给你发送了任务 [邀请新伙伴]'],
    ['DRAW', '给你发送了任务 []'],
  ])('the task line names a %s task', (type, line) => {
    draw(
      npc({
        contentType: 'TEXT',
        content: '做个任务',
        additionalContentType: 'TASK',
        taskList: [{ type }],
      }),
    );
    expect(screen.getByTestId('bubble-task').props.children).toBe(line);
  });

  // The content type alone is not enough: the line takes its name from the first task, so an empty
  // list gives no line.
  test('a TASK record without tasks draws no task line', () => {
    draw(npc({ contentType: 'TASK', taskList: [] }));
    expect(screen.queryByTestId('bubble-task')).toBeNull();
  });

  // One record can fill both content slots, so the cover and the voice box stand in the same
  // bubble. `later` separates the presses, as the second would otherwise fall within the window of
  // the first.
  test('the video cover reports "video"; the voice box toggles its player, then reports "voice"', () => {
    const onPressItem = draw(
      npc({
        contentType: 'VIDEO',
        additionalContentType: 'VOICE',
        videoCover: 'https://img/v.png',
        voiceSrc: 'https://a/v.wav',
      }),
    );
    fireEvent.press(screen.getByTestId('cell-video'));
    later();
    fireEvent.press(screen.getByTestId('cell-voice'));
    expect(items(onPressItem)).toEqual([{ item: 'video' }, { item: 'voice' }]);
  });
});

describe('pictures of an answer being sent', () => {
  // Two sent pictures and one uploading make a list of three. Index 2 is not below the sent count
  // of 2, so the third is the one being sent.
  const sending = (more: Partial<DialogRecord> = {}) =>
    answer({
      contentType: 'OPTION_IMAGE',
      images: ['https://img/a.png', 'https://img/b.png'],
      uploadingImages: ['file:///c.jpg'],
      uploadProgress: 0.4,
      ...more,
    });

  test('two sent and one being sent: three pictures, the third under its progress, no 发送更多', () => {
    const onPressItem = draw(sending());
    expect(screen.getAllByTestId('cell-image')).toHaveLength(2);
    const third = screen.getByTestId('cell-image-sending');
    expect(within(third).getByText('正在发送')).toBeTruthy();
    expect(within(third).getByTestId('bubble-upload-progress')).toBeTruthy();
    expect(screen.queryByText('发送更多')).toBeNull();

    // A picture on its way has no press handler until the send fails, so the list below holds the
    // press on the second sent picture only, at index 1.
    fireEvent.press(third);
    later();
    fireEvent.press(screen.getAllByTestId('cell-image')[1]);
    expect(items(onPressItem)).toEqual([{ item: 'image', index: 1, image: 'https://img/b.png' }]);
  });

  // The same mounted cell gets a second record, so this also covers the change from progress to
  // retry without a new mount.
  test('after a failed send the third picture offers 重新发送 and reports "retrySend"', () => {
    const onPressItem = jest.fn();
    const { rerender } = render(<HappenRecordCell record={sending()} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('cell-image-sending'));
    expect(onPressItem).not.toHaveBeenCalled();
    // The owner marks the failure in place; the next drawing shows it.
    rerender(
      <HappenRecordCell record={sending({ loadingFail: true })} onPressItem={onPressItem} />,
    );
    expect(within(screen.getByTestId('cell-image-sending')).getByText('重新发送')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell-image-sending'));
    expect(items(onPressItem)).toEqual([{ item: 'retrySend' }]);
  });

  // With the upload list empty, the two sent pictures remain and the button appears below them.
  test('once everything is sent, a picture answer offers 发送更多', () => {
    const onPressItem = draw(sending({ uploadingImages: [] }));
    fireEvent.press(screen.getByTestId('bubble-upload-more'));
    expect(items(onPressItem)).toEqual([{ item: 'uploadMore' }]);
  });
});

describe('attached cards', () => {
  const attached = (relatedObjectType: string, relatedObject?: object) =>
    npc({ contentType: 'TEXT', content: '看看这个', relatedObjectType, relatedObject });

  test.each([
    ['PRODUCT', '商品已下架', '暂时无法查看'],
    ['NPC', '查无此人', '档案已被封锁或销毁'],
    ['CONTENT', '内容无法访问', '已过期或者被封锁'],
    ['ACTIVITY', '内容无法访问', '已过期或者被封锁'],
    ['PLOT', '内容无法访问', '已过期或者被封锁'],
    ['ARTICLE', '内容无法访问', '已过期或者被封锁'],
    ['TOPIC', '内容无法访问', '已过期或者被封锁'],
  ])(
    'an empty %s object draws its placeholder, which still reports the press',
    (type, title, text) => {
      // An object without keys and a missing object are both treated as empty. Each round mounts a
      // new cell with its own mock, so one report is expected each time.
      for (const object of [{}, undefined]) {
        const onPressItem = draw(attached(type, object));
        const card = screen.getByTestId('card-unavailable');
        expect(within(card).getByText(title)).toBeTruthy();
        expect(within(card).getByText(text)).toBeTruthy();
        fireEvent.press(screen.getByTestId('cell-related-object'));
        expect(items(onPressItem)).toEqual([{ item: 'relatedObject' }]);
        screen.unmount();
      }
    },
  );

  // The type line joins kind and labels: 发售 with 限定 and 夏日 gives '发售 · 限定 夏日'. PLOT has no labels
  // and ARTICLE an empty list, and both must show the bare kind with no dot after it.
  test.each([
    [
      'PRODUCT',
      { id: 3001, title: 'Wave Figure', subTitle: 'PLIM LAB' },
      'card-product',
      ['Wave Figure', 'PLIM LAB', '推荐商品'],
    ],
    ['NPC', { id: 501, title: '林小满', subTitle: '收藏家' }, 'card-npc', ['林小满', '收藏家']],
    [
      'ACTIVITY',
      { id: 101, title: '海浪发售', labels: ['限定', '夏日'] },
      'card-episode',
      ['海浪发售', '发售 · 限定 夏日'],
    ],
    ['PLOT', { id: 201, title: '旧物店的秘密' }, 'card-episode', ['故事']],
    ['ARTICLE', { id: 301, title: '从草图开始', labels: [] }, 'card-article', ['呈现']],
    [
      'TOPIC',
      { id: 601, title: '晒出你的夏日收藏', heatLevel: 3, heat: '2300' },
      'card-topic',
      ['晒出你的夏日收藏', '2300'],
    ],
  ])('a %s object draws its card', (type, object, testID, texts) => {
    draw(attached(type, object));
    const card = screen.getByTestId(testID);
    for (const t of texts) expect(within(card).getByText(t)).toBeTruthy();
    expect(screen.queryByTestId('card-unavailable')).toBeNull();
  });

  // The poster card gets the inner `content` of the attached object, not the object itself, which
  // is why the record nests one.
  test('a topic card shows its heat in grey; a CONTENT object draws the attitude card', () => {
    draw(attached('TOPIC', { id: 601, title: 't', heatLevel: 3 }));
    expect(screen.getByTestId('topic-heat-ic_topicheat_lv3_gray')).toBeTruthy();
    screen.unmount();
    draw(attached('CONTENT', { id: 9, content: { id: 9, content: '你站哪边？' } }));
    expect(within(screen.getByTestId('attitude-poster-card')).getByText('你站哪边？')).toBeTruthy();
  });

  // No card renderer claims this type, so neither a card nor a placeholder is drawn, yet the press
  // area is still there.
  test('an object type it does not know leaves the press area empty', () => {
    draw(attached('SOMETHING_NEW', { id: 1, title: '无名' }));
    expect(screen.getByTestId('cell-related-object')).toBeTruthy();
    expect(screen.queryByText('无名')).toBeNull();
    expect(screen.queryByTestId('card-unavailable')).toBeNull();
  });
});
