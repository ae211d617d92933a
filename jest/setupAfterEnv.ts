import React from 'react';
import { NativeModules } from 'react-native';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';

// Waits end when what they wait for is on screen; the ceiling only keeps a broken test from
// hanging, so it is set for a machine loaded on every core, not for a quiet one.
configure({ asyncUtilTimeout: 20000 });

// The machine's own timers, whatever a test fakes.
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

// After each test, before anything else: overlays a test left on screen go (they live in one
// registry for the whole app, and the next test's overlay host would draw them, their animations
// running in that test); what the test left moving runs to this point inside act; then the
// trees are unmounted, inside act too.
afterEach(async () => {
  const left = currentOverlays();
  if (left.length > 0) act(() => left.forEach((entry) => removeOverlay(entry.key)));
  await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
  await cleanupAsync();
});

// The preset stands in for the display with timers: animation frames and the ends of
// native-driven animations. Like a device's vsync they are the environment moving the app on,
// so what they change is drawn inside act, as the library's own waits do; inside a waitFor
// (where act is switched off while it polls) they run as they come.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React's own record of an act scope in progress: a frame that comes during one (a test's timed
// pause inside act) is already drawn by it, and a second scope over it would overlap.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const asTheDisplay = (run: () => void) => {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT && !reactInternals?.actQueue) React.act(run);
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
