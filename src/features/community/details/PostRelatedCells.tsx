/** The release, article and product cells under a post on its page. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { GroupCardItem, PostRelationProduct } from '@/core/records/community';
import { NavigationService, Routes } from '@/shell/navigation';
import { DiscountCrossedPrice, DiscountTag } from '@/ui/components/DiscountTags';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/**
 * Draws the cards related to a post as a column of pressable rows and opens the page behind the
 * one pressed. The group picks a row for each card by its cardType and hands the shared open
 * function down as onCellClicked, so the rows themselves know nothing of navigation. A press
 * passes the whole card back up, and cardType is read a second time to choose the route. A new
 * kind of card therefore needs a branch in both places.
 */
export interface RelatedCellProps {
  data: GroupCardItem;
  onCellClicked?: (card: GroupCardItem) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * When absent, the name is built from the card's id, such as episode-cell-12 or product-cell-12.
   */
  testID?: string;
}

function Cover({ uri }: { uri?: string }) {
  // The fixed 56 by 56 style applies with or without a cover, so the texts of neighbouring rows
  // stay aligned.
  return <PlimImage small source={{ uri: uri ?? '' }} style={styles.cover} />;
}

const Arrow = () => <PlimIcon name="ic_next_post_16" size={16} color={PlimColors.GScaleG1} />;

/** A release or an article. */
export function EpisodeCell({ data, onCellClicked, style, testID }: RelatedCellProps) {
  return (
    <TouchableOpacity
      testID={testID ?? `episode-cell-${data.id}`}
      activeOpacity={0.8}
      style={[styles.row, style]}
      onPress={() => onCellClicked?.(data)}
    >
      <Cover uri={data.cover} />
      <View style={styles.texts}>
        <Text H6 G1 bold numberOfLines={1}>
          {data.title ?? ''}
        </Text>
        <Text H7 G3 numberOfLines={1} style={styles.subTitle}>
          {data.subTitle ?? ''}
        </Text>
      </View>
      <Arrow />
    </TouchableOpacity>
  );
}

/** A product: its discount and lowest price when on discount, else its sale price. */
export function ProductRelatedCell({ data, onCellClicked, style, testID }: RelatedCellProps) {
  // The cast checks nothing at run time: a product card must carry originalData, since its fields
  // are read right away with no fallback.
  const product = data.originalData as PostRelationProduct;
  const onDiscount = !!product.isOnDiscount;
  // With minPrice 80 and salePrice 100, a discounted product shows 80 and the crossed-out 100;
  // without the discount it shows 100 alone.
  const price = onDiscount ? product.minPrice : product.salePrice;
  // The card's own salePrice decides between price box and arrow, while the amounts come from the
  // product record. A salePrice of 0 still draws the box; only null or undefined gives the arrow.
  // Without a subtitle the title may take two lines, and the discount tag is left out with the
  // subtitle line.
  return (
    <TouchableOpacity
      testID={testID ?? `product-cell-${data.id}`}
      activeOpacity={0.8}
      style={[styles.row, style]}
      onPress={() => onCellClicked?.(data)}
    >
      <Cover uri={data.cover} />
      <View style={styles.texts}>
        <Text H5 G1 bold numberOfLines={data.subTitle ? 1 : 2}>
          {data.title ?? ''}
        </Text>
        {data.subTitle ? (
          <View style={styles.subLine}>
            {onDiscount ? (
              <DiscountTag
                discount={product.minDiscount}
                discountPlus={product.minDiscount !== product.maxDiscount}
                style={styles.discount}
              />
            ) : null}
            <Text H6 G3 numberOfLines={1} style={styles.flexText}>
              {data.subTitle}
            </Text>
          </View>
        ) : null}
      </View>
      {data.salePrice !== undefined && data.salePrice !== null ? (
        <View style={styles.priceBox}>
          <Text testID="product-cell-price" G1>
            <Text H9>{'¥ '}</Text>
            <Text H6 bold>
              {String(price ?? '')}
            </Text>
          </Text>
          {onDiscount ? (
            <DiscountCrossedPrice
              price={product.salePrice}
              dollarFont={PlimSizes.Fonts.H9}
              priceFont={PlimSizes.Fonts.H7}
            />
          ) : null}
        </View>
      ) : (
        <Arrow />
      )}
    </TouchableOpacity>
  );
}

export interface PostRelatedCellGroupProps {
  data: { relatedObjects?: GroupCardItem[] };
  style?: StyleProp<ViewStyle>;
}

function openCard(card: GroupCardItem) {
  if (card.cardType === 'product') {
    NavigationService.push({
      routeName: Routes.productDetails,
      params: { details: { spuId: card.id } },
    });
    return;
  }
  // The spread order matters: fields of originalData replace the card's own of the same name. A
  // card with id 5 and title A, whose originalData holds only title B, is passed as id 5 with
  // title B.
  NavigationService.present({
    routeName: Routes.episode,
    params: { detail: { ...card, ...card.originalData }, subType: card.subType },
  });
}

/** One cell per card, 12 apart; a card of another kind draws nothing. */
export function PostRelatedCellGroup({ data, style }: PostRelatedCellGroupProps) {
  const cards = data.relatedObjects ?? [];
  return (
    <View testID="post-related-cells" style={style}>
      {cards.map((card, index) => {
        // The index keeps keys distinct when a card is listed twice: product 7 at places 0 and 2
        // gives product_7_0 and product_7_2.
        const key = `${card.cardType}_${card.id}_${index}`;
        // The first cell gets no top margin, so the space above the group is left to the caller's
        // style.
        const spacing = index > 0 ? styles.spaced : undefined;
        if (card.cardType === 'activity')
          return <EpisodeCell key={key} data={card} style={spacing} onCellClicked={openCard} />;
        if (card.cardType === 'product')
          return (
            <ProductRelatedCell key={key} data={card} style={spacing} onCellClicked={openCard} />
          );
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingRight: 12,
    backgroundColor: PlimColors.GScaleG5,
    overflow: 'hidden',
  },
  cover: { width: 56, height: 56, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  subTitle: { marginTop: 4 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  discount: { marginRight: 8 },
  flexText: { flexShrink: 1 },
  priceBox: { alignItems: 'flex-end' },
  spaced: { marginTop: 12 },
});
