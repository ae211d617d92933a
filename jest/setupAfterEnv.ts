import { NativeModules } from 'react-native';
import { act } from '@testing-library/react-native';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';

// The preset stands in for the display with timers: animation frames and the ends of
// native-driven animations. Like a device's vsync they are the environment moving the app on,
// so what they change is drawn inside act, as the library's own waits do; inside a waitFor
// (where act is switched off while it polls) they run as they come.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const asTheDisplay = (run: () => void) => {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) void act(run);
  else run();
};
const presetFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  presetFrame((time) => asTheDisplay(() => callback(time)));
const animated = NativeModules.NativeAnimatedModule as
  { startAnimatingNode?: jest.Mock } | undefined;
const presetStart = animated?.startAnimatingNode?.getMockImplementation();
if (animated?.startAnimatingNode && presetStart) {
  animated.startAnimatingNode.mockImplementation(
    (id: unknown, tag: unknown, config: unknown, end: (r: { finished: boolean }) => void) =>
      presetStart(id, tag, config, (result: { finished: boolean }) =>
        asTheDisplay(() => end(result)),
      ),
  );
}

// Overlays (toasts, dialogs, sheets) live in one registry for the whole app: one a test left on
// screen would be drawn by the next test's overlay host, its animations running in that test.
afterEach(() => {
  const left = currentOverlays();
  if (left.length > 0) act(() => left.forEach((entry) => removeOverlay(entry.key)));
});
