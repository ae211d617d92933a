import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Catches the listeners of the Android back button as the platform installs them. `press` runs
 * them newest first, as Android does, and tells whether one consumed the press; `count` is how
 * many listen now. `restore` gives the platform its own listeners back.
 */
export function captureHardwareBack() {
  let listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return {
    press: (): boolean => [...listeners].reverse().some((listener) => listener({} as never)),
    count: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}
