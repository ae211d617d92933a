/*
 * Renders `HappenRecordCell` with narration records and checks what is drawn and which presses are
 * reported. `drawn` reads the rendered tree back into a plain summary, and the table rows state
 * the part of it they expect for a record and an episode type. A second table covers records still
 * being typed, whose content must stay hidden. In the press tests a video cover reports to
 * `onPressItem`, while presses on pictures and texts end at the touchable around the cells.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DialogRecord } from '@/core/records/dialog';
import { large } from '@/core/helpers/stringHelpers';
import { HappenRecordCell } from './HappenRecordCell';

const CELL_IDS = ['HappenGraphCell', 'HappenMediaCell', 'HappenTipCell'];
/**
 * Matches exactly one character from U+E000 to U+F8FF, the private use range that icon fonts draw
 * from. An empty string does not match, so it still counts as a text.
 */
const isGlyph = (text: string) => /^[\ue000-\uf8ff]$/.test(text);

/** What a drawn narration cell shows, read from its host views. */
function drawn() {
  const root = screen.UNSAFE_root;
  // Host elements have a string type; leaving out components means a text is not counted again for
  // its wrapper.
  const hosts = root.findAll((n) => typeof n.type === 'string');
  // Joins a text's pieces, so 'a' and 'b' read as 'ab', and drops glyphs, which `quote` reports
  // instead. An empty text stays in as '', which the empty pill row relies on.
  const texts = hosts
    .filter((n) => (n.type as unknown) === 'Text')
    .map((n) => React.Children.toArray(n.props.children).join(''))
    .filter((t) => !isGlyph(t));
  const cell = CELL_IDS.map((id) => screen.queryByTestId(id)).find(Boolean);
  // `children` counts the cell's direct children: a lone null or undefined counts as 0, a lone
  // `false` would count as 1. It is also 0 without a cell, so `cell` is what tells the two apart.
  return {
    cell: cell?.props.testID ?? null,
    texts,
    pictures: screen
      .queryAllByTestId('cell-image-picture')
      .map((p) => (p.props.source as { uri: string }).uri),
    video: screen.queryAllByTestId('cell-video').length,
    pill: screen.queryAllByTestId('note-pill').length,
    quote: hosts.some((n) => (n.type as unknown) === 'Text' && isGlyph(String(n.props.children))),
    children: cell ? React.Children.count(cell.props.children) : 0,
  };
}

const A = 'https://img.dev/a.png';
const B = 'https://img.dev/b.png';
/**
 * Rows spread this first and then override it, so a picture, text or pill they do not name must be
 * absent. It holds neither `cell` nor `children`; those are checked just where a row adds them.
 */
const none = { texts: [], pictures: [], video: 0, pill: 0, quote: false };

