/**
 * What a post is attached to, as cards: `GroupCard` draws the first card with a way to the other
 * products; `GroupDetailCard` lists them all, folded to three rows at first.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GroupCardItem } from '@/core/records/community';
import { DiscountCrossedPrice, DiscountTag } from '@/ui/components/DiscountTags';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { needLogin } from '@/shell/navigation';

/**
 * Side of the square cover, the same for the single card and the detail rows.
 */
const COVER = 64;
/** Rows a folded detail list shows. */
export const FOLDED_ROWS = 3;

/**
 * Decides who gets a price, a discount tag and a place in the count of further products; cards of
 * other types can still be drawn and pressed.
 */
const isProduct = (card: GroupCardItem) => card.cardType === 'product';

export interface GroupCardProps {
  /**
   * The order matters: the first entry is the card that gets drawn, the rest are at most counted.
   */
  data?: GroupCardItem[];
  style?: StyleProp<ViewStyle>;
  /**
   * Called after `needLogin` lets the press through, whereas `didMoreClicked` runs straight from
   * the press.
   */
  didClickedCard?: (card: GroupCardItem) => void;
  didMoreClicked?: () => void;
}

/**
 * The background colour fills the square until a picture is drawn over it. Only the detail rows
 * ask for rounded corners; in the single card the surrounding box clips the cover.
 */
function Cover({ card, rounded }: { card: GroupCardItem; rounded?: boolean }) {
  return (
    <PlimImage
      testID="group-card-cover"
      source={{ uri: card.cover ?? '' }}
      style={[styles.cover, rounded ? styles.coverRounded : null]}
      resizeMode="cover"
    />
  );
}

/** The price at the right end of a lone product card: the current price, the old one crossed. */
function PriceColumn({ card }: { card: GroupCardItem }) {
  // On discount the lowest price is the current one and the sale price is crossed out: `minPrice`
  // 80 and `salePrice` 100 give "¥ 80" beside a crossed 100. Without a discount it is plainly "¥
  // 100".
  const onDiscount = !!card.isOnDiscount;
  return (
    <View testID="group-card-price" style={styles.priceColumn}>
      <Text H6 G1 bold>{`¥ ${onDiscount ? (card.minPrice ?? '') : card.salePrice}`}</Text>
      {onDiscount ? <DiscountCrossedPrice price={card.salePrice} /> : null}
    </View>
  );
}

