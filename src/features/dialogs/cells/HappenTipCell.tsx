import { CellStandIn } from './CellStandIn';

/** Stand-in for the narration pill. */
export class HappenTipCell extends CellStandIn {
  static override cellName = 'HappenTipCell';
  static override typingKeepsName = false;
}
