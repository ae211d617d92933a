/**
 * What the community services need of the layers above the data layer: business-event tracking,
 * the confirmation dialog and the error toast. The shell hands its own functions in at start
 * (`provideServiceLinks`); until then events go nowhere, nothing that needs a confirmation is sent,
 * and failures are only logged.
 */
import { logger } from '@/core/log';
import { provision } from '@/core/helpers/provision';

export interface ConfirmRequest {
  title: string;
  message?: string;
  cancel?: string;
  confirm?: string;
  confirmOnLeft?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface ServiceLinks {
  /** Sends a named business event with its properties. */
  trackEventAction(event: string, properties: Record<string, unknown>): unknown;
  /** Shows a two-button confirmation; shows nothing while another dialog is up. */
  confirmWithParams(request: ConfirmRequest): void;
  /** Shows a failed call to the user. */
  showError(error: unknown): void;
}

const fallback: ServiceLinks = {
  trackEventAction: () => undefined,
  confirmWithParams: (request) => logger.warn('[services] no dialog host for', request.title),
  showError: (error) => logger.warn('[services] call failed', error),
};

const links = provision<ServiceLinks>(fallback);

export const provideServiceLinks = links.provide;

export function serviceLinks(): ServiceLinks {
  return links.current;
}
