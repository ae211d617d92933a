// The maintenance screen. Importing this module registers it under its name.
export { InServiceScreen, TEXT_COME_BACK_LATER } from './InServiceScreen';
