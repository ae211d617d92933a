/**
 * The full-width pieces the narration cells share: a record's picture list, its video cover with
 * the play mark, and the small note pill.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DialogRecord } from '@/core/records/dialog';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { listOf } from '@/core/helpers/fieldReaders';

/** A record's pictures: `images` when it has any, else its one `image`, else none. */
export function pictureListOf(record: DialogRecord): string[] {
  const images = listOf(record.images).filter((uri): uri is string => typeof uri === 'string');
  if (images.length) return images;
  return typeof record.image === 'string' && record.image ? [record.image] : [];
}

/** One full-width picture, as high as its aspect ratio makes it. */
export function FullWidthPicture({ uri }: { uri: string }) {
  return (
    <PlimImage
      testID="cell-image"
      source={{ uri }}
      large
      resizeMode="cover"
      defaultAspectRatio={1}
      style={styles.fullWidth}
    />
  );
}

/** A video's cover across the full width under a dark layer and the play mark. */
export function VideoCover({ uri, onPress }: { uri?: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID="cell-video" activeOpacity={0.9} onPress={onPress}>
      <PlimImage
        source={{ uri: uri ?? '' }}
        large
        resizeMode="cover"
        defaultAspectRatio={16 / 9}
        style={styles.fullWidth}
      >
        <View style={[StyleSheet.absoluteFill, styles.videoLayer]}>
          <PlimImage source={Images.ic_play_40} style={styles.play} />
        </View>
      </PlimImage>
    </TouchableOpacity>
  );
}

/** The small grey note with one line of text. */
export function NotePill({ text }: { text: string }) {
  return (
    <View testID="note-pill" style={styles.pill}>
      <Text H8 G4 numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  videoLayer: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 40, height: 40 },
  pill: {
    height: 24,
    paddingVertical: 4,
    paddingHorizontal: 12,
    backgroundColor: PlimColors.GScaleG9,
    borderRadius: 12,
    justifyContent: 'center',
  },
});
