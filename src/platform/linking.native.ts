import { Linking } from 'react-native';
import type { IncomingLinks } from './linking.types';

export type { IncomingLinks, LinkSubscription } from './linking.types';

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};
