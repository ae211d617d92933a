import { CellStandIn } from './CellStandIn';

/** Stand-in for the chat bubble of an article. */
export class HappenArticleDialogCell extends CellStandIn {
  static override cellName = 'HappenArticleDialogCell';
  static override typingKeepsName = true;
}
