// The kit index: the pieces of the UI kit that screens import most. The checkout panel belongs to
// commerce, which passes it on from its own index (the kit cannot reach up into features).
export { PlimImage, Status, cacheImageSize, getCacheImageSize } from './components/PlimImage';
export { PlimPriceTag } from './components/PlimPriceTag';
export { TimerText } from './components/TimerText';
export { PlimPlaceHolderText } from './components/PlimPlaceHolderText';
export { PlimToast, Alert } from './overlay';
export { PlimCheckbox } from './components/PlimCheckbox';
export { PlimButton } from './components/PlimButton';
export { PlimListSheetView } from './components/PlimListSheetView';
export { ProductImage } from './components/ProductImage';
export { Avatar, CircleBorder, AvatarSizes } from './components/Avatar';
export { AlbumView } from './components/AlbumView';
export { AlbumCarousel } from './components/AlbumCarousel';
export { FollowButton } from './components/FollowButton';
export { DotLoadingView } from './components/DotLoadingView';
export { PlimBadge, PlimDotBadge } from './components/PlimBadge';
export { HashTagsView, hashTagText, type HashTagItem } from './components/HashTagsView';
export { TagBar, ItemBar } from './components/TagBars';
