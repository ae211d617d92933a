import { URL_PATH } from '@/core/network/URL_PATH';
import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag, type DevState } from '../state';
import { shareModel } from '../fixtures/content';
import {
  featuredReleases,
  homeSale,
  refusedReminders,
  reminderReleaseIds,
  REMINDER_DEADLINE_MS,
  REMINDER_START_MS,
  specialReleases,
} from '../fixtures/releases';

/** user id -> the release ids whose sale reminder the user has set */
const reminders = (state: DevState) =>
  bag<Map<string, Set<string>>>(state, 'reminders', () => new Map());

function pageOf<T>(list: readonly T[], current: unknown, size: unknown): T[] {
  const c = Math.max(1, Number(current) || 1);
  const s = Math.max(1, Number(size) || 10);
  return list.slice((c - 1) * s, c * s);
}

/**
 * The sale reminder of a release as its detail carries it: set or not for the signed-in user,
 * the deadline and the start counted from the backend's start, so they always lie ahead.
 */
export function notificationInfoOf(ctx: RouteContext, id: unknown) {
  if (!reminderReleaseIds.has(String(id))) return null;
  const started = reminderClock(ctx.state);
  return {
    canSubscribe: true,
    subscribed: Boolean(ctx.userId && reminders(ctx.state).get(ctx.userId)?.has(String(id))),
    subscriptionDeadline: started + REMINDER_DEADLINE_MS,
    startTime: started + REMINDER_START_MS,
  };
}

const reminderClock = (state: DevState) => bag<number>(state, 'reminderClock', () => Date.now());

/** The release lists, the home sale list, share records and the sale reminders. */
export const releaseRoutes: RouteTable = {
  [URL_PATH.ACTIVITY_MOBILELIST]: (ctx) => {
    const list: readonly object[] =
      ctx.data.activityType === 'FEATURED' ? featuredReleases : specialReleases;
    const records = pageOf(list, ctx.data.current, ctx.data.size);
    // No page count: the app pages on while pages come full.
    return { records, current: Number(ctx.data.current) || 1 };
  },
  [URL_PATH.ACTIVITY_HOME_SALE]: (ctx) => ({
    activityInfos: pageOf(homeSale.activityInfos, ctx.data.current, ctx.data.size),
    recommendationActivity: homeSale.recommendationActivity,
  }),
  [URL_PATH.HOME_SHARE]: () => ({ wxShareModel: shareModel }),
  [URL_PATH.ACTIVITY_SUBSCRIBE]: (ctx) => {
    if (!ctx.userId) throw new DevError(4001, '请先登录');
    const id = String(ctx.data.id ?? '');
    const refused = refusedReminders[id];
    if (refused) throw new DevError(refused.code, refused.msg);
    const mine = reminders(ctx.state).get(ctx.userId) ?? new Set<string>();
    mine.add(id);
    reminders(ctx.state).set(ctx.userId, mine);
    return true;
  },
};

/** The list releases open as episodes too. */
export const listReleases = [...featuredReleases, ...specialReleases];
