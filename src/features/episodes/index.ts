// Releases and episodes: importing this module registers its screens by name. Other features
// reach them by route name.
export { EpisodeScreen } from './screen/EpisodeScreen';
export { SlideHead, type SlideHeadProps } from './screen/SlideHead';
export { ActivityIntroScreen } from './pages/ActivityIntroScreen';
export { AllFeaturedScreen } from './lists/AllFeaturedScreen';
export { AllActivityScreen } from './lists/AllActivityScreen';
export { SaleCard, type SaleCardProps } from './lists/SaleCard';
export { FeaturedSaleCell } from './lists/FeaturedSaleCell';
export { FeaturedSpuTile } from './lists/FeaturedSpuTile';
export {
  MallTabHotBrandCell,
  MallTabSpecialSaleCell,
  MallTabSpecialSaleEmptyCell,
  NpcPostCell,
} from './lists/mallTabCells';
export { ReleaseListPage, type ReleaseListPageProps } from './lists/ReleaseListPage';
