// The developer panel (and what it switches) is required with its first use.
export const loadPanel = (): typeof import('./showEnvironmentPanel') =>
  require('./showEnvironmentPanel');
