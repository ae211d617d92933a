import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { DevServer } from '@devserver/server';
import { signInAs, startBackend } from '@test/devBackend';
import { NAVIGATION_THROTTLE_MS } from '@/shell/navigation/NavigationService';
import { PagedListView } from '@/ui/components/PagedListView';
import { currentOverlays, removeOverlay } from '@/ui/overlay/overlayRegistry';

/** Real time passing inside act (requests to the development backend run meanwhile). */
export const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Retries a check in real time until it passes (or the time is up, with its last failure): for
 * changes that land from the backend's answers outside the test's own act calls.
 */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await pause(100);
    }
  }
}

/** Drops the toasts, tips and sheets a test left. */
export const clearOverlays = () =>
  act(() => currentOverlays().forEach((o) => removeOverlay(o.key)));

/** Waits until the navigation throttle of the last move is over. */
export const settleNavigation = () => pause(NAVIGATION_THROTTLE_MS + 20);

/** The bodies the backend received on a path, in order, without the two channel members. */
export const bodiesOn = (server: DevServer, path: string): Record<string, unknown>[] =>
  server.requests
    .filter((r) => r.path === path)
    .map((r) => {
      const { channel: _channel, orinChannel: _orin, ...body } = r.json?.data ?? {};
      return body;
    });

export const FIRST_LIST = '/content/app/comment/first/list';
export const REPLY_LIST = '/content/app/comment/second/list';
export const PUBLISH = '/content/app/comment/publish';
export const PRAISE = '/content/app/praise/click';

type SectionRow = { commentId?: unknown; praiseStatus?: unknown; replies?: unknown[] };
type Section = { config: { key: string }; data: SectionRow[] };

/** The sections of a drawn comment section list: the top-most one unless told (0 the lowest). */
export function drawnSections(which?: number): Section[] {
  const lists = screen.UNSAFE_getAllByType(PagedListView);
  return (lists[which ?? lists.length - 1].props.sections ?? []) as Section[];
}

/** A comment's record as a section of a drawn list holds it. */
export const drawnComment = (key: string, commentId: number, which?: number) =>
  drawnSections(which)
    .find((s) => s.config.key === key)
    ?.data.find((c) => c.commentId === commentId);

/** The comment ids of the section with that key, in order. */
export const idsOf = (key: string) =>
  drawnSections()
    .find((s) => s.config.key === key)
    ?.data.map((c) => c.commentId) ?? [];

/** A scroll that puts the end of the top-most list within reach. */
export async function scrollToEnd() {
  const lists = screen.UNSAFE_getAllByType(PagedListView);
  const inner = lists[lists.length - 1].findAll(
    (n: ReactTestInstance) => typeof n.props.onScroll === 'function',
  )[0];
  await act(async () => {
    fireEvent.scroll(inner, {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 400 },
        contentOffset: { y: 2000, x: 0 },
        contentSize: { height: 2400, width: 400 },
      },
    });
  });
}

/** The drawn cells of a comment (a comment in both sections is drawn twice: hot first). */
export const cellsOf = (commentId: number) => screen.getAllByTestId(`comment-${commentId}`);

/** Presses the row of a comment's own line (not its replies'). */
export function pressRow(cell: ReactTestInstance) {
  fireEvent.press(within(cell).getAllByTestId('comment-row')[0]);
}

/**
 * The development backend for a file of comment page tests: a fresh backend state, the viewer
 * signed in and no overlays before each test. Read `backend.server` inside the tests.
 */
export function useCommentBackend(viewer: string, beforeEachTest?: () => void) {
  const holder = {} as { server: DevServer };
  beforeAll(async () => {
    holder.server = await startBackend();
  });
  afterAll(async () => {
    // The last tips fade out before the file ends.
    await pause(2100);
    clearOverlays();
    holder.server.close();
  });
  beforeEach(async () => {
    holder.server.reset();
    signInAs(holder.server, viewer);
    beforeEachTest?.();
    clearOverlays();
    await settleNavigation();
  });
  return holder;
}
