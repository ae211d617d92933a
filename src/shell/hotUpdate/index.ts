// Hot update: the checker the root draws once loading has finished, and the on-demand check.
export { CodePushChecker } from './CodePushChecker';
export {
  RemoteHotUpdater,
  makeRemoteHotUpdater,
  showUpdateDialog,
  UpdateDialogTexts,
  NO_UPDATE_TEXT,
  DOWNLOADING_TEXT,
} from './RemoteHotUpdater';
export type { HotUpdateCheckOptions, RemoteHotUpdaterType, UpdateDialog } from './RemoteHotUpdater';
export { verifyRemotePackage, matchesRemote, releaseStatement } from './verifyPackage';
