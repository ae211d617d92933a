import { action, computed, observable, observableRef } from 'mobx';
import type { SkuBasis } from '@/core/records/commerce';

/** The state of one SKU box. */
export enum SelectableState {
  Normal = 1,
  Disabled = 2,
  Selected = 3,
}

/** A box of the second level. */
export interface SKUSubSelection {
  text: string;
  id?: string | number | null;
  state: SelectableState;
  originalData: SkuBasis;
}

/** A box of the first level; `id` is empty when the entry only groups level-2 SKUs. */
export interface SKUSelection {
  title: string;
  subTitle?: string | null;
  text: string;
  state: SelectableState;
  id?: string | number | null;
  originalData: SkuBasis;
  subSelections: SKUSubSelection[];
}

/** The entry that stands for the choice: a level-1 entry, or a level-1 entry's own level-2 entry. */
export type SKUChoice = SKUSelection | SKUSubSelection;

export interface SKUChoiceOptions {
  /** A second press on the selected box clears it (default); otherwise it changes nothing. */
  canReverse?: boolean;
  /** Told the entry that stands for the choice: once at creation, then after each press. */
  onChoice?: (entry: SKUChoice | undefined) => void;
}

const hasStock = (node: SkuBasis | undefined) => Number(node?.inventory ?? 0) > 0;

/**
 * The one SKU choice of a product: the boxes of at most two levels, which of them are selected,
 * and the entry that stands for the choice. The box states live on the entry objects the model is
 * given (the model owns them from then on); `revision` tells observers that some state changed.
 * The first box with stock is chosen at creation.
 */
export class SKUChoiceModel {
  readonly entries: SKUSelection[];
  /** The level-2 boxes: each value once, the first entry with that text in level order. */
  readonly subEntries: SKUSubSelection[];
  @observableRef accessor selectedItem: SKUSelection | undefined = undefined;
  @observableRef accessor selectedSubItem: SKUSubSelection | undefined = undefined;
  /** The entry that stands for the choice, as last told; a sold-out marking does not change it. */
  @observableRef accessor choice: SKUChoice | undefined = undefined;
  /** The user has pressed a box since the model was made. */
  @observable accessor pressed = false;
  /** Bumped whenever a box state changes. */
  @observable accessor revision = 0;

  private readonly canReverse: boolean;
  private readonly onChoice?: (entry: SKUChoice | undefined) => void;

  constructor(entries: SKUSelection[], options: SKUChoiceOptions = {}) {
    this.entries = entries;
    this.canReverse = options.canReverse ?? true;
    this.onChoice = options.onChoice;
    const subEntries: SKUSubSelection[] = [];
    for (const entry of entries) {
      for (const sub of entry.subSelections ?? []) {
        if (!subEntries.some((s) => s.text === sub.text)) subEntries.push(sub);
      }
    }
    this.subEntries = subEntries;
    this.create();
  }

  @action private create() {
    const first = this.entries.find((e) => e.state === SelectableState.Normal);
    if (first) first.state = SelectableState.Selected;
    this.selectedItem = first;
    this.enableSubItemsFor(first);
    this.tell(first);
  }

  /** The first level's caption and the second's. */
  get title(): string {
    return this.entries[0]?.title ?? '';
  }

  get subTitle(): string | null | undefined {
    return this.entries[0]?.subTitle;
  }

  /** "红 " or "红 ; M": what the selection line and the confirm click's title show. */
  @computed get selectedText(): string {
    let text = '';
    if (this.selectedItem) text += `${this.selectedItem.text} `;
    if (this.selectedSubItem) text += `; ${this.selectedSubItem.text}`;
    return text;
  }

  /** The choice when it names a SKU (a level-1 entry that only groups level-2 SKUs names none). */
  @computed get chosenSKU(): SKUChoice | undefined {
    const id = this.choice?.originalData?.skuId;
    return id !== undefined && id !== null && id !== '' ? this.choice : undefined;
  }

