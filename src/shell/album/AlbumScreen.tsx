/*
 * Draws the album picker and passes what the user does to an `AlbumModel`, which holds the photos
 * and the selection. The paged list asks the model for pages, and presses on cells go to its
 * `toggle` or `takePhoto`. The model answers by replacing its observable arrays, which redraws the
 * observers here. Confirming asks the model for an outcome: a problem is shown as a toast and the
 * screen stays, while a selection goes to the opener's callback before the screen closes.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { PagedListView } from '@/ui/components/PagedListView';
import { PlimImage } from '@/ui/components/PlimImage';
import { PlimIcon } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { registerScreenNamed } from '@/shell/navigation/screenRegistry';
import { BaseScreen, navigationSets, statusBar, type ScreenProps } from '@/shell/screens';
import type { AlbumCell, AlbumImage } from './AlbumImage';
import { ALBUM_PAGE_SIZE, AlbumModel } from './AlbumModel';

const COLUMNS = 3;
/** Every cell is a third of the window wide, so the grid places cells without measuring them. */
const CELL = Window.width / COLUMNS;
/**
 * Each cell pads its photo by half of this, so neighbouring photos lie 2 apart and the outer edge
 * keeps 1.
 */
const GAP = 2;

/**
 * An observer of its own, because its number can change while its `cell` object stays the same. If
 * 5, 1, 3 are picked and 5 is deselected, the model replaces just the cell of 5, yet 1 has to go
 * from badge 2 to badge 1.
 */
const PhotoCell = observer(function PhotoCell({
  model,
  cell,
  index,
}: {
  model: AlbumModel;
  cell: AlbumImage;
  index: number;
}) {
  const badge = model.badgeOf(cell.uri);
  const full = model.isFull;
  // Below the limit an unselected photo is drawn plain. At the limit it is both dimmed and veiled,
  // while a selected photo gets the veil without the dimming.
  const dimmed = full && !cell.selected;
  const veiled = cell.selected || full;
  return (
    <Pressable
      testID={`album-photo-${index}`}
      style={[styles.cell, dimmed ? styles.dimmed : null]}
      onPress={() => model.toggle(index)}
    >
      <PlimImage source={{ uri: cell.uri }} resizeMode="cover" style={styles.photo} />
      {veiled ? <View style={styles.veil} /> : null}
      {cell.selected && badge > 0 ? (
        <View style={styles.badge}>
          <Text testID={`album-badge-${index}`} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Takes no account of the limit: at nine picked photos the camera still opens, and the new shot is
 * listed unselected.
 */
function CameraCellView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="album-camera" style={[styles.cell, styles.cameraCell]} onPress={onPress}>
      <PlimIcon name="ic_camera_24" size={24} color={PlimColors.GScaleW} />
      <Text style={styles.cameraText}>拍一张</Text>
    </Pressable>
  );
}

/**
 * Picks up to nine photos from the phone's album, in the order of picking, or takes a new one
 * with the camera; the opener gets the selection when the user confirms.
 */
@registerScreenNamed('AlbumScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
@observer
export class AlbumScreen extends BaseScreen<ScreenProps> {
  /**
   * Created once per screen and seeded from the params in the constructor, so the selection lives
   * as long as the screen does.
   */
  readonly model: AlbumModel;

  constructor(props: ScreenProps) {
    super(props);
    this.model = new AlbumModel(this.params<'album'>().images ?? []);
  }

  /**
   * Closes this very route by its key; the plain pop is the fallback for when `closeSelf` answers
   * false.
   */
  private close() {
    if (!closeSelf(this.props.navigation, this.props.route?.key)) NavigationService.pop();
  }

  /**
   * An arrow property, so it can be handed to `onPress` and keep its `this`.
   */
  private onConfirm = () => {
    const outcome = this.model.confirmation();
    if ('problem' in outcome) {
      PlimToast.message(outcome.problem);
      return;
    }
    // Read at confirmation, unlike the images, which are read once at construction. The callback
    // is optional and runs before the screen closes.
    const callback = this.params<'album'>().onConfirmCallback;
    if (typeof callback === 'function') callback(outcome.images);
    this.close();
  };

  /**
   * With several columns the list still passes the item's own index here, counted over the whole
   * of `imageList`, and that is the index `toggle` expects. It is not the row number that
   * `getItemLayout` gets.
   */
  private renderCell = ({ item, index }: { item: AlbumCell; index: number }) =>
    item.camera ? (
      <CameraCellView onPress={() => void this.model.takePhoto()} />
    ) : (
      <PhotoCell model={this.model} cell={item} index={index} />
    );

  private renderHeader() {
    // Called from `render`, so this read is tracked and the label follows each pick. The count is
    // shown as it is: ten passed-in photos give 10, even though confirming refuses them.
    const count = this.model.selectedImages.length;
    return (
      <View style={styles.header}>
        <Pressable testID="album-cancel" style={styles.side} onPress={() => this.close()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择照片</Text>
        <View style={[styles.side, styles.right]}>
          <Pressable testID="album-confirm" style={styles.confirm} onPress={this.onConfirm}>
            <Text testID="album-confirm-label" style={styles.confirmText}>
              {count > 0 ? `确认 (${count})` : '确认'}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The list starts the first page itself, so nothing here calls `loadPage` directly. Rows are as
   * high as a cell: the item at index 7 is in row 2, at an offset of two cells. The next page is
   * due when half a window of content is left.
   */
  override render(): React.ReactNode {
    return (
      <View testID="album-screen" style={styles.screen}>
        {this.renderHeader()}
        <PagedListView
          ListComponent={FlatList}
          testID="album-grid"
          data={this.model.imageList}
          renderItem={this.renderCell}
          keyExtractor={(item: AlbumCell) => (item.camera ? 'camera' : item.uri)}
          numColumns={COLUMNS}
          // With columns the list lays out rows: the index is a row's.
          getItemLayout={(_: unknown, row: number) => ({
            length: CELL,
            offset: CELL * row,
            index: row,
          })}
          removeClippedSubviews
          onDataLoad={this.model.loadPage}
          pageSize={ALBUM_PAGE_SIZE}
          startLoadingImmediately
          enablePullToRefresh={false}
          useScrollContentToEndReached
          scrollContentToEndThreshold={Window.height / 2}
          onEndReachedThreshold={0.5}
        />
      </View>
    );
  }
}

/**
 * The veil is inset by the cell's own padding, so it covers the photo and leaves the gaps clear.
 * Both header sides have the same fixed width, which keeps the title centred as the confirm label
 * grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { width: 90 },
  right: { alignItems: 'flex-end' },
  cancel: { color: PlimColors.GScaleW, fontSize: 14 },
  title: { color: PlimColors.GScaleW, fontSize: 16, fontWeight: 'bold' },
  confirm: {
    minWidth: 56,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 2,
    backgroundColor: PlimColors.GScaleB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: PlimColors.GScaleW, fontSize: 12 },
  cell: { width: CELL, height: CELL, padding: GAP / 2 },
  cameraCell: { alignItems: 'center', justifyContent: 'center' },
  cameraText: { color: PlimColors.GScaleW, fontSize: 12, marginTop: 6 },
  dimmed: { opacity: 0.4 },
  photo: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    left: GAP / 2,
    top: GAP / 2,
    right: GAP / 2,
    bottom: GAP / 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PlimColors.BrandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: PlimColors.GScaleG9, fontSize: 12, fontWeight: 'bold' },
});
