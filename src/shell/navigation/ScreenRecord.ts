import { NavigationConstKeys } from '@/core/enums/NavigationEnums';

export type NavParams = Record<string, unknown>;

const member = (obj: unknown, key: string): unknown =>
  obj && typeof obj === 'object' ? (obj as Record<string, unknown>)[key] : undefined;

/** A screen as the navigator reported it: the origin of tracking events. */
export class ScreenRecord {
  constructor(
    readonly screenName: string,
    readonly screenParams?: NavParams,
  ) {}

  /** The id of the thing the screen shows, for tracking; null when the params carry none. */
  get pageId(): unknown {
    const p = this.screenParams;
    return (
      member(member(p, 'detail'), 'id') ||
      member(member(p, 'details'), 'spuId') ||
      member(member(p, 'orderDetail'), 'orderNo') ||
      member(p, NavigationConstKeys.NAVIGATION_PAGE_ID) ||
      null
    );
  }
}
