/*
 * Lists push categories with a switch each and sends every change to the server. The list starts
 * from the copy in userStore, is replaced by the server's reply, and is handed back to userStore
 * on blur. The system permission is read after the list and overrides each row: without it all
 * switches are disabled and a button to the system settings appears. A switch moves only once the
 * server has confirmed the change.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import type { PushSetting, PushSettingsReply } from '@/core/records/user';
import { NotificationServices } from '@/core/services/NotificationServices';
import userStore from '@/core/stores/UserStore';
import { RESULTS, SystemPermissions } from '@/platform/permissions';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import {
  navigationSets,
  registerScreenNamed,
  selfWillBlur,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import { PlimButton } from '@/ui/components/PlimButton';
import { Text } from '@/ui/components/Text';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { DARK_HEADER } from '@/shell/screens/darkHeader';
import { SettingCellToggle, type SettingStatus } from './SettingCells';

export const PERMISSION_BUTTON_TEXT = '通知权限未开启，前往设置';

/**
 * The push categories the server offers, a switch each, behind the system's permission. The last
 * list shows at once and is kept again whenever the screen loses focus.
 */
@registerScreenNamed('NotificationSettingsScreen')
@title('推送通知')
@navigationSets(DARK_HEADER)
@statusBar('light-content')
@observer
export class NotificationSettingsScreen extends BaseScreen<ScreenProps> {
  /**
   * Replaced as a whole on every change, never edited in place, so the object taken from userStore
   * is left as it was.
   */
  @observableRef accessor remoteSettings: PushSettingsReply = userStore.notificationConfigs;
  /**
   * Starts as granted so that the permission button does not flash up before the check has
   * answered.
   */
  @observable accessor notificationGranted = true;

  constructor(props: ScreenProps) {
    super(props);
    void this.checkSettings();
  }

  /**
   * The list is set before the permission is asked for, so rows appear without waiting for it. An
   * error in either step ends the method with a toast and leaves what was already set; an empty
   * reply clears the list.
   */
  async checkSettings(): Promise<void> {
    try {
      const reply = await NotificationServices.notificationConfigs();
      this.setSettings(reply ?? {});
      const { status } = await SystemPermissions.checkNotifications();
      this.setGranted(status === RESULTS.GRANTED);
    } catch (error) {
      PlimToast.failure(error);
    }
  }

  @action private setSettings(reply: PushSettingsReply) {
    this.remoteSettings = reply;
  }

  @action private setGranted(granted: boolean) {
    this.notificationGranted = granted;
  }

  /**
   * The order of the tests matters: a missing permission or disable "1" wins over status. A
   * category with status "1" and no permission is therefore "disabled", not "on".
   */
  statusOf(setting: PushSetting): SettingStatus {
    if (!this.notificationGranted || setting.disable === '1') return 'disabled';
    return setting.status === '1' ? 'on' : 'off';
  }

  /**
   * The index is resolved to a setting before the request, because it may point to another row by
   * the time the answer comes. An index outside the list sends nothing. On a refusal or an error
   * the stored status, and with it the switch, keeps its old value.
   */
  async updateSettings(index: number, on: boolean): Promise<void> {
    const setting = this.remoteSettings.settingList?.[index];
    if (!setting) return;
    const value = on ? '1' : '0';
    try {
      const reply = await NotificationServices.notificationConfigUpdate({
        typeId: setting.typeId,
        value,
      });
      // The list may have been read again meanwhile: the answer goes to its category, wherever
      // that row stands now.
      if (reply?.status === 'success') this.applyStatus(setting.typeId, value);
    } catch (error) {
      PlimToast.failure(error);
    }
  }

  /**
   * Ids are compared as strings, so 3 and "3" are the same category. If a newer list no longer has
   * the category, the answer is dropped. Otherwise the list and the row are copied, and assigning
   * the new reply redraws the screen.
   */
  @action private applyStatus(typeId: PushSetting['typeId'], value: string) {
    const list = this.remoteSettings.settingList ?? [];
    const at = list.findIndex((s) => String(s.typeId) === String(typeId));
    if (at < 0) return;
    const next = [...list];
    next[at] = { ...list[at], status: value };
    this.remoteSettings = { ...this.remoteSettings, settingList: next };
  }

  @selfWillBlur
  updateSettingsPersist(): void {
    // Hands over the reply with the confirmed changes in it; the permission is not part of it.
    userStore.updateMessageConfigs(this.remoteSettings);
  }

  directToSystemSetting = (): void => {
    void SystemPermissions.openSettings();
  };

  override render() {
    const list = this.remoteSettings.settingList ?? [];
    return (
      <SafeAreaView testID="notification-settings-screen" edges={['bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.rows}>
          {list.map((setting, index) => (
            <SettingCellToggle
              key={setting.typeId}
              testID={`push-setting-${setting.typeId}`}
              title={setting.title}
              status={this.statusOf(setting)}
              onValueChanged={(on) => void this.updateSettings(index, on)}
            />
          ))}
        </ScrollView>
        {this.notificationGranted ? null : (
          <PlimButton
            primary
            testID="push-permission-button"
            style={styles.permission}
            onPress={this.directToSystemSetting}
          >
            <Text style={styles.permissionText}>{PERMISSION_BUTTON_TEXT}</Text>
          </PlimButton>
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleG9 },
  rows: { paddingHorizontal: 16 },
  permission: { height: 48, marginHorizontal: 16, marginBottom: 16, borderRadius: 4 },
  permissionText: { fontSize: PlimSizes.Fonts.H5, fontWeight: 'bold', color: PlimColors.GScaleG9 },
});

export default NotificationSettingsScreen;
