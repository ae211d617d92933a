/*
 * Shows attitude cards held by a MeanCardModel that is built from the route's parameters. The
 * model supplies the entries and the choice between two layouts: a plain scroll view for the
 * detail case and a snapping carousel otherwise. Control runs back to the model as well: the
 * carousel reports drags and snaps to it, and a press on a vote button reaches it together with
 * the entry it belongs to. Focus makes the model reload its data, and a redraw ends with the
 * slides brought in line.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { PlimColors } from '@/ui/theme/PlimColors';
import type { HighlightedProgress } from './attitudeShares';
import { CardCarousel } from './CardCarousel';
import { MeanCardCell, SLIDE_WIDTH } from './MeanCardCell';
import { MeanCardModel, type MeanCardEntry } from './MeanCardModel';

/**
 * Attitude cards one at a time: the card handed in alone (detail), or first before its episode's
 * cards and then the global list, or the global list by itself.
 */
@registerScreenNamed('MeanCardScreen')
@title('态度')
@navigationSets({
  headerTransparent: false,
  headerStyle: { backgroundColor: PlimColors.GScaleB },
  headerTintColor: PlimColors.GScaleW,
  gestureEnabled: false,
})
@statusBar('light-content')
@observer
export class MeanCardScreen extends BaseScreen<ScreenProps> {
  /**
   * Built once per screen instance, after the base constructor has run, which is why `this.params`
   * can be called here. Parameters that change later do not rebuild the model.
   */
  readonly model = new MeanCardModel(this.params<'meanCard'>());

  // After every drawing the focus values follow the card in focus, without animation; doing it
  // while drawing would update the animated views in the middle of a render.
  override componentDidUpdate(): void {
    super.componentDidUpdate();
    this.model.animateSlides(true, false);
  }

  override componentDidFocus(): void {
    this.model.reloadData();
  }

  /**
   * Called in two steps: drawing a row binds its entry, and the returned function takes the press.
   * That way the cell need not know its entry's place in the model. `void` drops the promise,
   * since nothing here waits for the vote.
   */
  private pressed = (entry: MeanCardEntry) => (press: { pressed: HighlightedProgress }) =>
    void this.model.itemAttitudeButtonPressed(entry, press);

  private renderItem: ListRenderItem<MeanCardEntry> = ({ item, index }) => (
    <MeanCardCell index={index} item={item} attitudeButtonPressed={this.pressed(item)} />
  );

  override render() {
    const m = this.model;
    // A fresh plain array on each drawing, so the carousel gets a new `data` reference every time
    // and neither layout holds the model's own list.
    const entries = [...m.dataSource];
    return (
      <View testID="mean-card-screen" style={styles.screen}>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
          {m.isDetail ? (
            <ScrollView contentContainerStyle={styles.detail}>
              {entries.map((item, index) => (
                <React.Fragment key={String(index)}>
                  {this.renderItem({ item, index, separators: noSeparators })}
                </React.Fragment>
              ))}
            </ScrollView>
          ) : (
            <CardCarousel
              testID="mean-card-carousel"
              data={entries}
              itemWidth={SLIDE_WIDTH}
              renderItem={this.renderItem}
              onScrollBeginDrag={m.onScrollBeginDrag}
              onScrollEndDrag={m.onScrollEndDrag}
              onBeforeSnapToItem={m.onBeforeSnapToItem}
              onSnapToItem={m.onSnapToItem}
            />
          )}
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * The detail layout calls `renderItem` by hand, outside a list, yet its type demands `separators`.
 * `renderItem` reads just `item` and `index`, so empty functions are enough.
 */
const noSeparators = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleB },
  safe: { flex: 1, paddingTop: 16 },
  detail: { alignItems: 'center', paddingTop: 8 },
});

export default MeanCardScreen;
