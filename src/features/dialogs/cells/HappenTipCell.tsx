/*
 * Draws an aside as its trimmed text in a pill, or the typing look of the base class; the centring
 * comes after the caller's style and so wins over it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HappenCellBase } from './HappenCellBase';
import { NotePill } from './narrationViews';
import { textOf } from '@/core/helpers/fieldReaders';

/** An aside: a small centred note, drawn even when it is empty. */
export class HappenTipCell extends HappenCellBase {
  override render() {
    const { record, style } = this.props;
    // Tested first, so content that has already arrived stays hidden during typing.
    if (record.inputing) return this.renderInputing();
    return (
      <View testID="HappenTipCell" style={[style, styles.centred]}>
        <NotePill text={textOf(record.content).trim()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
