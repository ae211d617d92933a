import { AppInfo } from './AppInfo';

/**
 * Compiled-in configuration of outside services. These are deployment values: the ones here are
 * placeholders for development builds and are replaced per deployment.
 */
export const AppConfigs = {
  ALIPAY_APPID: '2021000000000000',
  WECHAT_APPID: 'wx0000000000000000',
  WECHAT_PAY_ID: 'wx0000000000000001',
  /** The universal link WeChat returns to on iOS (a web address of ours). */
  WECHAT_UNIVERSAL_LINK: 'https://app.plim.example/wechat/',
  TRACKER_REMOTE: { url: 'analytics.plim.example', port: 443 },
  CodePushDeploymentKey: {
    Debug: {
      iOS: 'plim-debug-ios-0000000000000000000000',
      Android: 'plim-debug-android-000000000000000000',
    },
    Release: {
      iOS: 'plim-release-ios-00000000000000000000',
      Android: 'plim-release-android-00000000000000000',
    },
  },
  /** The App Store host and this app's store id, for the rating page link. */
  APP_STORE: { host: 'itunes.apple.com', id: '0000000000' },
  CUSTOM_SERVICE_URL:
    'https://chat.support.example/webim/im.html?configId=plim-0000&hideKeyboard=true',
  /**
   * The Ed25519 public key (base64) that hot-update releases must be signed with. This is the
   * development pair's public half; its private half is kept out of the repository.
   */
  HOT_UPDATE_PUBLIC_KEY: 'sLXBSG3l4DtWPJiGsqE7B0uc+z2S6O0t8qysG615G/Q=',
} as const;

/** The hot-update deployment key of this build and platform. */
export function CurrentCodePushDeploymentKey(info = AppInfo): string {
  const build = info.isDebug
    ? AppConfigs.CodePushDeploymentKey.Debug
    : AppConfigs.CodePushDeploymentKey.Release;
  return info.platform === 'android' ? build.Android : build.iOS;
}
