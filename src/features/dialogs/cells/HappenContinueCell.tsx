/*
 * Draws a centred button that reports its record to the owner with the item 'continue', through
 * the base's throttled onPressItem, so a quick double tap plays on once.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { HappenCellBase } from './HappenCellBase';

/** The continue button at a media pause of the playback: a press plays on. */
export class HappenContinueCell extends HappenCellBase {
  /**
   * An arrow field, so `this` stays bound when the button calls it.
   */
  private pressed = () => this.onPressItem({ item: 'continue' });

  /**
   * Never calls renderInputing, so a typing record shows the button too.
   */
  override render() {
    return (
      <View style={this.props.style}>
        <View style={styles.row}>
          <TouchableOpacity testID="continue-button" style={styles.button} onPress={this.pressed}>
            <Text H5 G1 bold>
              继 续
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { marginTop: 40, marginBottom: 20, alignItems: 'center' },
  button: {
    width: '60%',
    height: 40,
    backgroundColor: PlimColors.MainNeutralBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
