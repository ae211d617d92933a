import { StatusBar } from 'react-native';
import { AppConfigs, CurrentCodePushDeploymentKey } from '@/core/config/AppConfigs';
import { AppInfo, type AppInfoRecord } from '@/core/config/AppInfo';
import { logger } from '@/core/log';
import {
  hotUpdateService,
  InstallMode,
  SyncStatus,
  type HotUpdateService,
  type RemotePackage,
} from '@/platform/hotUpdate';
import { Alert, PlimToast } from '@/ui/overlay';
import { loadVerifier } from './loadVerifier';

export interface HotUpdateCheckOptions {
  checkQuietly: boolean;
}

/** The texts of the update dialog. */
export const UpdateDialogTexts = {
  optionalUpdateMessage: 'PLIM有了新东西',
  optionalInstallButtonLabel: '好的',
  optionalIgnoreButtonLabel: '稍后',
  mandatoryUpdateMessage: '',
  mandatoryContinueButtonLabel: '马上体验',
  descriptionPrefix: '本次更新: ',
} as const;

export const NO_UPDATE_TEXT = '没有可用更新';
export const DOWNLOADING_TEXT = '下载中';

/** Asks the user whether to take an update; resolves true to install. */
export type UpdateDialog = (remote: RemotePackage) => Promise<boolean>;

export const showUpdateDialog: UpdateDialog = (remote) => {
  const description = remote.description
    ? `${UpdateDialogTexts.descriptionPrefix}${remote.description}`
    : '';
  if (remote.isMandatory) {
    return new Promise((resolve) =>
      Alert.blockAlert({
        title: UpdateDialogTexts.mandatoryUpdateMessage + description,
        confirm: UpdateDialogTexts.mandatoryContinueButtonLabel,
        onConfirm: () => resolve(true),
      }),
    );
  }
  return new Promise((resolve) =>
    Alert.confirmWithParams({
      title: UpdateDialogTexts.optionalUpdateMessage,
      message: description,
      confirm: UpdateDialogTexts.optionalInstallButtonLabel,
      cancel: UpdateDialogTexts.optionalIgnoreButtonLabel,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    }),
  );
};

export interface HotUpdaterDeps {
  service?: HotUpdateService;
  info?: Pick<AppInfoRecord, 'isDebug' | 'platform'>;
  /** The release signing key (base64 Ed25519 public key). */
  publicKey?: string;
  dialog?: UpdateDialog;
  deploymentKey?: () => string;
  /** Where the platform has a status-bar network indicator (iOS). */
  setNetworkActivity?: (visible: boolean) => void;
}

const networkActivity = (visible: boolean) =>
  StatusBar.setNetworkActivityIndicatorVisible?.(visible);

/**
 * Asks the hot-update service for a newer bundle and installs it, but only a package whose
 * signature verifies against the configured release key and whose downloaded contents are the
 * ones signed. Anything else is refused and the running bundle stays.
 */
export function makeRemoteHotUpdater({
  service = hotUpdateService,
  info = AppInfo,
  publicKey = AppConfigs.HOT_UPDATE_PUBLIC_KEY,
  dialog = showUpdateDialog,
  deploymentKey = () => CurrentCodePushDeploymentKey(),
  setNetworkActivity = networkActivity,
}: HotUpdaterDeps = {}) {
  let syncing = false;

  const verified = async (remote: RemotePackage, key: string): Promise<boolean> => {
    const { verifyRemotePackage } = await loadVerifier();
    if (verifyRemotePackage(remote, key, publicKey)) return true;
    logger.warn('[HotUpdate] refused a package whose signature does not verify', remote?.label);
    return false;
  };

  /** Check, ask, download, verify and install, reporting every step. */
  async function sync(
    key: string,
    mode: InstallMode,
    onStatus: (status: SyncStatus) => void,
  ): Promise<SyncStatus> {
    const report = (status: SyncStatus) => {
      onStatus(status);
      return status;
    };
    if (!service.available) return report(SyncStatus.SERVICE_UNAVAILABLE);
    if (syncing) return report(SyncStatus.SYNC_IN_PROGRESS);
    syncing = true;
    try {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      const remote = await service.checkForUpdate(key);
      if (!remote) return report(SyncStatus.UP_TO_DATE);
      if (!(await verified(remote, key))) return report(SyncStatus.UNKNOWN_ERROR);
      report(SyncStatus.AWAITING_USER_ACTION);
      if (!(await dialog(remote))) return report(SyncStatus.UPDATE_IGNORED);
      report(SyncStatus.DOWNLOADING_PACKAGE);
      const local = await service.download(remote);
      const { matchesRemote } = await loadVerifier();
      if (!matchesRemote(local, remote)) {
        logger.warn('[HotUpdate] downloaded contents differ from the signed release');
        return report(SyncStatus.UNKNOWN_ERROR);
      }
      report(SyncStatus.INSTALLING_UPDATE);
      await service.install(local!, mode);
      return report(SyncStatus.UPDATE_INSTALLED);
    } catch (e) {
      logger.warn('[HotUpdate] sync failed', (e as Error)?.message);
      return report(SyncStatus.UNKNOWN_ERROR);
    } finally {
      syncing = false;
    }
  }

  /** The silent way: nothing is shown; failures are logged and the running bundle stays. */
  async function silentUpdate(key: string, mode: InstallMode): Promise<void> {
    if (!service.available) return;
    const remote = await service.checkForUpdate(key).catch(() => null);
    if (!remote || !(await verified(remote, key))) return;
    setNetworkActivity(true);
    try {
      const local = await service.download(remote);
      const { matchesRemote } = await loadVerifier();
      if (!matchesRemote(local, remote)) {
        if (local) logger.warn('[HotUpdate] downloaded contents differ from the signed release');
        return;
      }
      await service.install(local!, mode);
    } catch (e) {
      logger.warn('[HotUpdate] silent update failed', (e as Error)?.message);
    } finally {
      setNetworkActivity(false);
    }
  }

  return {
    /**
     * Quiet: the start-up check (Android shows only the update dialog; iOS shows nothing). Not
     * quiet: the developer panel's check, with toasts and the spinner, installing at once.
     * Returns once a synchronisation has started, or when a silent install has finished.
     */
    async checkRemoteHotUpdate({ checkQuietly }: HotUpdateCheckOptions): Promise<void> {
      const key = deploymentKey();
      const android = info.platform === 'android';
      let mode = android || info.isDebug ? InstallMode.ON_NEXT_RESUME : InstallMode.ON_NEXT_RESTART;
      if (!checkQuietly) {
        mode = InstallMode.IMMEDIATE;
        service.allowRestart();
      }
      if (android || !checkQuietly) {
        void sync(key, mode, (status) => {
          setNetworkActivity(
            status === SyncStatus.SYNC_IN_PROGRESS || status === SyncStatus.DOWNLOADING_PACKAGE,
          );
          if (checkQuietly) return;
          if (status === SyncStatus.UP_TO_DATE) PlimToast.message(NO_UPDATE_TEXT);
          else if (status === SyncStatus.DOWNLOADING_PACKAGE)
            PlimToast.startLoading(DOWNLOADING_TEXT);
          else PlimToast.hideLoading();
        });
        return;
      }
      await silentUpdate(key, mode);
    },
    /** For the checker view: restarts by the service are held while the first screen settles. */
    allowRestart: () => service.allowRestart(),
    disallowRestart: () => service.disallowRestart(),
  };
}

export type RemoteHotUpdaterType = ReturnType<typeof makeRemoteHotUpdater>;

export const RemoteHotUpdater = makeRemoteHotUpdater();
export default RemoteHotUpdater;
