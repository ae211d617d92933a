import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { AlertDialogBody, type AlertButton } from './AlertDialogBody';
import { PlimDialog } from './PlimDialog';
import { hideOverlay } from './hideOverlay';
import type { OverlayHandle } from './types';

export interface AlertParams {
  title?: string;
  onConfirm?: () => void;
  confirm?: string;
  titleTextStyle?: StyleProp<TextStyle>;
}

export interface BlockAlertParams {
  title?: string;
  onConfirm?: () => void;
  confirm?: string;
}

export interface ConfirmParams {
  title?: string;
  message?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  cancel?: string;
  confirm?: string;
  confirmOnLeft?: boolean;
  dialogTitleStyle?: StyleProp<ViewStyle & TextStyle>;
  dialogContentStyle?: StyleProp<ViewStyle & TextStyle>;
  dialogContentTextStyle?: StyleProp<TextStyle>;
}

/** Alert and confirmation dialogs, one at a time: a call while a dialog shows is dropped. */
export class Alert {
  static showingDialog: OverlayHandle | undefined = undefined;

  private static show(body: React.ReactElement) {
    Alert.showingDialog = PlimDialog(body, { modal: false });
  }

  /** Closes the dialog on screen and frees the slot before the button's own callback runs. */
  private static dismissThen(callback?: () => void) {
    return () => {
      void hideOverlay(Alert.showingDialog);
      Alert.showingDialog = undefined;
      callback?.();
    };
  }

  static alert({ title, onConfirm, confirm = '确定', titleTextStyle }: AlertParams): void {
    if (Alert.showingDialog) return;
    const buttons: AlertButton[] = [
      { text: confirm, bold: true, onClick: Alert.dismissThen(onConfirm) },
    ];
    Alert.show(<AlertDialogBody title={title} buttons={buttons} titleTextStyle={titleTextStyle} />);
  }

  /** A dialog that never closes: its button only calls `onConfirm`. */
  static blockAlert({ title, onConfirm, confirm = '确定' }: BlockAlertParams): void {
    if (Alert.showingDialog) return;
    const buttons: AlertButton[] = [{ text: confirm, bold: true, onClick: () => onConfirm?.() }];
    Alert.show(<AlertDialogBody title={title} buttons={buttons} canDismiss={false} />);
  }

  static confirmWithParams({
    title,
    message,
    onConfirm,
    onCancel,
    cancel = '取消',
    confirm = '确定',
    confirmOnLeft = false,
    dialogTitleStyle,
    dialogContentStyle,
    dialogContentTextStyle,
  }: ConfirmParams): void {
    if (Alert.showingDialog) return;
    const buttons: AlertButton[] = [
      { text: cancel, bold: confirmOnLeft, onClick: Alert.dismissThen(onCancel) },
      { text: confirm, bold: !confirmOnLeft, onClick: Alert.dismissThen(onConfirm) },
    ];
    Alert.show(
      <AlertDialogBody
        title={title}
        message={message}
        buttons={buttons}
        dialogTitleStyle={dialogTitleStyle}
        dialogContentStyle={dialogContentStyle}
        dialogContentTextStyle={dialogContentTextStyle}
      />,
    );
  }

  static confirm(params: string | ConfirmParams): void {
    Alert.confirmWithParams(typeof params === 'string' ? { title: params } : params);
  }

  /**
   * Resolves true on "确定" and false on "取消". When another dialog is already up, nothing shows
   * and the promise resolves false at once, so the caller never waits forever.
   */
  static confirmWithTitle(title: string, message = ''): Promise<boolean> {
    if (Alert.showingDialog) return Promise.resolve(false);
    return new Promise((resolve) => {
      Alert.confirmWithParams({
        title,
        message,
        onConfirm: () => resolve(true),
        onCancel: () => resolve(false),
      });
    });
  }
}

export default Alert;
