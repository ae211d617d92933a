// The product page and its parts: importing it registers "ProductDetailsScreen". The showcase,
// selector, price tags, bars and goods cells are offered to the other product lists and screens.
export { ProductDetailsScreen, shareProduct } from './ProductDetailsScreen';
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
