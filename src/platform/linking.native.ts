import { Linking } from 'react-native';
import type { CanOpenURL, IncomingLinks } from './linking.types';

export type { CanOpenURL, IncomingLinks, LinkSubscription } from './linking.types';

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};

/** Asks the system; rejects when it cannot answer (an undeclared scheme on some systems). */
export const canOpenURL: CanOpenURL = (url) => Linking.canOpenURL(url);
