/*
 * Wraps the platform's wheel so that the selection lives in component state, seeded once from the
 * props and updated before the owner hears of each change.
 */
import React from 'react';
import { WheelPicker, type WheelPickerProps, type WheelValue } from '@/platform/wheelPicker';

interface State {
  selectedValue?: WheelValue;
}

/** The platform's wheel of one value, keeping the selected value itself. */
export class SingleItemPicker extends React.Component<WheelPickerProps, State> {
  static Item = WheelPicker.Item;

  override state: State = { selectedValue: this.props.selectedValue };

  private onValueChange = (value: WheelValue, index: number) => {
    this.setState({ selectedValue: value });
    this.props.onValueChange?.(value, index);
  };

  override render() {
    // The spread comes first, so the state's value and the local handler override the owner's.
    return (
      <WheelPicker
        {...this.props}
        selectedValue={this.state.selectedValue}
        onValueChange={this.onValueChange}
      />
    );
  }
}

export default SingleItemPicker;