  @action pressItem(entry: SKUSelection): void {
    const selected = this.pressBox(entry, this.entries);
    if (selected === undefined) return;
    this.selectedItem = selected ? entry : undefined;
    this.enableSubItemsFor(this.selectedItem);
    this.selectedSubItem = undefined;
    this.pressed = true;
    this.tell(this.selectedItem);
  }

  @action pressSubItem(box: SKUSubSelection): void {
    const item = this.selectedItem;
    if (!item) return;
    const selected = this.pressBox(box, this.subEntries);
    if (selected === undefined) return;
    this.selectedSubItem = selected ? box : undefined;
    this.revision += 1;
    this.pressed = true;
    // The level-1 entry's own level-2 entry carries the combination's SKU id, price and stock.
    this.tell(selected ? item.subSelections.find((s) => s.text === box.text) : undefined);
  }

  /**
   * A press on a box of a level: it becomes the level's one selected box (true) or, pressed again
   * where that is allowed, no longer selected (false); undefined when the press changes nothing.
   */
  private pressBox(box: { state: SelectableState }, level: { state: SelectableState }[]) {
    if (box.state === SelectableState.Disabled) return undefined;
    const next = this.nextState(box.state);
    if (next === undefined) return undefined;
    if (next !== SelectableState.Selected) {
      box.state = SelectableState.Normal;
      return false;
    }
    for (const b of level) {
      if (b.state !== SelectableState.Disabled) b.state = SelectableState.Normal;
    }
    box.state = SelectableState.Selected;
    return true;
  }

  /**
   * Marks a SKU that turned out to have no stock: its level-1 boxes are disabled with no stock
   * left and the selection is cleared at the level it was made. The choice is not changed.
   */
  @action markSoldOut(sku: SKUChoice): void {
    for (const entry of this.entries) {
      if (entry.id !== sku.id) continue;
      entry.state = SelectableState.Disabled;
      entry.originalData.inventory = 0;
    }
    const item = this.selectedItem;
    const subItem = this.selectedSubItem;
    if (item && sku.id != null && item.id === sku.id) {
      const own = 'subSelections' in sku ? sku.subSelections : [];
      for (const entry of this.entries) {
        if (entry.id !== sku.id) continue;
        entry.state = SelectableState.Disabled;
        entry.originalData.inventory = 0;
        if (own.some((s) => s.text === entry.text && hasStock(s.originalData))) {
          entry.state = SelectableState.Normal;
        }
      }
      this.selectedItem = undefined;
    } else if (subItem && sku.id != null && this.isChosenCombination(item, subItem, sku)) {
      for (const box of this.subEntries) box.state = SelectableState.Disabled;
      this.selectedSubItem = undefined;
    }
    this.revision += 1;
  }

  private nextState(state: SelectableState | undefined): SelectableState | undefined {
    if (state === SelectableState.Selected) {
      return this.canReverse ? SelectableState.Normal : undefined;
    }
    return SelectableState.Selected;
  }

  /** Level-2 boxes: enabled only where the level-1 entry offers that value with stock. */
  private enableSubItemsFor(entry: SKUSelection | undefined) {
    for (const box of this.subEntries) {
      box.state = SelectableState.Disabled;
      if (entry?.subSelections?.some((s) => s.text === box.text && hasStock(s.originalData))) {
        box.state = SelectableState.Normal;
      }
    }
    this.revision += 1;
  }

  // The level-2 box stands for one value across level-1 entries; the sold-out SKU is the chosen
  // level-1 entry's own entry of that value, whose id the shared box need not carry.
  private isChosenCombination(
    item: SKUSelection | undefined,
    box: SKUSubSelection,
    sku: SKUChoice,
  ): boolean {
    if (box.id === sku.id) return true;
    return !!item?.subSelections?.some((s) => s.text === box.text && s.id === sku.id);
  }

  private tell(entry: SKUChoice | undefined) {
    this.choice = entry;
    this.onChoice?.(entry);
  }
}
