import React from 'react';
import { StyleSheet } from 'react-native';
import type { DialogAnswerParams, DialogRecord } from '@/core/records/dialog';
import type { RecordId } from '@/core/records/episode';
import { StandInBlock, StandInText } from './StandInBlock';

/**
 * Whether the panel offers answers for this NPC record. Stand-in rule until the answer panel is
 * built: a record with options.
 */
export function needShowAnswerPannel(record: DialogRecord | undefined): boolean {
  return (record?.options?.length ?? 0) > 0;
}

export interface EpisodeAnswerPanelProps {
  record?: DialogRecord;
  episodeType: string;
  episodeId: RecordId;
  commentCount: number;
  onDialogAnswer?: (record: DialogRecord, answer: Partial<DialogAnswerParams>) => void;
  onClickFoldPanel?: () => void;
  onNestedScrollTouch?: (touching: boolean) => void;
  onCommentBarPressed?: () => void;
}

/**
 * Stand-in for the answer panel laid over the bottom of the dialog page: it names the question it
 * would offer answers for, and keeps whether the page asked it to open or fold.
 */
export class EpisodeAnswerPanel extends React.Component<EpisodeAnswerPanelProps> {
  expanded: boolean | undefined = undefined;

  /** Opens (true) or folds (false) the panel. */
  updateExpand(expand: boolean, _animated = true): void {
    this.expanded = expand;
  }

  override render() {
    const { record } = this.props;
    if (!record) return null;
    return (
      <StandInBlock name="EpisodeAnswerPanel" testID="episode-answer-panel" style={styles.panel}>
        <StandInText>
          {(record.options ?? []).map((o) => o.title || o.content || '').join(' / ')}
        </StandInText>
      </StandInBlock>
    );
  }
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'black' },
});
