/*
 * Copies text through a native clipboard module, preferring PlimClipboard over the platform's
 * Clipboard.
 */
import { NativeModules } from 'react-native';
import type { CopyText } from './clipboard.types';

export type { CopyText } from './clipboard.types';

interface NativeClipboard {
  setString(text: string): void;
}

// The platform's clipboard module, when the build carries one.
const native = (NativeModules.PlimClipboard ?? NativeModules.Clipboard) as
  NativeClipboard | undefined;

export const copyText: CopyText = async (text) => {
  // Thrown inside an async function, this reaches the caller as a rejected promise.
  if (!native?.setString) throw new Error('clipboard is not available in this build');
  native.setString(text);
};
