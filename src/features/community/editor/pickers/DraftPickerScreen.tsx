/*
 * Gives a draft picker its closing, its switch between display and search mode, and the disposal
 * of its model on unmount. A subclass supplies the model and passes the input ref and these
 * handlers to its view.
 */
import React from 'react';
import { NavigationService, closeSelf } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import type { ClearableTextInput } from '@/ui/components/ClearableTextInput';
import type { SearchMode } from './pickerModels';
import { animateModeSwitch } from './PickerParts';

interface PickerModel {
  currentSearchMode(mode: SearchMode): void;
  dispose(): void;
}

/** What both draft pickers share: closing, the mode switch of the search field, cleanup. */
export abstract class DraftPickerScreen<M extends PickerModel> extends BaseScreen<ScreenProps> {
  abstract readonly model: M;
  protected readonly input = React.createRef<ClearableTextInput>();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.model.dispose();
  }

  protected close = () => {
    if (!closeSelf(this.props.navigation, this.props.route?.key)) NavigationService.pop();
  };

  protected switchMode = (mode: SearchMode) => {
    // Leaving search drops the focus, which also puts the keyboard away.
    if (mode === 'display') this.input.current?.blur();
    // Must come before the mode changes, so that the resulting layout is the one animated.
    animateModeSwitch();
    this.model.currentSearchMode(mode);
  };
}
