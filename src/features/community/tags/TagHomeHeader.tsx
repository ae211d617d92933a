import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TagCategory, type Tag } from '@/core/records/community';
import { PlimImage } from '@/ui/components/PlimImage';
import { ShakeView } from '@/ui/components/ShakeView';
import { Text } from '@/ui/components/Text';
import { Images, PlimIcon, type GlyphName } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';

const CATEGORY_ICONS: Record<string, GlyphName> = {
  [TagCategory.BRAND]: 'ic_tag_brand_24',
  [TagCategory.INTEREST]: 'ic_tag_interest_24',
  [TagCategory.STYLE]: 'ic_tag_style_24',
  [TagCategory.ATTITUDE]: 'ic_tag_attitude_24',
};

/** The header reads the category's record form only; a bare name counts as no category. */
function categoryOf(tag: Tag | undefined) {
  const category = typeof tag?.category === 'object' ? tag.category : undefined;
  const kind = category?.tagCategory;
  const icon =
    kind && Object.hasOwn(CATEGORY_ICONS, kind) ? CATEGORY_ICONS[kind] : 'ic_tag_brand_24';
  return { icon, name: category?.name ?? '' };
}

/** A tag bound to a brand (with the brand's id) leads to the brand's products. */
export function brandBindingOf(tag: Tag | undefined) {
  const binding = tag?.tagBinding;
  const id = binding?.bindingId;
  return binding?.bindingType === 'BRAND' && id !== undefined && id !== null && String(id) !== ''
    ? binding
    : undefined;
}

export function HomeButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.home} onPress={onPress}>
      <Text H8 bold W>
        前往主页
      </Text>
    </TouchableOpacity>
  );
}

export interface TagHomeHeaderProps {
  tagInfo?: Tag;
  height: number;
  headerAnimation: Animated.Value;
  imageScaleAnimation: Animated.AnimatedInterpolation<number>;
  opacityAnimation: Animated.AnimatedInterpolation<number>;
  backgroundImagePressed: () => void;
  homeButtonPressed: () => void;
  /** Whether the name plays its shake, and who hears that it has played. */
  nickShaking: boolean;
  nickShakeEnded: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The tag's picture, dimmed, with its name, category and the way to the brand's products. */
export function TagHomeHeader({
  tagInfo,
  height,
  headerAnimation,
  imageScaleAnimation,
  opacityAnimation,
  backgroundImagePressed,
  homeButtonPressed,
  nickShaking,
  nickShakeEnded,
  style,
}: TagHomeHeaderProps) {
  const category = categoryOf(tagInfo);
  const background = tagInfo?.backgroundImg;
  return (
    <Animated.View
      testID="tag-home-header"
      pointerEvents="box-none"
      style={[styles.header, { height, transform: [{ translateY: headerAnimation }] }, style]}
    >
      <Pressable testID="tag-home-background" onPress={backgroundImagePressed}>
        <Animated.View
          style={[
            styles.background,
            { height: height + 16, transform: [{ scale: imageScaleAnimation }] },
          ]}
        >
          <PlimImage
            large
            source={background ? { uri: background } : Images.bg_profile}
            defaultSource={Images.bg_profile}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={styles.veil} />
        </Animated.View>
      </Pressable>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, { height, opacity: opacityAnimation }]}
      >
        <ShakeView
          testID="tag-home-name"
          shaking={nickShaking}
          onEnd={nickShakeEnded}
          style={styles.nameRow}
        >
          <Text H2 bold W numberOfLines={1}>
            {tagInfo?.name || ' '}
          </Text>
        </ShakeView>
        <View pointerEvents="box-none" style={styles.categoryRow}>
          <PlimIcon
            testID={`tag-home-category-${category.icon}`}
            name={category.icon}
            size={16}
            color={PlimColors.GScaleW}
          />
          <Text H7 bold W style={styles.categoryName}>
            {category.name}
          </Text>
          <View style={styles.fill} pointerEvents="none" />
          {brandBindingOf(tagInfo) ? (
            <HomeButton testID="tag-home-brand-button" onPress={homeButtonPressed} />
          ) : null}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'visible' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG9,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  nameRow: { alignSelf: 'flex-start' },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 24 },
  categoryName: { marginLeft: 4 },
  fill: { flex: 1 },
  home: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PlimColors.GScaleW,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
