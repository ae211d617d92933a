import { CellStandIn } from './CellStandIn';

/** Stand-in for the voice-over block. */
export class HappenMediaCell extends CellStandIn {
  static override cellName = 'HappenMediaCell';
  static override typingKeepsName = false;
}
