import React from 'react';
import { ActivityIndicator } from 'react-native';
import { AppInfo } from '@/core/config/AppInfo';
import { APIError, isSilentAPIError } from '@/core/network/APIError';
import { logger } from '@/core/log';
import { ToastService } from './ToastService';
import { ToastPosition } from './types';

/** A toast's content: a text, or a record such as a rejected server call ({code, msg}). */
export interface ToastContent {
  title?: string | null;
  msg?: string | null;
  code?: string | number | null;
  duration?: number;
  position?: ToastPosition;
}

const DEFAULT_TEXT = '错误, 请稍后再试';
const EMPTY_IN_DEBUG = '[你没有toast内容, 但你应该给提示]';
const DEFAULT_DURATION = 2000;
const DEFER_MS = 20;
/** Held in the slot from the request of a spinner until its real key is known. */
const PENDING_KEY = 9999;
const SPINNER_DURATION = 1000000;

// One spinner at most: the slot holds its key while one is asked for, shown or being hidden.
let loadingKey: number | undefined;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function textOf(content: string | ToastContent | null | undefined): string {
  if (typeof content === 'string') return content;
  if (content === undefined || content === null) return DEFAULT_TEXT;
  // An error that carries no text of its own (a failed reading of a reply) still says something.
  const first = [content.title, content.msg, content.code].find(isSet);
  return first === undefined ? DEFAULT_TEXT : String(first);
}

export const PlimToast = {
  message(content?: string | ToastContent | null): void {
    // An expired token or an unbound phone has its own dialog or screen already on the way:
    // the screen's usual error toast would only cover it. The spinner still goes.
    if (isSilentAPIError(content)) {
      PlimToast.hideLoading();
      return;
    }
    let text = textOf(content);
    const record = typeof content === 'object' && content !== null ? content : undefined;
    const duration = record?.duration ?? DEFAULT_DURATION;
    const position = record?.position ?? ToastPosition.Center;
    if (AppInfo.isDebug && text === '') text = EMPTY_IN_DEBUG;
    PlimToast.hideLoading();
    setTimeout(() => ToastService.show({ text, duration, position }), DEFER_MS);
  },

  /**
   * Shows a caught failure. A request's rejection shows its own text by the rule of `message`;
   * anything else (a fault of the app's own code, a platform error) is no text for the user: it
   * shows the default text and is logged, so that it is not lost. Screens whose failures show
   * only the server's text pass `codeAsText: false`: a rejection without text then shows the
   * default text rather than its bare code.
   */
  failure(error: unknown, options?: { codeAsText?: boolean }): void {
    if (error instanceof APIError) {
      const bareCode = options?.codeAsText === false && !error.silent && !isSet(error.msg);
      PlimToast.message(bareCode ? undefined : error);
      return;
    }
    logger.warn('[toast] not a request failure:', error);
    PlimToast.message();
  },

  startLoading(label?: string | { title?: string } | null): void {
    if (loadingKey !== undefined) return;
    const text = typeof label === 'string' ? label : (label?.title ?? '');
    loadingKey = PENDING_KEY;
    setTimeout(() => {
      loadingKey = ToastService.show({
        text,
        duration: SPINNER_DURATION,
        position: ToastPosition.Center,
        icon: <ActivityIndicator testID="plim-loading-indicator" size="large" color="white" />,
        modal: true,
      });
    }, DEFER_MS);
  },

  hideLoading(): void {
    if (loadingKey === undefined) return;
    setTimeout(() => {
      if (loadingKey !== undefined) ToastService.hide(loadingKey);
      loadingKey = undefined;
    }, DEFER_MS);
  },
};

export default PlimToast;
