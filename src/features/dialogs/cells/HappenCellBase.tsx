import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CellPressPayload, DialogRecord } from '@/core/records/dialog';
import { throttle } from '@/core/helpers/decorators';
import { DotLoadingView } from '@/ui/components/DotLoadingView';

/** Presses on one cell within this window after the one that ran are dropped. */
export const CELL_PRESS_THROTTLE_MS = 500;
const TYPING_DOTS_MS = 1500;

/** The owner's press handler: the record and what of it was pressed. */
export type CellPressHandler = (
  record: DialogRecord,
  payload: CellPressPayload | undefined,
) => void;

/** What every record cell is given. */
export interface HappenCellProps {
  record: DialogRecord;
  episodeType?: string;
  style?: StyleProp<ViewStyle>;
  onPressItem?: CellPressHandler;
  /** Read by the hot-zone picture cell only. */
  measureRef?: unknown;
  innerDisplayHotZones?: boolean;
}

/**
 * The base of the record cells: the press channel back to the owner (each cell its own 500 ms
 * window, first press wins) and the typing look of a record the NPC is still typing. Pure: it
 * draws again only when a prop changes by identity.
 */
export class HappenCellBase<
  P extends HappenCellProps = HappenCellProps,
> extends React.PureComponent<P> {
  /** Reports a press of this cell's record to the owner. */
  @throttle(CELL_PRESS_THROTTLE_MS)
  onPressItem(payload?: CellPressPayload): void {
    this.props.onPressItem?.(this.props.record, payload);
  }

  /** The dots of a record being typed; nothing otherwise. */
  renderInputing(): React.ReactNode {
    if (!this.props.record.inputing) return null;
    return (
      <View testID="cell-inputing" style={[this.props.style, styles.inputing]}>
        <DotLoadingView duration={TYPING_DOTS_MS} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  inputing: { alignItems: 'center', justifyContent: 'center', padding: 0 },
});
