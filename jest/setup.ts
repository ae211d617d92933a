// Native modules that cannot run under Node get their official mocks or small doubles here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The keychain: an in-memory double with the library's calls.
jest.mock('react-native-keychain', () => {
  const services = new Map<string, { username: string; password: string }>();
  return {
    __services: services,
    setGenericPassword: jest.fn(async (username: string, password: string, opts?: { service?: string }) => {
      services.set(opts?.service ?? 'default', { username, password });
      return { service: opts?.service, storage: 'memory' };
    }),
    getGenericPassword: jest.fn(async (opts?: { service?: string }) => {
      const found = services.get(opts?.service ?? 'default');
      return found ? { ...found, service: opts?.service ?? 'default', storage: 'memory' } : false;
    }),
    resetGenericPassword: jest.fn(async (opts?: { service?: string }) => services.delete(opts?.service ?? 'default')),
    getAllGenericPasswordServices: jest.fn(async () => [...services.keys()]),
  };
});

// Network-state reports: the library's official mock.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: {
    getVersion: () => '1.0.0',
    getBuildNumber: () => '1',
    getSystemVersion: () => '14',
    getDeviceId: () => 'jest-device',
    getModel: () => 'Jest Phone',
    getBrand: () => 'jestbrand',
    getUniqueIdSync: () => 'jest-unique-id',
    getUniqueId: async () => 'jest-unique-id',
  },
}));

// Keep test output readable: the app's debug logging is off unless a test turns it on.
process.env.PLIM_QUIET_LOGS = '1';

// Trees are unmounted by jest/setupAfterEnv.ts, inside act: the library's own clean-up first lets
// timers a test left running (a list's render batch, a screen's timer) fire outside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Navigation's native parts: the libraries' own jest setups.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The device's video player: a steerable double (jest/mediaPlayerDouble.tsx).
jest.mock('@/platform/mediaPlayer', () => require('./mediaPlayerDouble'));
jest.mock('@/platform/imageResizer', () => require('./imageResizerDouble'));
jest.mock('@/platform/haptics', () => require('./hapticsDouble'));
jest.mock('@/platform/wheelPicker', () => require('./pickerDoubles').wheelPickerModule());
jest.mock('@/platform/datePicker', () => require('./pickerDoubles').datePickerModule());

// The web view has no Jest mock of its own: a view that carries its props and plays its events.
jest.mock('react-native-webview', () => require('./webViewDouble'));
