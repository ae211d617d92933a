import { CellStandIn } from './CellStandIn';

/** Stand-in for the chat bubble of an NPC or the user. */
export class HappenDialogCell extends CellStandIn {
  static override cellName = 'HappenDialogCell';
  static override typingKeepsName = true;
}
