/*
 * Draws the dialog record cell and the community post card from damaged copies of sound records.
 * The sound records are the fixtures below; brokenVariants turns each into label and record pairs,
 * and every pair becomes one test case. The cases hold no expectations: a case passes when its
 * renders, effects and unmounts finish without throwing.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { brokenVariants } from '@test/brokenRecords';
import type { DialogRecord } from '@/core/records/dialog';
import type { UnifyPost } from '@/core/records/community';
import { HappenRecordCell } from '@/features/dialogs/cells/HappenRecordCell';
import { PlimPostCard } from '@/features/community';

// No record the server sends may take a screen down: each field of a sound record in turn is
// null, of another type, a name of Object.prototype or very long, and what it is in draws what
// it can. A render error fails the case.

const PIC = 'https://img.dev/a.png';
const npc = { id: 301, nickname: '店主', avatar: PIC, userRole: 'NPC' };

/**
 * Each row pairs a name for the describe title with a sound record of one kind. The helper is
 * handed nothing but this object, so a field that a cell reads must be present here before its
 * broken forms can be tried.
 */
const DIALOG_RECORDS: [string, DialogRecord][] = [
  ['an NPC line', { id: 1, type: 'NPC', contentType: 'TEXT', content: '你好', user: npc }],
  [
    'an NPC picture',
    { id: 2, type: 'NPC', contentType: 'IMAGE', images: [PIC], image: PIC, user: npc },
  ],
  [
    'an NPC question',
    {
      id: 3,
      type: 'NPC',
      contentType: 'OPTION',
      content: '选哪个?',
      options: [{ id: 1, content: '甲' }],
      user: npc,
    },
  ],
  [
    'a product card',
    {
      id: 4,
      type: 'NPC',
      contentType: 'RELATED_OBJECT',
      relatedObjectType: 'PRODUCT',
      relatedObject: { id: 9, title: '旧物', img: PIC, labels: ['复古'] },
      user: npc,
    },
  ],
  ['an answer', { id: 5, type: 'USER_ANSWER', contentType: 'TEXT', content: '我选甲' }],
  ['an aside', { id: 6, type: 'ASIDE', contentType: 'TEXT', content: '雨停了' }],
  [
    'a voice-over',
    {
      id: 7,
      type: 'VOICE_OVER',
      contentType: 'TEXT',
      content: '很久以前',
      voiceSrc: 'https://a.dev/v.mp3',
    },
  ],
  [
    'a graph picture',
    { id: 8, type: 'GRAPH', contentType: 'IMAGE', images: [PIC], content: '说明' },
  ],
  [
    'a graph video',
    {
      id: 9,
      type: 'GRAPH',
      contentType: 'VIDEO',
      videoCover: PIC,
      videoSrc: 'https://a.dev/v.mp4',
    },
  ],
  [
    'a hot zone',
    {
      id: 10,
      type: 'HOT_ZONE',
      hotZoneImage: PIC,
      hotZoneWidth: 750,
      hotZoneHeight: 750,
      hotZoneList: [{ hotZoneId: 1, startX: 10, startY: 10, width: 100, height: 100 }],
    },
  ],
  [
    'a community record',
    { id: 11, type: 'COMMUNITY', posts: [{ id: 71, content: '帖子' }], dialogUsers: [npc] },
  ],
  ['a continue record', { id: 12, type: 'CONTINUE', title: '下一章' }],
];

describe.each(DIALOG_RECORDS)('a dialog record: %s', (_name, sound) => {
  test.each(brokenVariants(sound))('with %s draws without an error', (_label, record) => {
    // The episode type is a prop of the cell, not a field of the record, so each broken record is
    // drawn once under both values.
    for (const episodeType of ['PLOT', 'ARTICLE']) {
      render(<HappenRecordCell record={record} episodeType={episodeType} />);
      // Unmounting inside the loop gives the second episode type a fresh mount instead of a second
      // tree beside the first.
      screen.unmount();
    }
  });
});

/**
 * The nested lists are filled with one entry each, so the code that draws pictures, tags and
 * topics has something to work on.
 */
const POST: UnifyPost = {
  id: 7100,
  postUid: 2001,
  postUserName: '小李',
  postUserAvatar: PIC,
  postRole: 'COMMON',
  publishTime: '2026-12-30 10:00:00',
  content: '今天的旧物',
  postType: 'IMAGE',
  multiMedias: [{ url: PIC, weight: 0 }],
  tags: [{ id: 1, name: '复古' }],
  postRelas: [{ relaWay: 'SOURCE', topics: [{ id: 5, name: '旧物' }] }],
  praiseStatus: 0,
  praiseCount: 3,
  commentCount: 2,
  referItem: null,
};

describe('a post card', () => {
  test.each(brokenVariants(POST))('with %s draws without an error', (_label, post) => {
    render(
      <View>
        <PlimPostCard data={post} />
      </View>,
    );
    // An empty act flushes React work still queued after the render, so an error raised there
    // falls inside this case, before the unmount.
    act(() => undefined);
    screen.unmount();
  });
});
