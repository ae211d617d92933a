import React from 'react';
import { Platform, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { action, computed, runInAction, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';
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

export interface SKUBoxSelectorProps {
  selections: SKUSelection[];
  canReverseSelection?: boolean;
  onItemSelected?: (entry: SKUChoice | undefined) => void;
}

const hasStock = (node: SkuBasis | undefined) => Number(node?.inventory ?? 0) > 0;

/** Three boxes fill a row: two gaps of 12 and 2 points of slack between the 16-point margins. */
export const SKU_BOX_WIDTH = Math.round((deviceWidth - 32 - 26) / 3);

/**
 * A grid of SKU boxes in at most two levels. The states live on the entry objects themselves, so
 * an owner that keeps the same objects sees what the selector set. The input list is read once.
 */
@observer
export class SKUBoxSelector extends React.Component<SKUBoxSelectorProps> {
  @observableRef accessor selections: SKUSelection[] = [];
  @observableRef accessor displayItems: { items: SKUSelection[]; subItems: SKUSubSelection[] } = {
    items: [],
    subItems: [],
  };
  @observableRef accessor selectedItem: { item?: SKUSelection; subItem?: SKUSubSelection } = {};

  constructor(props: SKUBoxSelectorProps) {
    super(props);
    this.create(props);
  }

  private get canReverse() {
    return this.props.canReverseSelection ?? true;
  }

  @action private create(props: SKUBoxSelectorProps) {
    const selections = props.selections ?? [];
    this.selections = selections;
    const first = selections.find((e) => e.state === SelectableState.Normal);
    if (first) first.state = SelectableState.Selected;
    this.selectedItem = { item: first };
    props.onItemSelected?.(first);
    // Each level-2 value once: the first entry with that text, in level-1 then level-2 order.
    const subItems: SKUSubSelection[] = [];
    for (const entry of selections) {
      for (const sub of entry.subSelections ?? []) {
        if (subItems.some((s) => s.text === sub.text)) continue;
        subItems.push(sub);
      }
    }
    this.displayItems = { items: selections, subItems };
    this.enableSubItemsFor(first);
  }

  /** Level-2 boxes: enabled only where the level-1 entry offers that value with stock. */
  private enableSubItemsFor(entry: SKUSelection | undefined) {
    for (const box of this.displayItems.subItems) {
      box.state = SelectableState.Disabled;
      if (entry?.subSelections?.some((s) => s.text === box.text && hasStock(s.originalData))) {
        box.state = SelectableState.Normal;
      }
    }
    this.displayItems = { ...this.displayItems };
  }

  @computed get selectedItemString(): string {
    let text = '';
    const { item, subItem } = this.selectedItem;
    if (item) text += `${item.text} `;
    if (subItem) text += `; ${subItem.text}`;
    return text;
  }

  get currentSelectedItem() {
    return { ...this.selectedItem };
  }

  private nextState(state: SelectableState | undefined): SelectableState | undefined {
    if (state === SelectableState.Selected) {
      return this.canReverse ? SelectableState.Normal : undefined;
    }
    return SelectableState.Selected;
  }

  onItemPressed = (entry: SKUSelection) => {
    if (entry.state === SelectableState.Disabled) return;
    const next = this.nextState(entry.state);
    if (next === undefined) return;
    runInAction(() => {
      if (next === SelectableState.Selected) {
        for (const e of this.selections) {
          if (e.state !== SelectableState.Disabled) e.state = SelectableState.Normal;
        }
        entry.state = SelectableState.Selected;
        this.selectedItem = { item: entry };
        this.enableSubItemsFor(entry);
      } else {
        entry.state = SelectableState.Normal;
        this.selectedItem = {};
        this.enableSubItemsFor(undefined);
      }
    });
    this.props.onItemSelected?.(this.selectedItem.item);
  };

  onSubItemPressed = (box: SKUSubSelection) => {
    const { item } = this.selectedItem;
    if (!item || box.state === SelectableState.Disabled) return;
    const next = this.nextState(box.state);
    if (next === undefined) return;
    runInAction(() => {
      if (next === SelectableState.Selected) {
        for (const s of this.displayItems.subItems) {
          if (s.state !== SelectableState.Disabled) s.state = SelectableState.Normal;
        }
        box.state = SelectableState.Selected;
        this.selectedItem = { item, subItem: box };
      } else {
        box.state = SelectableState.Normal;
        this.selectedItem = { item };
      }
      this.displayItems = { ...this.displayItems };
    });
    const chosen = this.selectedItem.subItem;
    // The level-1 entry's own level-2 entry carries the combination's SKU id, price and stock.
    this.props.onItemSelected?.(
      chosen ? item.subSelections.find((s) => s.text === chosen.text) : undefined,
    );
  };

  /** Marks a SKU that turned out to have no stock; the owner is not told. */
  @action deSelectItemInventoryNone(sku: SKUChoice) {
    const { item, subItem } = this.selectedItem;
    if (item && sku.id != null && item.id === sku.id) {
      const own = 'subSelections' in sku ? sku.subSelections : [];
      for (const entry of this.selections) {
        if (entry.id !== sku.id) continue;
        entry.state = SelectableState.Disabled;
        entry.originalData.inventory = 0;
        if (own.some((s) => s.text === entry.text && hasStock(s.originalData))) {
          entry.state = SelectableState.Normal;
        }
      }
      this.selectedItem = { subItem };
    } else if (subItem && sku.id != null && this.isChosenCombination(item, subItem, sku)) {
      for (const box of this.displayItems.subItems) box.state = SelectableState.Disabled;
      this.selectedItem = { item };
    }
    this.displayItems = { ...this.displayItems };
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

  private renderGrid<T extends { text: string; state: SelectableState }>(
    entries: T[],
    onPress: (entry: T, index: number) => void,
    testPrefix: string,
  ) {
    const Touchable = Platform.OS === 'android' ? TouchableHighlight : TouchableOpacity;
    return (
      <View style={styles.grid}>
        {entries.map((entry, index) => {
          const look = boxLooks[entry.state] ?? boxLooks[SelectableState.Normal];
          return (
            <Touchable
              key={`${entry.text}-${index}`}
              testID={`${testPrefix}-${entry.text}`}
              accessibilityState={{
                selected: entry.state === SelectableState.Selected,
                disabled: entry.state === SelectableState.Disabled,
              }}
              underlayColor={PlimColors.GScaleG5}
              onPress={() => onPress(entry, index)}
              style={[styles.box, look.box, { marginRight: index % 3 === 2 ? 0 : 12 }]}
            >
              <Text style={[styles.boxText, look.text]}>{entry.text}</Text>
            </Touchable>
          );
        })}
      </View>
    );
  }

  override render() {
    const { items, subItems } = this.displayItems;
    const title = this.selections[0]?.title ?? '';
    const subTitle = this.selections[0]?.subTitle;
    return (
      <View testID="sku-box-selector">
        <View style={styles.header}>
          <Text style={styles.headerText}>
            {`请选择${title}${subTitle ? `与${subTitle}` : ''}`}
          </Text>
          {this.selectedItem.item ? (
            <Text testID="sku-selected-text" style={styles.selectedText}>
              {`已选: ${this.selectedItemString}`}
            </Text>
          ) : null}
        </View>
        {items.length > 0 ? (
          <View style={styles.level}>
            <Text style={styles.caption}>{title}</Text>
            {this.renderGrid(items, this.onItemPressed, 'sku-box')}
          </View>
        ) : null}
        {subItems.length > 0 ? (
          <View style={styles.level}>
            <Text style={styles.caption}>{subTitle ?? ''}</Text>
            {this.renderGrid(subItems, this.onSubItemPressed, 'sku-sub-box')}
          </View>
        ) : null}
      </View>
    );
  }
}

const boxLooks: Record<number, { text: object; box: object }> = {
  [SelectableState.Normal]: {
    text: { color: PlimColors.GScaleG1, fontWeight: 'normal' },
    box: { borderColor: PlimColors.GScaleG4, borderWidth: 1 },
  },
  [SelectableState.Disabled]: {
    text: { color: PlimColors.GScaleG4, fontWeight: 'normal' },
    box: { borderColor: PlimColors.GScaleG5, borderWidth: 1 },
  },
  [SelectableState.Selected]: {
    text: { color: PlimColors.GScaleG1, fontWeight: 'bold' },
    box: { borderColor: PlimColors.GScaleG1, borderWidth: 2 },
  },
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerText: { fontWeight: 'bold', fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleG1 },
  selectedText: { fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG1 },
  level: { marginTop: 12 },
  caption: {
    fontSize: PlimSizes.Fonts.H6,
    color: PlimColors.GScaleG3,
    marginVertical: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    width: SKU_BOX_WIDTH,
    height: 40,
    marginBottom: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: PlimSizes.Fonts.H5, textAlign: 'center' },
});

export default SKUBoxSelector;
