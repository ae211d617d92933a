// The product page's parts: the showcase, selector, price tags, bars and goods cells, offered to
// the other product lists and screens. The page's screen itself loads with its route.
export { ProductDetailsModel, type ProductLoadOutcome } from './ProductDetailsModel';
export {
  ProductDetailsView,
  HEADER_HEIGHT,
  type ProductDetailsViewProps,
} from './ProductDetailsView';
export {
  SKUBoxSelector,
  SKUChoiceModel,
  SelectableState,
  type SKUSelection,
  type SKUSubSelection,
  type SKUChoice,
} from './SKUBoxSelector';
export {
  ProductPriceTag,
  PostageFreeTag,
  DiscountTag,
  DiscountCrossedPrice,
  type DiscountInfo,
} from './PriceTags';
export { ImageSlider } from './ImageSlider';
export { ProductDetailsBottomBar, PRODUCT_BAR_LOOKS } from './ProductDetailsBottomBar';
export { SKUSelectorBottomBar, SKU_SELECTOR_BAR_LOOKS } from './SKUSelectorBottomBar';
export { SpuGoodsCell } from './SpuGoodsCell';
export { inPairs } from './goodsRows';
export { CardsGoodsCell, type GoodsCardItem } from './CardsGoodsCell';
export { skuDataMapper, skuIdsOf } from './productStatus';
