// Harness only: lets browser tests open toasts, dialogs and a sheet in the running app.
import React from 'react';
import { Text, View } from 'react-native';
import {
  Alert,
  PlimBottomSheet,
  PlimToast,
  hideOverlay,
  type OverlayHandle,
} from '@/ui/overlay';
import { PlimIcon } from '@/ui/icons/PlimIcon';

/**
 * Takes no arguments because the sheet's content is a React element, awkward to build from a
 * script evaluated in the page; the caller gets back the handle PlimBottomSheet returns.
 */
function showIconSheet(): OverlayHandle {
  return PlimBottomSheet(
    <View testID="debug-sheet" style={{ padding: 24, alignItems: 'center' }}>
      <PlimIcon testID="debug-sheet-icon" name="ic_back_24" size={24} color="#1A1A1A" />
      <Text>图标</Text>
    </View>,
    { containerStyle: { backgroundColor: 'white' } },
  );
}

declare global {
  interface Window {
    /**
     * Optional because the property is undefined until this module has been evaluated.
     */
    __plimOverlay?: {
      PlimToast: typeof PlimToast;
      Alert: typeof Alert;
      hideOverlay: typeof hideOverlay;
      showIconSheet: typeof showIconSheet;
    };
  }
}

// Runs as an import side effect, so nothing needs to be called first.
window.__plimOverlay = { PlimToast, Alert, hideOverlay, showIconSheet };
