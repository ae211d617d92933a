/** The build's distribution-channel record, fixed per build. */
export const ChannelInfo = {
  platform: 'android',
  market: 'xiaomiStore',
  channel: 50,
  subChannel: 506,
} as const;
