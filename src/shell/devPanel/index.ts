// The developer panel and the overlay the root draws above everything.
export { showEnvironmentPanel, pickAndSwitchEnvironment } from './showEnvironmentPanel';
export { EnvironmentPanel, type EnvironmentPanelProps, type PanelResult } from './EnvironmentPanel';
export { AppTopOverlay } from './AppTopOverlay';
