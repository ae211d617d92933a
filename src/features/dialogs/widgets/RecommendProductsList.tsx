/*
 * Lays an article's products out as a horizontal strip of cards. The list cuts its data to
 * `STRIP_PRODUCTS`, draws each item through `ArticleProductCard`, which takes its names from
 * `productNameLine`, and decides from the uncut length whether a footer follows. Presses leave
 * through `NavigationService`: a card passes on the product's id, the footer the article's. No
 * state is kept here, so what is drawn follows from the props.
 */
import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SpuItem } from '@/core/records/commerce';
import type { RecordId } from '@/core/records/episode';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { DiscountCrossedPrice, DiscountTag } from '@/ui/components/DiscountTags';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images, PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The strip shows this many products; with as many or more it ends in "查看更多". */
export const STRIP_PRODUCTS = 10;

/** The series and product names of a card; only the product's when there is no series. */
export function productNameLine(item: SpuItem): string | undefined {
  // An empty string counts as missing, just like null. Series "Air" with product "One" gives "Air
  // One", and the product alone gives "One"; with neither, undefined tells the card to leave the
  // line out.
  if (!item.seriesEnglishName && !item.spuEnglishName) return undefined;
  return item.seriesEnglishName
    ? `${item.seriesEnglishName} ${item.spuEnglishName ?? ''}`
    : (item.spuEnglishName ?? '');
}

/** One product of an article's strip: picture, names and price; a press opens the product. */
export function ArticleProductCard({ item }: { item: SpuItem }) {
  const names = productNameLine(item);
  // A discounted item shows its lowest price here and hands `salePrice` to the crossed price
  // beside it; without a discount `salePrice` stands alone. When the chosen price is missing, just
  // the "¥ " sign is left.
  const price = item.isOnDiscount ? item.minPrice : item.salePrice;
  return (
    <TouchableOpacity
      testID="article-product-card"
      activeOpacity={0.8}
      style={styles.card}
      onPress={() =>
        NavigationService.push({
          routeName: Routes.productDetails,
          params: { details: { spuId: item.id } },
        })
      }
    >
      <PlimImage medium source={{ uri: item.mainImage ?? '' }} style={styles.picture} />
      <View style={styles.info}>
        <Text H6 G1 bold numberOfLines={1}>
          {item.brandEnglishName ?? ''}
        </Text>
        {names !== undefined && (
          <Text H7 G3 numberOfLines={1} testID="article-product-names">
            {names}
          </Text>
        )}
        <View style={styles.priceRow}>
          <Text H7 G1 testID="article-product-price">
            {'¥ '}
            <Text H5 G1 bold>
              {String(price ?? '')}
            </Text>
          </Text>
          {item.isOnDiscount && (
            <DiscountCrossedPrice price={item.salePrice} style={styles.crossed} />
          )}
          <View style={styles.fill} />
          {item.isOnDiscount ? (
            <DiscountTag
              discount={item.minDiscount}
              discountPlus={item.minDiscount !== item.maxDiscount}
            />
          ) : (
            <Image testID="article-product-bag" source={Images.ic_shoppingbag} style={styles.bag} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export interface RecommendProductsListProps {
  data?: SpuItem[];
  /** The article the products belong to. */
  articleId?: RecordId;
  style?: StyleProp<ViewStyle>;
}

/** An article's first ten products side by side; a full strip ends in the way to all of them. */
export function RecommendProductsList({ data = [], articleId, style }: RecommendProductsListProps) {
  // `slice` copies, so the caller's array is left as it was, and a shorter list is taken whole.
  const shown = data.slice(0, STRIP_PRODUCTS);
  // Counted on the full `data`: 9 products give 9 cards and no footer, 10 give 10 cards and the
  // footer, and 25 give the same as 10.
  const more = data.length >= STRIP_PRODUCTS;
  return (
    <FlatList
      testID="article-products"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.strip}
      data={shown}
      keyExtractor={(item, i) => String(item.id ?? i)}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <ArticleProductCard item={item} />}
      ListFooterComponent={
        more ? (
          <TouchableOpacity
            testID="article-products-more"
            style={styles.more}
            onPress={() =>
              NavigationService.push({
                routeName: Routes.articleProductList,
                params: { id: articleId },
              })
            }
          >
            <Text H7 G3 style={styles.moreText}>
              {'查看更多'.split('').join('\n')}
            </Text>
            <PlimIcon name="ic_mall_more_16_" size={16} color={PlimColors.GScaleG4} />
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

/**
 * Defined at module level so that it stays the same component type between renders; an inline one
 * would be remounted each time. FlatList puts it between items only, which is why the footer
 * brings its own `marginLeft` of 12.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Some sizes depend on each other: the picture's 150 and the info's 86 make a card 236 high, and
 * `more` repeats that 236 to match. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  gap: { width: 12 },
  card: { width: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: PlimColors.GScaleW },
  picture: { width: 150, height: 150 },
  info: { height: 86, padding: 8, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  crossed: { marginLeft: 4 },
  fill: { flex: 1 },
  bag: { width: 12, height: 12 },
  more: { width: 48, height: 236, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  moreText: { width: 13, textAlign: 'center', marginBottom: 4 },
});
