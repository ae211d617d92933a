import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { StandInBlock, StandInText } from '@/features/dialogs/widgets/StandInBlock';
import { HappenCellBase } from './HappenCellBase';

/** Stand-in for the continue button at a media pause. */
export class HappenContinueCell extends HappenCellBase {
  override render() {
    return (
      <View style={this.props.style}>
        <TouchableOpacity
          testID="continue-button"
          onPress={() => this.onPressItem({ item: 'continue' })}
        >
          <StandInBlock name="HappenContinueCell">
            <StandInText>继 续</StandInText>
          </StandInBlock>
        </TouchableOpacity>
      </View>
    );
  }
}
