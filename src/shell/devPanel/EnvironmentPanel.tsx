/*
 * Renders the developer card and reports the user's choice through the resolver callback: picking
 * an environment passes its value, closing passes -1. The card itself neither switches the
 * environment nor closes; both are left to whoever supplied the callback. The other actions, such
 * as copying a key or purging stores, run in place and leave the resolver uncalled. As an
 * observer, the card redraws when the push key or login data it reads from the stores changes.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { EnvironmentType, EnvironmentTypeDisplay } from '@/core/network/environments';
import { purgeCachedStores } from '@/core/persistence/PersistStoreRegister';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import systemStore from '@/core/stores/SystemStore';
import { copyText } from '@/platform/clipboard';
import { showDevMenu } from '@/platform/devMenu';
import { PlimIcon, type GlyphName } from '@/ui/icons';
import { Alert, PlimToast } from '@/ui/overlay';
import { PlimColors } from '@/ui/theme/PlimColors';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';
import { RemoteHotUpdater } from '@/shell/hotUpdate/RemoteHotUpdater';

/** The panel's result: an environment, or -1 when it was closed without a choice. */
export type PanelResult = EnvironmentType | -1;

export interface EnvironmentPanelProps {
  /**
   * Called on each press of an environment or the close button, with no guard here against a
   * second call.
   */
  resolver: (result: PanelResult) => void;
  version?: string;
  build?: number;
  /**
   * Decides which button is highlighted and nothing else; pressing the highlighted one still
   * resolves with its value.
   */
  env?: EnvironmentType;
}

/**
 * Handles its own failure with a toast, so callers can discard the promise without risking an
 * unhandled rejection.
 */
async function copy(text: string) {
  try {
    await copyText(text);
    PlimToast.message('已复制');
  } catch {
    PlimToast.message('复制失败');
  }
}

function IconButton({
  name,
  testID,
  onPress,
}: {
  name: GlyphName;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.icon} onPress={onPress}>
      <PlimIcon name={name} size={16} color={PlimColors.GScaleG5} />
    </TouchableOpacity>
  );
}

/** The developer card: version, hot-update check, cache purge, push key, user id, environments. */
export const EnvironmentPanel = observer(function EnvironmentPanel({
  resolver,
  version = '1.0',
  build = 1,
  env = EnvironmentType.Alpha,
}: EnvironmentPanelProps) {
  const pushKey = systemStore.currentPushNotificationKey;
  const userId = LoginInfoStore.isLogined ? LoginInfoStore.userId : undefined;
  // Folds every form of "no user" into an empty string, which the UID row tests for both its text
  // and its tap. A numeric id of 0 becomes "0", which is truthy, so it still shows and can be
  // copied.
  const uid = userId === undefined || userId === null || userId === '' ? '' : String(userId);
  const purge = async () => {
    // Nothing is deleted until the user confirms; a declined dialog ends here without a toast.
    if (!(await Alert.confirmWithTitle('确定删除所有缓存么?'))) return;
    void purgeCachedStores(false);
    PlimToast.message('Done');
  };
  // The push key and UID rows stay visible without a value and show a fallback text; tapping them
  // then copies nothing. With a value, the tap copies the bare key or id, without the label in
  // front of it.
  return (
    <View testID="environment-panel" style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.version}>{`Version: ${version} (${build})`}</Text>
        <View style={styles.icons}>
          <IconButton
            name="ic_show_24"
            testID="panel-hot-update"
            onPress={() => void RemoteHotUpdater.checkRemoteHotUpdate({ checkQuietly: false })}
          />
          <IconButton name="ic_refresh_24" testID="panel-purge" onPress={() => void purge()} />
          <IconButton name="ic_darts_16" testID="panel-dev-menu" onPress={showDevMenu} />
          <IconButton name="ic_close_16" testID="panel-close" onPress={() => resolver(-1)} />
        </View>
      </View>
      <View style={styles.envs}>
        {(Object.keys(EnvironmentType) as (keyof typeof EnvironmentType)[]).map((key) => (
          <TouchableOpacity
            key={key}
            testID={`panel-env-${key}`}
            style={[styles.env, EnvironmentType[key] === env ? styles.current : styles.other]}
            onPress={() => resolver(EnvironmentType[key])}
          >
            <Text style={styles.envText}>{EnvironmentTypeDisplay[key]}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text
        testID="panel-push-key"
        numberOfLines={1}
        style={styles.line}
        onPress={() => pushKey && void copy(pushKey)}
      >
        {pushKey ? `PushKey: ${pushKey}` : 'PushKey: 没有推送Key'}
      </Text>
      <Text
        testID="panel-uid"
        numberOfLines={1}
        style={styles.line}
        onPress={() => uid && void copy(uid)}
      >
        {`UID: ${uid || '未登录'}`}
      </Text>
    </View>
  );
});

/**
 * Two environment buttons fit in a row: 49% twice leaves a 2% gap, and a third wraps to the next
 * line. On a device 400 wide the card is 360, or 328 inside its padding, so each button is about
 * 161 wide.
 */
const styles = StyleSheet.create({
  card: { width: deviceWidth * 0.9, backgroundColor: 'white', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  version: { color: PlimColors.MainDangerRed, fontSize: 14, fontWeight: 'bold' },
  icons: { flexDirection: 'row' },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  envs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  env: {
    width: '49%',
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  current: { backgroundColor: '#5cb85c' },
  other: { backgroundColor: PlimColors.GScaleG9 },
  envText: { color: 'white', fontSize: 14 },
  line: { fontSize: 14, color: PlimColors.GScaleG3, marginTop: 6 },
});