/** The first related card, and beside it the number of the other products. */
export function GroupCard({ data = [], style, didClickedCard, didMoreClicked }: GroupCardProps) {
  const first = data[0];
  // An empty or missing list takes no space at all, so callers needn't check before drawing it.
  if (!first) return null;
  // Leaves out the first card by identity and skips everything that isn't a product: for product,
  // topic, product, product the count is 2.
  const more = data.filter((card) => card !== first && isProduct(card)).length;
  // Not the same as `more === 0`. A product followed by a topic has no further products, yet it
  // isn't alone, so it shows neither the price, nor the arrow, nor the button with the count.
  const alone = data.length === 1;
  // Without a subtitle the title may take two lines, and the discount tag disappears too, because
  // it sits in the subtitle's row.
  const subTitle = first.subTitle ?? '';
  // Compared with undefined and null instead of tested for truth, so a price of 0 is still shown
  // as a price.
  const hasPrice = isProduct(first) && first.salePrice !== undefined && first.salePrice !== null;
  return (
    <View testID="group-card" style={[styles.groupRow, style]}>
      <TouchableOpacity
        testID="group-card-main"
        style={[styles.main, more > 0 ? styles.mainWithMore : styles.mainAlone]}
        onPress={() => needLogin(() => didClickedCard?.(first))}
      >
        <Cover card={first} />
        <View style={styles.texts}>
          <Text testID="group-card-title" H5 G1 bold numberOfLines={subTitle ? 1 : 2}>
            {first.title ?? ''}
          </Text>
          {subTitle ? (
            <View style={styles.subRow}>
              {isProduct(first) && first.isOnDiscount ? (
                <DiscountTag
                  discount={first.minDiscount}
                  discountPlus={first.minDiscount !== first.maxDiscount}
                  style={styles.discountTag}
                />
              ) : null}
              <Text testID="group-card-subtitle" H6 G3 numberOfLines={1} style={styles.fill}>
                {subTitle}
              </Text>
            </View>
          ) : null}
        </View>
        {alone ? (
          hasPrice ? (
            <PriceColumn card={first} />
          ) : (
            <PlimIcon name="ic_next_post_16" size={16} color={PlimColors.GScaleG1} />
          )
        ) : null}
      </TouchableOpacity>
      {more > 0 ? (
        <TouchableOpacity testID="group-card-more" style={styles.more} onPress={didMoreClicked}>
          <Text H6 G1 bold>
            {more}
          </Text>
          <Text H6 G1 bold>
            {' 件商品'}
          </Text>
          <PlimIcon name="ic_next_post_16" size={16} color={PlimColors.GScaleG1} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface GroupDetailCardProps {
  data?: GroupCardItem[];
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the card of the pressed row, after the login check.
   */
  didClickedCard?: (card: GroupCardItem) => void;
}

/** The unfolded list of related cards; longer lists open folded, once unfolded they stay so. */
export class GroupDetailCard extends React.Component<GroupDetailCardProps, { unfolded: boolean }> {
  /**
   * Kept in the instance, so new data for a mounted card doesn't fold it again; a fresh mount
   * starts folded.
   */
  override state = { unfolded: false };

  override render() {
    const { data = [], style, didClickedCard } = this.props;
    // Folds from the fourth card on; exactly three are shown in full, without the unfold row.
    const folded = !this.state.unfolded && data.length > FOLDED_ROWS;
    // Folding cuts from the end, so the first three rows keep their keys and stay mounted when the
    // list unfolds. The index in the key tells two cards with the same type and id apart.
    const rows = folded ? data.slice(0, FOLDED_ROWS) : data;
    const products = data.filter(isProduct).length;
    const others = data.length - products;
    // Works out to the number of rows left out, whatever the mix: 5 products and 1 other card give
    // 5 - (3 - 1) = 3, the same as 6 - 3. For lists of three or fewer it is zero or negative, but
    // it is drawn just while folded, where it is at least 1.
    const hidden = products - (FOLDED_ROWS - others);
    return (
      <View testID="group-detail-card" style={[styles.detail, style]}>
        {rows.map((card, index) => (
          <TouchableOpacity
            key={`${card.cardType}-${String(card.id)}-${index}`}
            testID="group-detail-row"
            style={styles.detailRow}
            onPress={() => needLogin(() => didClickedCard?.(card))}
          >
            <Cover card={card} rounded />
            <View style={styles.texts}>
              <Text H5 G1 numberOfLines={card.subTitle ? 1 : 2}>
                {card.title ?? ''}
              </Text>
              {card.subTitle ? (
                <Text H6 G3 numberOfLines={1}>
                  {card.subTitle}
                </Text>
              ) : null}
            </View>
          </TouchableOpacity>
        ))}
        {folded ? (
          <>
            <SeparatorThinLightGray />
            <TouchableOpacity
              testID="group-detail-unfold"
              style={styles.unfold}
              onPress={() => this.setState({ unfolded: true })}
            >
              <Text H6 G1>{`查看剩余 ${hidden} 个商品`}</Text>
              <PlimIcon name="ic_unfold_concepts" size={16} color={PlimColors.GScaleG1} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * Next to the count button the main card grows with weight 2 against 1, and each rounds just its
 * outer corners so the pair reads as one bar with a gap of 4. `overflow: 'hidden'` on the main
 * card is what cuts the square cover to those corners. The texts take the remaining width, which
 * keeps the price or arrow at the right end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  groupRow: { flexDirection: 'row' },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PlimColors.GScaleG5,
    overflow: 'hidden',
    paddingRight: 12,
  },
  mainAlone: { flex: 1, borderRadius: 6 },
  mainWithMore: { flex: 2, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  more: {
    flex: 1,
    marginLeft: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleG5,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  cover: { width: COVER, height: COVER, backgroundColor: PlimColors.GScaleG4 },
  coverRounded: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  discountTag: { marginRight: 4 },
  priceColumn: { alignItems: 'flex-end', marginLeft: 8 },
  detail: { backgroundColor: PlimColors.GScaleG5, borderRadius: 6, overflow: 'hidden' },
  detailRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  unfold: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
