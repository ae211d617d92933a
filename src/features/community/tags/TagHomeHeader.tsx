/*
 * Draws the top of a tag's home page over its background picture. The tag record is read by two
 * helpers: one settles the icon and category name, the other decides whether the button to the
 * brand's products appears. Scroll-driven values, press handlers and the shake flag all come from
 * the owner and are handed on to the frame, the shaking name and the button. The header keeps no
 * state of its own, so whatever moves or changes here has to be changed by the owner.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TagCategory, type Tag } from '@/core/records/community';
import { CollapsingHeaderFrame } from '@/ui/components/CollapsingHeader';
import { ShakeView } from '@/ui/components/ShakeView';
import { Text } from '@/ui/components/Text';
import { PlimIcon, type GlyphName } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { ownValue } from '@/core/helpers/ownValue';

/**
 * Typed by plain string keys, so the compiler does not report a category missing here; such a tag
 * gets the brand icon from categoryOf.
 */
const CATEGORY_ICONS: Record<string, GlyphName> = {
  [TagCategory.BRAND]: 'ic_tag_brand_24',
  [TagCategory.INTEREST]: 'ic_tag_interest_24',
  [TagCategory.STYLE]: 'ic_tag_style_24',
  [TagCategory.ATTITUDE]: 'ic_tag_attitude_24',
};

/** The header reads the category's record form only; a bare name counts as no category. */
function categoryOf(tag: Tag | undefined) {
  // `typeof null` is 'object' as well, so a null category passes this line; the `?.` reads below
  // then give it the same defaults as a missing one.
  const category = typeof tag?.category === 'object' ? tag.category : undefined;
  const kind = category?.tagCategory;
  // A record of category STYLE gives ic_tag_style_24, while the bare text 'STYLE' gives the brand
  // icon and an empty name.
  const icon = ownValue(CATEGORY_ICONS, kind) ?? 'ic_tag_brand_24';
  return { icon, name: category?.name ?? '' };
}

/** A tag bound to a brand (with the brand's id) leads to the brand's products. */
export function brandBindingOf(tag: Tag | undefined) {
  const binding = tag?.tagBinding;
  const id = binding?.bindingId;
  // Null and undefined are tested before the text, since String(null) is 'null' and would pass as
  // an id. A numeric 0 does count as an id, which a plain truth test would reject.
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
  /**
   * Can be called only while brandBindingOf finds a binding, because the button is not drawn
   * otherwise.
   */
  homeButtonPressed: () => void;
  /** Whether the name plays its shake, and who hears that it has played. */
  nickShaking: boolean;
  /**
   * Passed on as the shake's end callback. Nothing here puts nickShaking back to false, so the
   * owner has to do that.
   */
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
  // Also renders without a tag: the name becomes one space, the category shows the brand icon with
  // empty text, and no button appears. The category row is box-none, so its bare area does not
  // catch touches while the button in it still does.
  return (
    <CollapsingHeaderFrame
      testID="tag-home-header"
      height={height}
      translation={headerAnimation}
      imageScale={imageScaleAnimation}
      opacity={opacityAnimation}
      pictureUri={background}
      onPicturePress={backgroundImagePressed}
      picturePressTestID="tag-home-background"
      style={style}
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
    </CollapsingHeaderFrame>
  );
}

/**
 * The row's minimum height of 24 equals the button's height, so the row is no lower for tags
 * without a button. The radius of 12 is half that height and gives the button round ends.
 */
const styles = StyleSheet.create({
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
