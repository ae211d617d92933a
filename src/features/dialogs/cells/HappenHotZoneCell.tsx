import { CellStandIn } from './CellStandIn';

/** Stand-in for the hot-zone picture with its zones. */
export class HappenHotZoneCell extends CellStandIn {
  static override cellName = 'HappenHotZoneCell';
  static override typingKeepsName = false;
}
