import React from 'react';
import { StyleSheet } from 'react-native';
import { PlimImage, type PlimImageProps } from './PlimImage';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The picture of a product or SKU: the whole picture on white, never cropped. */
export const ProductImage = React.forwardRef<PlimImage, PlimImageProps>(
  function ProductImage(props, ref) {
    const { style, ...rest } = props;
    const laid: PlimImageProps['style'] = [styles.back, style as PlimImageProps['style']];
    return <PlimImage ref={ref} resizeMode="contain" {...rest} style={laid} />;
  },
);

const styles = StyleSheet.create({ back: { backgroundColor: PlimColors.GScaleW } });

export default ProductImage;