describe('what a narration record draws', () => {
  // Similar content is tried in several settings because the rules differ: ' 雨停了 ' keeps its
  // spaces as a PLOT graph text but loses them in an ARTICLE. Emptiness differs too: an empty
  // graph text leaves 0 children, an empty voice-over text still draws one child with ''.
  test.each<[string, DialogRecord, string | undefined, Partial<ReturnType<typeof drawn>>]>([
    // Graph blocks, normal layout.
    [
      'graph text as it comes',
      { type: 'GRAPH', contentType: 'TEXT', content: ' 雨停了 ' },
      'PLOT',
      { ...none, texts: [' 雨停了 '] },
    ],
    [
      'graph text, empty: nothing',
      { type: 'GRAPH', contentType: 'TEXT', content: '' },
      'PLOT',
      { ...none, children: 0 },
    ],
    [
      'graph pictures, no caption',
      { type: 'GRAPH', contentType: 'IMAGE', images: [A, B], content: '说明' },
      'PLOT',
      { ...none, pictures: [large(A), large(B)] },
    ],
    [
      'graph picture from `image`',
      { type: 'GRAPH', contentType: 'IMAGE', images: [], image: B },
      'PLOT',
      { ...none, pictures: [large(B)] },
    ],
    [
      'graph without pictures',
      { type: 'GRAPH', contentType: 'IMAGE', images: [] },
      'PLOT',
      { ...none, children: 0 },
    ],
    [
      'graph video, no caption',
      { type: 'GRAPH', contentType: 'VIDEO', videoCover: A, content: '说明' },
      'PLOT',
      { ...none, video: 1 },
    ],
    [
      'graph voice: empty',
      { type: 'GRAPH', contentType: 'VOICE', content: '声音' },
      'PLOT',
      { ...none, children: 0 },
    ],
    [
      'graph quotation, trimmed',
      { type: 'GRAPH', contentType: 'VOICE_OVER', content: ' 一句话 ' },
      'PLOT',
      { ...none, texts: ['一句话'], quote: true },
    ],
    [
      'graph quotation, empty',
      { type: 'GRAPH', contentType: 'VOICE_OVER', content: '' },
      'PLOT',
      { ...none, children: 0 },
    ],
    [
      'graph aside, trimmed',
      { type: 'GRAPH', contentType: 'ASIDE', content: ' 旁白 ' },
      'PLOT',
      { ...none, texts: ['旁白'], pill: 1 },
    ],
    [
      'graph aside, empty: no pill',
      { type: 'GRAPH', contentType: 'ASIDE', content: '' },
      'PLOT',
      { ...none, children: 0 },
    ],
    [
      'graph of an unknown content',
      { type: 'GRAPH', contentType: 'POST', content: '帖子' },
      'PLOT',
      { ...none, children: 0 },
    ],
    // Graph blocks, article layout.
    [
      'article text, trimmed',
      { type: 'GRAPH', contentType: 'TEXT', content: ' 雨停了 ' },
      'ARTICLE',
      { ...none, texts: ['雨停了'] },
    ],
    [
      'article pictures with caption',
      { type: 'GRAPH', contentType: 'IMAGE', images: [A, B], content: '说明' },
      'ARTICLE',
      { ...none, texts: ['说明'], pictures: [large(A), large(B)] },
    ],
    [
      'article video with caption',
      { type: 'GRAPH', contentType: 'VIDEO', videoCover: A, content: '说明' },
      'ARTICLE',
      { ...none, texts: ['说明'], video: 1 },
    ],
    [
      'article heading, trimmed',
      { type: 'GRAPH', contentType: 'VOICE_OVER', content: ' 第一章 ' },
      'ARTICLE',
      { ...none, texts: ['第一章'] },
    ],
    [
      'article aside as normal',
      { type: 'GRAPH', contentType: 'ASIDE', content: '注' },
      'ARTICLE',
      { ...none, texts: ['注'], pill: 1 },
    ],
    // Voice-overs.
    [
      'voice-over text as it comes',
      { type: 'VOICE_OVER', contentType: 'TEXT', content: ' 旁述 ' },
      'PLOT',
      { ...none, texts: [' 旁述 '] },
    ],
    [
      'voice-over text, empty, keeps its room',
      { type: 'VOICE_OVER', contentType: 'TEXT', content: '' },
      'PLOT',
      { ...none, texts: [''], children: 1 },
    ],
    [
      'voice-over picture from `image`',
      { type: 'VOICE_OVER', contentType: 'IMAGE', image: A },
      'ARTICLE',
      { ...none, pictures: [large(A)] },
    ],
    [
      'voice-over video',
      { type: 'VOICE_OVER', contentType: 'VIDEO', videoCover: A },
      'PLOT',
      { ...none, video: 1 },
    ],
    [
      'voice-over of a quotation: empty',
      { type: 'VOICE_OVER', contentType: 'VOICE_OVER', content: '引' },
      'PLOT',
      { ...none, children: 0 },
    ],
    // Asides.
    [
      'aside, trimmed',
      { type: 'ASIDE', contentType: 'TEXT', content: ' 三天后 ' },
      'PLOT',
      { ...none, texts: ['三天后'], pill: 1 },
    ],
    [
      'aside, empty: an empty pill',
      { type: 'ASIDE', content: '' },
      'PLOT',
      { ...none, texts: [''], pill: 1 },
    ],
  ])('%s', (_name, record, episodeType, shown) => {
    render(<HappenRecordCell record={{ id: 1, ...record }} episodeType={episodeType} />);
    // `toMatchObject` ignores keys the row leaves out but compares arrays in full, so `texts: []`
    // fails as soon as one text is drawn.
    expect(drawn()).toMatchObject(shown);
  });

  // The records carry both a text and a picture, so content drawn in spite of `inputing` would
  // show up in the summary.
  test.each([
    ['GRAPH', 'VIDEO'],
    ['GRAPH', 'TEXT'],
    ['VOICE_OVER', 'IMAGE'],
    ['ASIDE', 'TEXT'],
  ])('a typing copy of a %s %s record shows only the dots', (type, contentType) => {
    render(
      <HappenRecordCell
        record={{ id: 1, type, contentType, content: '正文', images: [A], inputing: true }}
      />,
    );
    expect(screen.getByTestId('cell-inputing')).toBeTruthy();
    expect(drawn()).toMatchObject({ cell: null, ...none });
  });
});

describe('presses of a narration cell', () => {
  // Installed before a test renders, so timers started by a press wait until the test advances
  // them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['GRAPH', 'PLOT'],
    ['GRAPH', 'ARTICLE'],
    ['VOICE_OVER', 'PLOT'],
  ])(
    'the video cover of a %s record in a %s episode reports "video" alone',
    (type, episodeType) => {
      const onPressItem = jest.fn();
      const record = { id: 1, type, contentType: 'VIDEO', videoCover: A, content: '说明' };
      render(
        <HappenRecordCell record={record} episodeType={episodeType} onPressItem={onPressItem} />,
      );
      fireEvent.press(screen.getByTestId('cell-video'));
      // Lets timers of up to 600 ms fire before the calls are compared, so a delayed second report
      // would fail the test too.
      act(() => jest.advanceTimersByTime(600));
      expect(onPressItem.mock.calls).toEqual([[record, { item: 'video' }]]);
    },
  );

  test('pictures, texts and notes report nothing: a press goes past them', () => {
    const onPressItem = jest.fn();
    const beneath = jest.fn();
    // `fireEvent.press` climbs from the pressed view to the nearest enabled press handler, so it
    // reaches `beneath` just when the cell in between has none.
    render(
      <TouchableOpacity onPress={beneath}>
        <HappenRecordCell
          record={{ id: 1, type: 'GRAPH', contentType: 'IMAGE', images: [A] }}
          onPressItem={onPressItem}
        />
        <HappenRecordCell
          record={{ id: 2, type: 'VOICE_OVER', contentType: 'TEXT', content: '旁述' }}
          onPressItem={onPressItem}
        />
        <HappenRecordCell
          record={{ id: 3, type: 'ASIDE', content: '注' }}
          onPressItem={onPressItem}
        />
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('cell-image'));
    fireEvent.press(screen.getByText('旁述'));
    fireEvent.press(screen.getByText('注'));
    expect(onPressItem).not.toHaveBeenCalled();
    // Three presses, three calls: this proves the presses landed, which the silence of
    // `onPressItem` alone would not.
    expect(beneath).toHaveBeenCalledTimes(3);
  });
});
