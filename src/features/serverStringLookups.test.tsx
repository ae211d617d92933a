/*
 * Feeds names found on Object.prototype to lookups from several features and checks that each
 * falls back as it does for an unknown key. Indexing an object literal with 'constructor', for
 * example, returns a function instead of undefined, which would then be drawn or called. The cases
 * go from rendered record cells through press routing and plain text lookups to the icon
 * component, and the whole set runs once per name.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PROTOTYPE_NAMES } from '@test/brokenRecords';
import { alpha } from '@/core/helpers/stringHelpers';
import {
  activityStatusConvertor,
  taskStatusConvertor,
  taskTicketStatusConvertor,
} from '@/core/stores/orderVocabulary';
import type { DialogRecord } from '@/core/records/dialog';
import { releaseKindTitle } from '@/ui/formatting';
import { topicHeatPicture } from '@/ui/components/HeatViews';
import { PlimIcon } from '@/ui/icons';
import { HappenRecordCell } from '@/features/dialogs/cells/HappenRecordCell';
import { episodeTypeLine } from '@/features/dialogs/cells/HappenBubbleCell';
import { routeCellPress, type PressHost } from '@/features/dialogs/page/pressRouting';
import { markIconOf } from '@/features/community/topics/TopicCells';
import { contentKindTitle } from '@/features/home/widgets/contentKind';
import { EpisodeScreenModel } from '@/features/episodes/screen/EpisodeScreenModel';

// Every lookup by a text a server record or a link hands in, fed each name a plain object
// answers without owning it: none may find an inherited member and draw or call it.
describe.each(PROTOTYPE_NAMES)('the outside text %j', (name) => {
  test.each(['GRAPH', 'VOICE_OVER'])(
    'as the content type of a %s record draws an empty cell',
    (type) => {
      // The record type stays valid so that the intended cell is chosen; only contentType carries
      // the hostile name.
      const record: DialogRecord = { type, contentType: name, content: '雨停了' };
      render(<HappenRecordCell record={record} episodeType="PLOT" />);
      const cell = screen.getByTestId(type === 'GRAPH' ? 'HappenGraphCell' : 'HappenMediaCell');
      expect(cell.props.children).toBeNull();
    },
  );

  test('as the type of a pressed record or the pressed item does nothing', () => {
    // The model is an empty object, so a route that called one of its methods would throw and fail
    // the first expectation.
    const host: PressHost = {
      model: {} as PressHost['model'],
      presentVideo: jest.fn(),
      hotZonePressed: jest.fn(),
    };
    expect(() => routeCellPress(host, { type: name }, { item: name })).not.toThrow();
    expect(host.presentVideo).not.toHaveBeenCalled();
    expect(host.hotZonePressed).not.toHaveBeenCalled();
  });

  // The fallback differs by lookup: undefined, an empty string, the picture of heat 1, or, for
  // alpha, the input text unchanged.
  test('as a kind, a status, a mark or a colour names nothing', () => {
    expect(releaseKindTitle(name)).toBeUndefined();
    expect(contentKindTitle(name)).toBe('');
    expect(episodeTypeLine(name, [])).toBe('');
    expect(markIconOf(name)).toBeUndefined();
    expect(activityStatusConvertor(name)).toBe('');
    expect(taskStatusConvertor(name)).toBeUndefined();
    expect(taskTicketStatusConvertor(name)).toBeUndefined();
    expect(topicHeatPicture(name as unknown as number)).toBe(topicHeatPicture(1));
    expect(alpha(name, 0.5)).toBe(name);
    expect(new EpisodeScreenModel({ external: { type: name, activityId: 1 } }).typeName).toBe('');
  });

  // The cast gets the name past the type of the icon prop, as text arriving at run time would.
  test('as an icon name draws the missing-glyph box', () => {
    render(<PlimIcon name={name as never} />);
    expect(screen.getByTestId('plim-icon-missing')).toBeTruthy();
  });
});
