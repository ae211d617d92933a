/*
 * Draws the boxes of one SKU choice and passes presses to a SKUChoiceModel, either the one given
 * by the owner or one built here from `selections`. The model changes the box states and the
 * selection, then bumps its revision, and that bump redraws the grid; the component keeps no copy
 * of the choice. With its own model the selector reports the choice through `onItemSelected`; with
 * a given model that callback, `selections` and `canReverseSelection` are not read.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';
import {
  SKUChoiceModel,
  SelectableState,
  type SKUChoice,
  type SKUSelection,
  type SKUSubSelection,
} from './SKUChoiceModel';

export {
  SelectableState,
  SKUChoiceModel,
  type SKUChoice,
  type SKUSelection,
  type SKUSubSelection,
} from './SKUChoiceModel';

export interface SKUBoxSelectorProps {
  /** The choice to show and change; without one the selector makes its own of `selections`. */
  model?: SKUChoiceModel;
  /** The entries of a selector without a model, read once: the selector's model owns them. */
  selections?: SKUSelection[];
  canReverseSelection?: boolean;
  /** Told the entry that stands for the choice (a selector without a model only). */
  onItemSelected?: (entry: SKUChoice | undefined) => void;
}

/** Three boxes fill a row: two gaps of 12 and 2 points of slack between the 16-point margins. */
export const SKU_BOX_WIDTH = Math.round((deviceWidth - 32 - 26) / 3);

/** A grid of SKU boxes in at most two levels, showing and changing one SKU choice. */
@observer
export class SKUBoxSelector extends React.Component<SKUBoxSelectorProps> {
  /**
   * Set only when the selector is built without a `model` prop. A selector built with one has
   * nothing to fall back on, so that prop must stay set while it is mounted.
   */
  private readonly ownModel?: SKUChoiceModel;

  constructor(props: SKUBoxSelectorProps) {
    super(props);
    if (!props.model) {
      // The model makes its first choice inside its own constructor, so `onItemSelected` runs
      // before `ownModel` is assigned. A handler must work from the entry it is given and not read
      // this selector's getters during that first call.
      this.ownModel = new SKUChoiceModel(props.selections ?? [], {
        canReverse: props.canReverseSelection,
        // Reads the prop at call time, so a handler replaced on a later render is the one told,
        // although the model is made once.
        onChoice: (entry) => this.props.onItemSelected?.(entry),
      });
    }
  }

  get model(): SKUChoiceModel {
    return this.props.model ?? this.ownModel!;
  }

  /**
   * With only a first-level box chosen the text keeps its trailing space, as in "红 "; with nothing
   * chosen it is empty.
   */
  get selectedItemString(): string {
    return this.model.selectedText;
  }

  get currentSelectedItem(): { item?: SKUSelection; subItem?: SKUSubSelection } {
    return { item: this.model.selectedItem, subItem: this.model.selectedSubItem };
  }

  /**
   * Choosing another first-level box also clears the second-level selection and recomputes which
   * second-level boxes are enabled.
   */
  onItemPressed = (entry: SKUSelection) => this.model.pressItem(entry);

  /**
   * Without a chosen first-level entry the model ignores this press, since a second-level value
   * names a SKU only together with that entry.
   */
  onSubItemPressed = (box: SKUSubSelection) => this.model.pressSubItem(box);

  /** Marks a SKU that turned out to have no stock; the choice is not changed. */
  deSelectItemInventoryNone(sku: SKUChoice) {
    // The model matches boxes by `id` and does not call back, so `onItemSelected` is not told of
    // the cleared selection.
    this.model.markSoldOut(sku);
  }

  private renderGrid<T extends { text: string; state: SelectableState }>(
    entries: T[],
    onPress: (entry: T, index: number) => void,
    testPrefix: string,
  ) {
    // `underlayColor` below has an effect only on TouchableHighlight, the Android choice;
    // TouchableOpacity fades its content instead.
    const Touchable = Platform.OS === 'android' ? TouchableHighlight : TouchableOpacity;
    // A disabled box still receives presses; `disabled` is set for accessibility only, and the
    // model drops the press. The index in the key keeps two entries with equal text apart. Every
    // third box has no right gap: at a device width of 375 a box is 106 wide, so a row takes 3 ×
    // 106 + 2 × 12 = 342 of the 343 points between the margins.
    return (
      <View style={styles.grid}>
        {entries.map((entry, index) => {
          // A state outside the enum is drawn as a normal box.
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
    const model = this.model;
    // Box states are plain fields that MobX does not track. Reading `revision` subscribes this
    // render to their changes; without it a press could change a state and leave the old look on
    // screen.
    void model.revision;
    // Both captions come from the first entry. "颜色" and "尺码" give the heading "请选择颜色与尺码"; with an
    // empty or null second caption the part from "与" on is left out.
    const title = model.title;
    const subTitle = model.subTitle;
    return (
      <View testID="sku-box-selector">
        <View style={styles.header}>
          <Text style={styles.headerText}>
            {`请选择${title}${subTitle ? `与${subTitle}` : ''}`}
          </Text>
          {model.selectedItem ? (
            <Text testID="sku-selected-text" style={styles.selectedText}>
              {`已选: ${model.selectedText}`}
            </Text>
          ) : null}
        </View>
        {model.entries.length > 0 ? (
          <View style={styles.level}>
            <Text style={styles.caption}>{title}</Text>
            {this.renderGrid(model.entries, this.onItemPressed, 'sku-box')}
          </View>
        ) : null}
        {model.subEntries.length > 0 ? (
          <View style={styles.level}>
            <Text style={styles.caption}>{subTitle ?? ''}</Text>
            {this.renderGrid(model.subEntries, this.onSubItemPressed, 'sku-sub-box')}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Selected boxes differ by a thicker border and bold text. The box has a fixed width and height
 * with the border drawn inside, so the change from 1 to 2 points does not move its neighbours.
 */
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
