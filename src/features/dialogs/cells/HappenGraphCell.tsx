import { CellStandIn } from './CellStandIn';

/** Stand-in for the media block. */
export class HappenGraphCell extends CellStandIn {
  static override cellName = 'HappenGraphCell';
  static override typingKeepsName = false;
}
