/*
 * Shows a draft's pictures full screen in a carousel and lets the user delete the one on view. The
 * model works on its own copy of the list, so deletions stay local until 完成 is pressed or the last
 * picture goes. At that point the callback receives the remaining pictures and the screen closes.
 * Title and carousel both read the model's list and index, and swipes are written back to the
 * index, which decides what the next delete removes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import type { DraftImage } from '@/core/records/ugc';
import { NavigationService, closeSelf } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { AlbumCarousel } from '@/ui/components/AlbumCarousel';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';

/** The pictures being shown and deleted; the list handed back is a copy. */
export class ImagePreviewModel {
  @observableRef accessor selectedImages: DraftImage[];
  @observable accessor defaultImageIndex: number;

  constructor(images: readonly DraftImage[], index: number) {
    this.selectedImages = [...images];
    // Keeps the index inside the list: index 7 with five pictures becomes 4, and a negative one
    // becomes 0. An empty list also gives 0, because the inner maximum stops the upper bound from
    // being -1.
    this.defaultImageIndex = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  }

  get title(): string {
    const n = this.selectedImages.length;
    return n ? `预览 (${this.defaultImageIndex + 1}/${n})` : '预览';
  }

  @action show(index: number): void {
    this.defaultImageIndex = index;
  }

  /** Removes the shown picture; the one before it shows (the new first after the first). True when none is left. */
  @action deleteImage(): boolean {
    // The old position is read first, since the filter below must drop that one and not the index
    // already moved back.
    const p = this.defaultImageIndex;
    this.defaultImageIndex = Math.max(0, p - 1);
    // The list is replaced instead of spliced, because an observable held by reference notices
    // only a new array.
    this.selectedImages = this.selectedImages.filter((_, i) => i !== p);
    return this.selectedImages.length === 0;
  }
}

/** The editor's pictures full screen, one at a time, with deletion. */
@registerScreenNamed('UGCImagePreviewScreen')
@navigationSets({ headerShown: false })
@title('')
@statusBar('light-content')
@observer
export class UGCImagePreviewScreen extends BaseScreen<ScreenProps> {
  private readonly own = this.params<'ugcImagePreview'>();
  readonly model = new ImagePreviewModel(this.own.images ?? [], this.own.defaultIndex ?? 0);

  private submitImageSelection = () => {
    // Each picture is copied one level deep, so the receiver can set its fields without touching
    // the model; nested objects remain shared.
    this.own.onConfirmCallback?.(this.model.selectedImages.map((i) => ({ ...i })));
    if (!closeSelf(this.props.navigation, this.props.route?.key)) NavigationService.pop();
  };

  private deleteImage = () => {
    // While pictures remain the screen stays open and nothing is reported yet.
    if (this.model.deleteImage()) this.submitImageSelection();
  };

  override render() {
    const { model } = this;
    // The carousel's key is the picture count, so a deletion mounts a new carousel that starts at
    // the model's index. A swipe leaves the count alone and keeps the same instance.
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <View style={styles.header}>
          <TouchableOpacity onPress={this.submitImageSelection} style={styles.side}>
            <Text style={styles.text}>完成</Text>
          </TouchableOpacity>
          <Text style={styles.title} testID="preview-title">
            {model.title}
          </Text>
          <TouchableOpacity
            onPress={this.deleteImage}
            style={[styles.side, styles.right]}
            accessibilityLabel="删除"
          >
            <PlimIcon name="ic_line_delete_24" size={24} color="white" />
          </TouchableOpacity>
        </View>
        <AlbumCarousel
          key={model.selectedImages.length}
          style={styles.carousel}
          images={model.selectedImages.map((i) => ({ uri: i.uri }))}
          defaultIndex={model.defaultImageIndex}
          onChange={(to) => model.show(to)}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 64 },
  right: { alignItems: 'flex-end' },
  text: { color: 'white', fontSize: 16 },
  title: { flex: 1, textAlign: 'center', color: 'white', fontSize: 17 },
  carousel: { flex: 1 },
});

export default UGCImagePreviewScreen;
