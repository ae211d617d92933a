// Toasts and the loading spinner, alert dialogs, bottom sheets, the dialog host and the host view
// that draws them all above the app.
export { PlimToast, type ToastContent } from './PlimToast';
export { Alert, type AlertParams, type BlockAlertParams, type ConfirmParams } from './Alert';
export { AlertDialogBody, type AlertButton, type AlertDialogBodyProps } from './AlertDialogBody';
export { PlimBottomSheet, type BottomSheetOptions } from './PlimBottomSheet';
export { PlimDialog, type PlimDialogOptions } from './PlimDialog';
export { hideOverlay } from './hideOverlay';
export { showNonTouchableOverlay } from './NonTouchableOverlay';
export { OverlayHost } from './OverlayHost';
export { ToastService, type ToastOptions } from './ToastService';
export { default as BackButtonInvalidView, BackButtonHandler } from './BackButton';
export { ToastPosition, type OverlayHandle, type OverlayView } from './types';
