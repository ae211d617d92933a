import { NativeModules } from 'react-native';
import type { HotUpdateService, InstallMode, LocalPackage, RemotePackage } from './hotUpdate.types';

export * from './hotUpdate.types';

/** The app's own native module around the device's code-push service (absent in builds without it). */
interface NativeHotUpdate {
  checkForUpdate(deploymentKey: string): Promise<RemotePackage | null>;
  download(remote: RemotePackage): Promise<LocalPackage | null>;
  /** Refuses a package whose stored contents do not hash to `packageHash`. */
  install(packageHash: string, mode: number): Promise<void>;
  allowRestart(): void;
  disallowRestart(): void;
}

/** Over a native module; without one there is no service and nothing is ever installed. */
export function makeHotUpdateService(native: NativeHotUpdate | undefined): HotUpdateService {
  return {
    available: !!native,
    checkForUpdate: async (key) => (native ? native.checkForUpdate(key) : null),
    download: async (remote) => (native ? native.download(remote) : null),
    install: async (local: LocalPackage, mode: InstallMode) => {
      if (!native) throw new Error('hot update is not available in this build');
      await native.install(local.packageHash, mode);
    },
    allowRestart: () => native?.allowRestart(),
    disallowRestart: () => native?.disallowRestart(),
  };
}

export const hotUpdateService: HotUpdateService = makeHotUpdateService(
  NativeModules.PlimHotUpdate as NativeHotUpdate | undefined,
);
