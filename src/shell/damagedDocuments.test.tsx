// The entry loads every screen before the root; so does this test.
import '@/AppScreens';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppInfo } from '@/core/config/AppInfo';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import { snapshotOf } from '@/core/persistence/persist';
import { APIAssembler } from '@/core/network/APIAssembler';
import { EnvironmentType } from '@/core/network/environments';
import { OrderServices } from '@/core/services/OrderServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { userDefaults } from '@/core/stores/userDefaults';
import { secureStore } from '@/platform/secureStore';
import { addServerAddress, signIn, useDevBackend, whileDrawing } from '@test/devBackend';
import { focusedStack } from '@test/navigationHarness';
import { NavigationService } from './navigation/NavigationService';
import App from './App';

useDevBackend();

/** The same member with a value of another type. */
function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return 'not a list';
  if (value === null) return ['not', 'a record'];
  switch (typeof value) {
    case 'object':
      return ['not', 'an object'];
    case 'string':
      return 12;
    case 'number':
      return 'twelve';
    case 'boolean':
      return 'yes';
    default:
      return 0;
  }
}

/** Every persisted store's document, each member of it replaced by one of the wrong type. */
const damagedDocuments = PersistStoreRegister.entries.map((e) => {
  const doc = JSON.parse(snapshotOf(e.store).document) as Record<string, unknown>;
  const damaged = Object.fromEntries(Object.entries(doc).map(([k, v]) => [k, wrongTyped(v)]));
  return [e.key, JSON.stringify(damaged)] as const;
});

const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
let view: ReturnType<typeof render> | null = null;

beforeAll(() => userDefaults.set(true, '_FirstLaunchKey'));
afterEach(async () => {
  view?.unmount();
  view = null;
  await sleep(50);
});

test('every persisted store is in the table', () => {
  expect(damagedDocuments.map(([key]) => key).sort()).toEqual(
    [
      '_APIAssembler',
      'LoginInfo',
      'PlimUserStore',
      'PlimOrderStore',
      'PlimActivities',
      'PlimContents',
      'PlimNPCDetails',
      'PlimRelationshipsStore',
      'PlimTopicStore',
      'PlimMallStore',
      'PlimMessageBoxStore',
      'PlimUGCStore',
      'PlimBAStore',
      'PlimSearchStore',
      'UserDefaults',
    ].sort(),
  );
});

test.each(damagedDocuments)(
  'a stored %s with members of the wrong type: the tab container, then the order confirmation',
  async (key, text) => {
    // Every start-up from the same place: signed out, on the development backend.
    runInAction(() => {
      LoginInfoStore.clearLoginInfo();
      APIAssembler.currentEnvironment = EnvironmentType.Alpha;
    });
    await sleep(10);
    await AsyncStorage.clear();
    await secureStore.clear();
    await AsyncStorage.setItem('@__app_version', AppInfo.appVersion);
    await AsyncStorage.setItem(key, text);

    view = render(<App />);
    await screen.findByTestId('tab-HomeTab');

    await signIn();
    // The address is the server's: the confirmation decides the shown one from what is stored.
    await whileDrawing(() => addServerAddress('孙九'));
    const preOrder = await whileDrawing(() =>
      OrderServices.checkOrder({ num: 1, proId: 'sku-2-a' }),
    );
    await sleep(320);
    act(
      () =>
        void NavigationService.push({
          routeName: 'orderConfirm',
          params: { preOrder, task: {}, forcePush: true },
        }),
    );
    await screen.findByTestId('order-confirm-screen');
    // The address is shown once the screen has decided it from the store (on its first focus).
    await waitFor(() => expect(screen.getByText('孙九')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('plim-loading-indicator')).toBeNull());
    expect(focusedStack().at(-1)?.name).toBe('orderConfirmScreen');
  },
);
