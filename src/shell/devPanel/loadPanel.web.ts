// The developer panel (and what it switches) is a chunk of its own, fetched with its first use.
export const loadPanel = () => import('./showEnvironmentPanel');
