/**
 * The drawing parts of the post page: its text lines, its media card and its quote chain card.
 * Each draws what its props give.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import type { PostMedia } from '@/core/records/community';
import { AlbumView } from '@/ui/components/AlbumView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { transformMedia } from '@/ui/formatting';
import { PlimColors } from '@/ui/theme/PlimColors';
import { alpha } from '@/core/helpers/stringHelpers';
import { PlimPostCard, type PlimPostCardProps } from '@/features/community/card/PlimPostCard';
import { PostMediaCell } from '@/features/community/media/PostMedia';

/** The page's horizontal margins. */
export const PAGE_MARGIN = 16;

export type PostDetailTextProps = Omit<TextProps, 'style'> & {
  data: { text?: string };
  style?: TextProps['style'];
};

/** The post's text. */
export function PostDetailText({ data, style, ...others }: PostDetailTextProps) {
  return (
    <Text testID="post-detail-text" H4 G2 {...others} style={[styles.detailText, style]}>
      {data.text ?? ''}
    </Text>
  );
}

/** The publish line ("发布于 ..."); a given style is not applied. */
export function PostPublishText({ data }: { data: { text?: string }; style?: unknown }) {
  return (
    <Text testID="post-publish-text" H8 G4 style={styles.publishText}>
      {data.text ?? ''}
    </Text>
  );
}

export type MultiMediaCardProps = {
  data: { multiMedias?: PostMedia[] | null; postType?: string };
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
};

const mediaWidth = () => Dimensions.get('window').width - PAGE_MARGIN * 2;

/**
 * A picture post shows every picture at full width, in order, each opening the album at itself;
 * an audio or video post shows only its first medium, in a square.
 */
export function MultiMediaCard({ data, style, ...others }: MultiMediaCardProps) {
  const medias = data.multiMedias ?? [];
  if (data.postType === 'VIDEO' || data.postType === 'AUDIO') {
    const first = transformMedia(medias, data.postType)[0];
    if (!first) return null;
    const side = mediaWidth();
    return (
      <View
        testID="multi-media-single"
        {...others}
        style={[styles.squareBox, { width: side, height: side }, style]}
      >
        <PostMediaCell source={first} extra={{ single: true }} />
      </View>
    );
  }
  const urls = medias.map((media) => media.url ?? '');
  return (
    <View {...others} style={style}>
      {medias.map((media, index) => (
        <TouchableOpacity
          key={`${media.url ?? ''}_${index}`}
          testID={`multi-media-picture-${index}`}
          activeOpacity={0.9}
          style={styles.picture}
          onPress={() => AlbumView.show(urls, index)}
        >
          <PlimImage
            medium
            source={{ uri: media.url ?? '' }}
            defaultSource={media.cover ? { uri: media.cover } : undefined}
            defaultAspectRatio={1}
            style={styles.pictureImage}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The quote chain of the page's post: the post card on a dark band. */
export function ReferringPostCard(props: PlimPostCardProps) {
  return (
    <View testID="referring-post-card" style={styles.referBand}>
      <PlimPostCard {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  detailText: { textAlign: 'justify' },
  publishText: { marginTop: 2, marginLeft: PAGE_MARGIN },
  squareBox: { borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  picture: { borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  pictureImage: { width: '100%', borderRadius: 8 },
  referBand: { paddingVertical: 8, backgroundColor: alpha(PlimColors.GScaleB, 0.15) },
});
