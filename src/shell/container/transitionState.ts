/**
 * Which stacks are animating a card right now. Each card reports its own transition start and end
 * (see `TransitionReporter`), also while it is closing after a pop; the router guard and the screen
 * base's did-focus and did-blur hooks read it.
 */
const animating = new Map<string, Set<string>>();
const waiters = new Map<string, Set<() => void>>();
// Waiting for every stack at once (keyed by nothing).
const allWaiters = new Set<() => void>();

function settle(stackKey: string) {
  const pending = waiters.get(stackKey);
  if (pending && !isStackTransitioning(stackKey)) {
    waiters.delete(stackKey);
    for (const run of pending) run();
  }
  if (allWaiters.size > 0 && animating.size === 0) {
    const all = [...allWaiters];
    allWaiters.clear();
    for (const run of all) run();
  }
}

/** Records that a card of a stack starts (`on` true) or ends its transition. */
export function markTransition(stackKey: string, routeKey: string, on: boolean): void {
  let routes = animating.get(stackKey);
  if (on) {
    if (!routes) animating.set(stackKey, (routes = new Set()));
    routes.add(routeKey);
    return;
  }
  routes?.delete(routeKey);
  if (routes && routes.size === 0) animating.delete(stackKey);
  settle(stackKey);
}

export function isStackTransitioning(stackKey: string | undefined): boolean {
  return !!stackKey && (animating.get(stackKey)?.size ?? 0) > 0;
}

/**
 * Runs `run` once the stack has no card in transition. The check waits one tick first, so that a
 * transition the same change is about to start is waited for too. Returns a cancel function.
 */
export function whenStackSettled(stackKey: string | undefined, run: () => void): () => void {
  let cancelled = false;
  const once = () => {
    if (cancelled) return;
    cancelled = true;
    run();
  };
  const timer = setTimeout(() => {
    if (cancelled) return;
    if (!stackKey || !isStackTransitioning(stackKey)) return once();
    let pending = waiters.get(stackKey);
    if (!pending) waiters.set(stackKey, (pending = new Set()));
    pending.add(once);
  }, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (stackKey) waiters.get(stackKey)?.delete(once);
  };
}

/**
 * Runs `run` at once when no stack has a card in transition, else once the last one has ended.
 * It reads the records the router guard reads, so work that navigates from here is not dropped
 * for a card still moving (a closing one, say). Returns a cancel function.
 */
export function whenNavigationSettled(run: () => void): () => void {
  if (animating.size === 0) {
    run();
    return () => undefined;
  }
  let cancelled = false;
  const once = () => {
    if (cancelled) return;
    cancelled = true;
    run();
  };
  allWaiters.add(once);
  return () => {
    cancelled = true;
    allWaiters.delete(once);
  };
}

/** Forgets every recorded transition (a container unmounting, tests). */
export function resetTransitions(): void {
  animating.clear();
  waiters.clear();
  allWaiters.clear();
}
