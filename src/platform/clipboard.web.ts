/*
 * Copies text through the browser's asynchronous clipboard, rejecting where that API is absent.
 */
import type { CopyText } from './clipboard.types';

export type { CopyText } from './clipboard.types';

export const copyText: CopyText = async (text) => {
  if (!navigator.clipboard?.writeText) throw new Error('clipboard is not available');
  await navigator.clipboard.writeText(text);
};
