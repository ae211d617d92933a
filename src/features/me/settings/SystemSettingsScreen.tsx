/*
 * Shows whether notifications are allowed, with a way to their settings, and signs the user out
 * after a confirmation. The permission is checked once, on construction, and its result feeds the
 * row's subtitle. Signing out runs from the throttled button to the dialog, then to the store, and
 * finally closes the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { throttle } from '@/core/helpers/decorators';
import { logger } from '@/core/log';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { RESULTS, SystemPermissions } from '@/platform/permissions';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { Alert } from '@/ui/overlay/Alert';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { DARK_HEADER } from '@/shell/screens/darkHeader';
import { SettingCellArrow } from './SettingCells';

/**
 * In milliseconds: a second tap 200 ms after the first falls inside the window, which keeps a
 * double tap from stacking two dialogs.
 */
const LOGOUT_WINDOW_MS = 500;

/** The signed-in user's settings: the push notification row and signing out. */
@registerScreenNamed('SystemSettingsScreen')
@title('设置')
@navigationSets(DARK_HEADER)
@statusBar('light-content')
@observer
export class SystemSettingsScreen extends BaseScreen<ScreenProps> {
  /**
   * Separates "not known yet" from "not granted"; without it the row would read 未开启 until the
   * check had answered.
   */
  @observable accessor permissionReady = false;
  @observable accessor notificationGranted = false;

  constructor(props: ScreenProps) {
    super(props);
    void this.checkPermission();
  }

  /**
   * A failed check is only logged. permissionReady then stays false and the subtitle stays empty,
   * rather than claiming a state nobody has confirmed.
   */
  async checkPermission(): Promise<void> {
    try {
      const { status } = await SystemPermissions.checkNotifications();
      this.setPermission(status === RESULTS.GRANTED);
    } catch (error) {
      logger.warn('notification permission check failed', error);
    }
  }

  /**
   * Both fields change in one action, so the subtitle goes from empty straight to its final text
   * with no wrong value between.
   */
  @action private setPermission(granted: boolean) {
    this.permissionReady = true;
    this.notificationGranted = granted;
  }

  get notificationText(): string {
    if (!this.permissionReady) return '';
    return this.notificationGranted ? '已开启' : '未开启';
  }

  /**
   * The throttle covers opening the dialog, not the sign-out, which starts only from the dialog's
   * confirm button.
   */
  @throttle(LOGOUT_WINDOW_MS)
  logoutHandler(): void {
    Alert.confirmWithParams({
      title: '确认要退出当前账号的登录吗？',
      cancel: '我再想想',
      confirm: '退出登录',
      confirmOnLeft: true,
      // An arrow function keeps this bound to the screen when the dialog calls back later.
      onConfirm: () => void this.logout(),
    });
  }

  /** Signs out (the store reports its own failures), then closes, whatever the outcome. */
  async logout(): Promise<void> {
    try {
      await LoginInfoStore.logout();
    } finally {
      // Runs only after the store's logout has settled, so the screen stays open while signing out
      // is in progress.
      this.pop();
    }
  }

  override render() {
    return (
      <SafeAreaView testID="system-settings-screen" edges={['bottom']} style={styles.page}>
        <View style={styles.rows}>
          <SettingCellArrow
            testID="settings-notification-row"
            title="推送通知"
            subTitle={this.notificationText}
            onPress={() => this.push(Routes.notificationSettings)}
          />
        </View>
        <TouchableOpacity
          testID="settings-logout"
          style={styles.logout}
          onPress={() => this.logoutHandler()}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      </SafeAreaView>
    );
  }
}

/**
 * With two children in the page, space-between puts the rows at the top and the sign-out button at
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9, justifyContent: 'space-between' },
  rows: { paddingHorizontal: 16 },
  logout: {
    height: 48,
    marginHorizontal: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: PlimColors.MainDangerRed,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  logoutText: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.MainDangerRed },
});

export default SystemSettingsScreen;
