/*
 * Drives SystemStore through a hand-made app-state source and a movable clock, so durations are
 * exact and no test waits. The store registers its listener while it is constructed; the harness
 * captures that listener and feeds it states, while a bus subscription collects the foreground
 * events sent in answer.
 */
import { SystemEventKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { PlimAppState, SystemStore, toPlimAppState, type AppStateSource } from './SystemStore';

/** A platform app-state source the test drives, with a clock it moves. */
function harness(initial = 'active') {
  let listener: ((s: string) => void) | null = null;
  const remove = jest.fn();
  const source: AppStateSource = {
    currentState: initial,
    addEventListener: (_type, l) => {
      listener = l;
      return { remove };
    },
  };
  let clock = 1_000_000;
  const store = new SystemStore(source, () => clock);
  const events: unknown[] = [];
  const sub = eventBus.on(SystemEventKeys.AppEnterForegroundEventKey, (p) => events.push(p));
  return {
    store,
    events,
    remove,
    // The clock moves before the state is delivered, so afterMs is the time spent in the previous
    // state.
    go: (state: string, afterMs = 0) => {
      clock += afterMs;
      listener?.(state);
    },
    // The event bus is shared by the whole module, so a subscription left behind would go on
    // collecting events from later tests.
    done: () => sub.remove(),
  };
}

test.each([
  ['active', PlimAppState.Foreground],
  ['inactive', PlimAppState.Background],
  ['background', PlimAppState.Background],
  ['unknown', PlimAppState.Foreground],
  [null, PlimAppState.Foreground],
])('platform state %j reads as %s', (state, expected) => {
  expect(toPlimAppState(state)).toBe(expected);
  expect(harness(state ?? '').store.currentAppState).toBe(expected);
});

describe('the foreground event', () => {
  test('90 s in the background: one event with the background duration', () => {
    const h = harness();
    h.go('inactive');
    // The start is stamped here, at 1,000,200, and not at "inactive"; the return at 1,090,200 then
    // gives 90,000 ms, or 90 s.
    h.go('background', 200);
    expect(h.store.currentAppState).toBe(PlimAppState.Background);
    h.go('active', 90_000);
    expect(h.events).toEqual([{ status: 'active', backgroundDuration: 90 }]);
    expect(h.store.currentAppState).toBe(PlimAppState.Foreground);
    expect(h.store.appBackgroundTime).toBe(0);
    h.done();
  });

  test('fractions of a second are kept', () => {
    const h = harness();
    h.go('background');
    h.go('active', 1_250);
    expect(h.events).toEqual([{ status: 'active', backgroundDuration: 1.25 }]);
    h.done();
  });

  test('a passage through "inactive" alone sends the event with duration 0', () => {
    const h = harness();
    h.go('inactive');
    expect(h.store.currentAppState).toBe(PlimAppState.Background);
    // Only a state containing "background" stamps a start time, so the five seconds spent inactive
    // count as 0.
    h.go('active', 5_000);
    expect(h.events).toEqual([{ status: 'active', backgroundDuration: 0 }]);
    h.done();
  });

  test('a second "active" in a row sends nothing', () => {
    const h = harness();
    h.go('background');
    h.go('active', 1_000);
    // The first "active" already set the state to Foreground, and the event needs a move out of
    // Background.
    h.go('active', 1_000);
    expect(h.events).toHaveLength(1);
    h.done();
  });

  test('after destroyIfNeeded the listener is removed', () => {
    const h = harness();
    h.store.destroyIfNeeded();
    expect(h.remove).toHaveBeenCalledTimes(1);
    h.done();
  });
});

test('the push token is kept as reported', () => {
  const { store, done } = harness();
  expect(store.currentPushNotificationKey).toBe('');
  store.updatePushNotificationKey('device-token-1');
  expect(store.currentPushNotificationKey).toBe('device-token-1');
  done();
});
