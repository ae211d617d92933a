import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react';
import LoginInfoStore from '../core/stores/LoginInfoStore';
import '../core/stores/userDefaults';
import { PersistStoreRegister } from '../core/persistence/PersistStoreRegister';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { installClickReporting } from './tracking/clickReporting';
import { installKitLinks } from './navigation/kitLinks';
import { wireServiceLinks } from './wiring/serviceLinks';

// The kit's tracked touchables report their clicks to the tracker from the first tap on.
installClickReporting();
// The kit's widgets reach the login gate and navigation through the links installed here.
installKitLinks();
// Follows and likes track, confirm and toast through the shell.
wireServiceLinks();

/** The app root: hydrates the persisted stores, then shows who is signed in. */
const App = observer(function App() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    PersistStoreRegister.register()
      .then(() => PersistStoreRegister.runAfterRegister())
      .catch(() => undefined)
      .finally(() => setLoaded(true));
  }, []);
  // Toasts, dialogs and sheets draw in the one overlay host, above whatever the root shows.
  return (
    <View style={{ flex: 1 }}>
      {!loaded ? (
        <View style={{ flex: 1, backgroundColor: '#000' }} />
      ) : (
        <View
          style={{
            flex: 1,
            backgroundColor: '#fff',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text testID="root-status">{LoginInfoStore.isLogined ? '已登录' : '未登录'}</Text>
        </View>
      )}
      <OverlayHost />
    </View>
  );
});

export default App;
