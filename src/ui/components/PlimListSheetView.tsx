import React from 'react';
import { StyleSheet, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { PlimBottomSheet, hideOverlay, type OverlayHandle } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { PlimBlockButton } from './PlimButton';
import { PlimImage } from './PlimImage';
import { Text } from './Text';

/** A row of the sheet: a ready view drawn as given, or a picture with a text. */
export type ListSheetItem = React.ReactElement | { icon?: ImageSourcePropType; text?: string };

export type ListSheetItemHandler = (pressed: { item: ListSheetItem; index: number }) => void;

/**
 * Lists actions in a card pulled up from the bottom (share targets, camera or album, service
 * channels). A row press calls `onItemPress` and closes the sheet; the cancel button appears only
 * when `onCancel` is given. A tap beside the card closes the sheet and calls neither.
 */
export function PlimListSheetView(
  items: ListSheetItem[] | Record<string, ListSheetItem>,
  title?: string,
  onItemPress?: ListSheetItemHandler,
  onCancel?: () => void,
  separator?: boolean,
): OverlayHandle {
  const rows = Array.isArray(items) ? items : Object.values(items);
  // The rows close the sheet through the handle that opening it gives back.
  const opened: { handle?: OverlayHandle } = {};
  const close = () => {
    void hideOverlay(opened.handle);
  };
  const card = (
    <View style={styles.card} testID="list-sheet">
      {title ? (
        <Text G3 H8 style={styles.title}>
          {title}
        </Text>
      ) : null}
      {rows.map((item, index) => (
        <TouchableHighlight
          key={index}
          underlayColor={PlimColors.GScaleW}
          onPress={() => {
            onItemPress?.({ item, index });
            close();
          }}
        >
          {React.isValidElement(item) ? (
            item
          ) : (
            <View
              testID="list-sheet-row"
              style={[styles.row, separator ? styles.rowSeparator : null]}
            >
              <PlimImage source={item.icon} style={styles.icon} />
              <Text H5 G9 bold style={styles.rowText}>
                {item.text}
              </Text>
            </View>
          )}
        </TouchableHighlight>
      ))}
      {onCancel ? (
        <PlimBlockButton
          style={styles.cancel}
          onPress={() => {
            onCancel();
            close();
          }}
        >
          <Text G9 H4 bold>
            取消
          </Text>
        </PlimBlockButton>
      ) : null}
    </View>
  );
  opened.handle = PlimBottomSheet(card, { containerStyle: { backgroundColor: 'transparent' } });
  return opened.handle;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: PlimColors.GScaleW,
    margin: 20,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'column',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 16,
    paddingTop: 0,
  },
  title: { marginTop: 16, lineHeight: 18 },
  row: {
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowSeparator: {
    borderBottomWidth: PlimSizes.Line.Height.M,
    borderBottomColor: PlimColors.LineGrayL1,
  },
  icon: { width: 20, height: 20 },
  rowText: { marginLeft: 8, marginRight: 16 },
  cancel: { marginTop: 24, backgroundColor: PlimColors.GScaleG1 },
});

export default PlimListSheetView;
