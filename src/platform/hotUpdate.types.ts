/** What the app needs of the hot-update (code push) service on the device. */

/** When an installed package takes effect. */
export enum InstallMode {
  IMMEDIATE = 0,
  ON_NEXT_RESTART = 1,
  ON_NEXT_RESUME = 2,
}

/** The steps of one synchronisation, as the app reports them to its listener. */
export enum SyncStatus {
  UP_TO_DATE = 0,
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
  SYNC_IN_PROGRESS = 4,
  CHECKING_FOR_UPDATE = 5,
  AWAITING_USER_ACTION = 6,
  DOWNLOADING_PACKAGE = 7,
  INSTALLING_UPDATE = 8,
  /** This build has no hot-update service (the harness, or a build without the module). */
  SERVICE_UNAVAILABLE = 9,
}

/** A newer bundle the service offers for a deployment. */
export interface RemotePackage {
  label: string;
  /** SHA-256 (hex) of the package contents, as the release was signed. */
  packageHash: string;
  /** Ed25519 signature (base64) of the release statement, made with the deployment's signing key. */
  signature: string;
  description?: string;
  isMandatory?: boolean;
}

/** A downloaded bundle; `packageHash` is computed by the service over the bytes it stored. */
export interface LocalPackage {
  label: string;
  packageHash: string;
}

export interface HotUpdateService {
  /** False where there is no service; every other call then does nothing. */
  readonly available: boolean;
  checkForUpdate(deploymentKey: string): Promise<RemotePackage | null>;
  download(remote: RemotePackage): Promise<LocalPackage | null>;
  /** Installs a downloaded package whose contents hash to `packageHash`, at the given moment. */
  install(local: LocalPackage, mode: InstallMode): Promise<void>;
  allowRestart(): void;
  disallowRestart(): void;
}
