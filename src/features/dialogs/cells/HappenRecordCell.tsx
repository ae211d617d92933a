import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { DialogRecord } from '@/core/records/dialog';
import { Window } from '@/ui/theme/DeviceMetrics';
import type { HappenCellProps } from './HappenCellBase';
import { HappenArticleDialogCell } from './HappenArticleDialogCell';
import { HappenCommunityCell } from './HappenCommunityCell';
import { HappenContinueCell } from './HappenContinueCell';
import { HappenDialogCell } from './HappenDialogCell';
import { HappenGraphCell } from './HappenGraphCell';
import { HappenHotZoneCell } from './HappenHotZoneCell';
import { HappenMediaCell } from './HappenMediaCell';
import { HappenTipCell } from './HappenTipCell';

export type HappenRecordCellProps = Omit<HappenCellProps, 'record'> & { record?: DialogRecord };

type CellComponent = React.ComponentType<HappenCellProps & { ref?: React.Ref<unknown> }>;

const styles = StyleSheet.create({
  happenDialog: { width: '100%', marginVertical: 20 },
  happenTip: { width: '100%', marginVertical: 20, paddingHorizontal: 72 },
  happenMedia: { width: '100%' },
  happenGraph: { width: '100%' },
  hotZone: { width: Window.width, height: Window.width },
  happenContinue: { width: '100%' },
});

const isBubble = (type: unknown) => type === 'NPC' || type === 'USER_ANSWER';

/** The cells by record, tested in order; the first that matches draws the record. */
export const CELL_TABLE: readonly {
  matches: (record: DialogRecord, episodeType: string | undefined) => boolean;
  Cell: CellComponent;
  style?: StyleProp<ViewStyle>;
}[] = [
  {
    matches: (r, kind) => isBubble(r.type) && kind === 'ARTICLE',
    Cell: HappenArticleDialogCell,
    style: styles.happenDialog,
  },
  { matches: (r) => isBubble(r.type), Cell: HappenDialogCell, style: styles.happenDialog },
  { matches: (r) => r.type === 'COMMUNITY', Cell: HappenCommunityCell },
  { matches: (r) => r.type === 'ASIDE', Cell: HappenTipCell, style: styles.happenTip },
  { matches: (r) => r.type === 'VOICE_OVER', Cell: HappenMediaCell, style: styles.happenMedia },
  { matches: (r) => r.type === 'GRAPH', Cell: HappenGraphCell, style: styles.happenGraph },
  { matches: (r) => r.type === 'HOT_ZONE', Cell: HappenHotZoneCell, style: styles.hotZone },
  {
    matches: (r) => r.type === 'CONTINUE',
    Cell: HappenContinueCell,
    style: styles.happenContinue,
  },
];

/**
 * Draws any dialog record with the cell of its type (bubbles also by the episode type); a record
 * of another type, or none, draws nothing. Every drawing hands the cell a new style list, so a
 * cell redraws after its record's client flags changed in place.
 */
export const HappenRecordCell = React.forwardRef<unknown, HappenRecordCellProps>(
  function HappenRecordCell({ record, episodeType, style, ...passed }, ref) {
    if (!record) return null;
    const row = CELL_TABLE.find((r) => r.matches(record, episodeType));
    if (!row) return null;
    const { Cell } = row;
    return (
      <Cell
        ref={ref}
        {...passed}
        record={record}
        episodeType={episodeType}
        style={[row.style, style]}
      />
    );
  },
);
