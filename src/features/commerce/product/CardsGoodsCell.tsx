/*
 * Draws a list row of two goods cards whose picture, texts, prices and link are set on the server.
 * The row hands each of its two places to the same card renderer, which leaves a blank, draws a
 * picture only, or adds the texts under the picture. Layout styles and the test for redrawing are
 * shared with SpuGoodsCell, so a change there shows here as well.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DeepLink } from '@/shell/deepLink/DeepLink';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { DiscountCrossedPrice, DiscountTag } from './PriceTags';
import { goodsRowChanged, goodsRowStyles as row } from './SpuGoodsCell';

/** A card that is only its picture. */
export const FULL_IMAGE_CARD = 'PRODUCT_FULL_IMG';

/** A goods card configured on the server (a mall material or a search result). */
export interface GoodsCardItem {
  /**
   * Only FULL_IMAGE_CARD is told apart; any other value, or none, gives the card with texts.
   */
  type?: string;
  img?: string;
  mainTitle?: string;
  title?: string;
  sellPrice?: number | string;
  /**
   * Drawn crossed out, and only when it is a non-empty text; a number sent in its place is left
   * out.
   */
  marketPrice?: string;
  /** Begins with the discount factor, e.g. "8.5折". */
  offDesc?: string;
  /**
   * Opened through DeepLink; a card without a link passes it the empty string.
   */
  link?: string;
}

export interface CardsGoodsCellProps {
  /**
   * Entries 0 and 1 are the left and right card; later ones are ignored. A null or missing entry
   * leaves its place blank.
   */
  cellData: (GoodsCardItem | null | undefined)[];
  /**
   * Rows above 0 get the extra notFirst style. It is also part of each card's test id, as in
   * goods-card-3-1 for the right card of row 3.
   */
  listIndex?: number;
  showSymbol?: boolean;
  style?: StyleProp<ViewStyle>;
  leftCellStyle?: StyleProp<ViewStyle>;
  rightCellStyle?: StyleProp<ViewStyle>;
}

/** The discount factor an `offDesc` text begins with; none when it begins with no number. */
export function leadingNumber(text: string | undefined): number | undefined {
  // Takes digits with an optional decimal part from the start, after any spaces: "8.5折" gives 8.5,
  // "约8折" gives undefined. A missing text is read as empty and gives undefined too.
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(text ?? '');
  return match ? Number(match[1]) : undefined;
}

/** A row of two server-configured goods cards; a tap opens the card's own link. */
export class CardsGoodsCell extends React.Component<CardsGoodsCellProps> {
  override shouldComponentUpdate(next: CardsGoodsCellProps): boolean {
    // A prop added to this class affects redraws only if goodsRowChanged reports its change.
    return goodsRowChanged(this.props, next);
  }

  private renderTexts(item: GoodsCardItem) {
    const { showSymbol = true } = this.props;
    // May be undefined although offDesc is filled; the tag is drawn whenever offDesc is, so
    // DiscountTag has to cope with no factor.
    const off = item.offDesc ? leadingNumber(item.offDesc) : undefined;
    return (
      <View style={row.texts}>
        <Text numberOfLines={1} style={row.brand}>
          {item.mainTitle}
        </Text>
        {item.title ? (
          <Text numberOfLines={1} style={row.names}>
            {item.title}
          </Text>
        ) : null}
        <View style={row.priceRow}>
          <Text testID="card-price">
            {showSymbol ? <Text style={row.symbol}>{'¥ '}</Text> : null}
            <Text style={row.price}>{item.sellPrice}</Text>
          </Text>
          {typeof item.marketPrice === 'string' && item.marketPrice !== '' ? (
            <DiscountCrossedPrice
              price={item.marketPrice}
              dollarFont={PlimSizes.Fonts.H9}
              priceFont={PlimSizes.Fonts.H7}
              showSymbol={showSymbol}
              style={[row.left5, styles.rest]}
            />
          ) : null}
          {item.offDesc ? (
            <DiscountTag discount={off} discountPlus style={[row.left5, styles.tag]} />
          ) : null}
        </View>
      </View>
    );
  }

  private renderCard(item: GoodsCardItem | null | undefined, column: number, paired: boolean) {
    const { leftCellStyle, rightCellStyle } = this.props;
    // A blank view rather than null, so the other card keeps its side of the row.
    if (!item) return <View style={row.empty} />;
    const fullImage = item.type === FULL_IMAGE_CARD;
    return (
      <TouchableOpacity
        testID={`goods-card-${this.props.listIndex ?? 0}-${column}`}
        activeOpacity={0.8}
        style={[row.card, column === 0 ? leftCellStyle : rightCellStyle]}
        onPress={() => DeepLink.handleUrl(item.link ?? '')}
      >
        <PlimImage
          testID="card-picture"
          small
          source={{ uri: item.img }}
          resizeMode="contain"
          // Beside a second card a picture-only card fills the height that card gives the row.
          style={fullImage && paired ? styles.fullPicture : row.picture}
        />
        {fullImage ? null : this.renderTexts(item)}
      </TouchableOpacity>
    );
  }

  override render() {
    const { cellData = [], listIndex = 0, style } = this.props;
    // True only when both cards exist. A picture-only card stretches with flex, which needs a
    // neighbour to give the row its height; alone it falls back to the fixed picture style.
    const paired = !!cellData[0] && !!cellData[1];
    return (
      <View testID="goods-row" style={[row.row, listIndex > 0 && row.notFirst, style]}>
        {this.renderCard(cellData[0], 0, paired)}
        {this.renderCard(cellData[1], 1, paired)}
      </View>
    );
  }
}

/**
 * rest lets the crossed-out price shrink when the line is too narrow, as React Native views do not
 * shrink by default.
 */
const styles = StyleSheet.create({
  fullPicture: { flex: 1, width: '100%' },
  rest: { flexShrink: 1 },
  tag: { height: 16 },
});

export default CardsGoodsCell;
