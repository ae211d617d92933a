/**
 * The short texts that cells show for server values: relative times, post times, abbreviated counts,
 * media items for the media grid, related-object cards, and the yes/no confirmation used before
 * deleting or reporting. Dates are read and shown in the device's local time zone.
 */
import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/zh-cn';

import { Formatters } from '@/core/helpers/Formatters';
import type { PostMediaItem } from '@/core/records/community';
import { Alert } from './overlay';
import { ownValue } from '@/core/helpers/ownValue';
import { recordsOnly } from '@/core/helpers/recordsOnly';

const HOUR_MS = 3_600_000;

/** A time as the server sends it: epoch milliseconds or any value the date library reads. */
export type TimeValue = ConfigType;

function readTime(time: TimeValue): dayjs.Dayjs | undefined {
  if (time === undefined || time === null || time === 0 || time === '') return undefined;
  const parsed = dayjs(time).locale('zh-cn');
  return parsed.isValid() ? parsed : undefined;
}

/**
 * Relative time of a past moment: "刚刚" up to one hour (inclusive), whole hours on the same date,
 * then "昨天", "2天前"/"3天前", then the date ("M-D" this year, "YYYY-M-D" before). A future moment
 * (server clock ahead of the phone) shows as "MM-DD". Nothing for an empty or unreadable time.
 */
export function dateAgo(time: TimeValue): string | undefined {
  const then = readTime(time);
  if (!then) return undefined;
  const now = dayjs().locale('zh-cn');
  const diff = now.valueOf() - then.valueOf();
  if (diff < 0) return then.format('MM-DD');
  if (diff <= HOUR_MS) return '刚刚';
  if (now.isSame(then, 'day')) return `${Math.floor(diff / HOUR_MS)}小时前`;
  // Whole calendar days between the two local midnights (the library allows for a DST shift).
  const days = now.startOf('day').diff(then.startOf('day'), 'day');
  if (days === 1) return '昨天';
  if (days === 2 || days === 3) return `${days}天前`;
  return then.year() === now.year() ? then.format('M-D') : then.format('YYYY-M-D');
}

/** "M.D・HH:mm", e.g. 7 March 09:05 gives "3.7・09:05"; the empty text for an empty time. */
export function postTime(time: TimeValue): string {
  const then = readTime(time);
  return then ? then.format('M.D・HH:mm') : '';
}

/** The mall's post time; the same text as `postTime`. */
export function mallPostTime(time: TimeValue): string {
  return postTime(time);
}

/**
 * A count as the cells show it: below 1000 the number itself; from 1000 the short count text that
 * every abbreviated count takes (`abbreviatedCount`: "1.3k", "1.2w"). Absent, zero, negative or
 * unreadable counts give the fallback, or the empty text. Numeric text counts as its value.
 */
export function formatNumber(
  n: number | string | null | undefined,
  fallback?: string,
): number | string {
  const value = typeof n === 'string' ? Number(n.trim() === '' ? NaN : n) : Number(n ?? NaN);
  if (!(value > 0)) return fallback ?? '';
  if (value < 1000) return value;
  return Formatters.abbreviatedCount(value);
}

/** A media record of a post as the server sends it. */
export interface MediaRecord {
  cover?: string;
  url?: string;
}

/** One item of the media grid: 0 picture, 1 audio, 2 video. */
export type MediaItem = PostMediaItem;

function mediaType(postType: string | undefined): MediaItem['type'] {
  switch (postType) {
    case 'AUDIO':
      return 1;
    case 'VIDEO':
      return 2;
    default:
      return 0; // "RICH_TEXT", "IMAGE" and anything unknown show as pictures
  }
}

/** Media items for the grid; every item takes its type from the post's type. */
export function transformMedia(
  media: readonly MediaRecord[] | null | undefined,
  postType?: string,
): MediaItem[] {
  const type = mediaType(postType);
  return recordsOnly<MediaRecord>(media).map((record) => ({
    type,
    cover: record.cover,
    uri: record.url,
  }));
}

/** A related-object card under a content record. */
export interface GroupCard {
  cover?: string;
  title?: string;
  subTitle?: string;
  cardType: 'activity' | 'ARTICLE' | 'product';
  type?: 'ACTIVITY' | 'ARTICLE';
  id?: unknown;
  salePrice?: unknown;
  isOnDiscount?: unknown;
  minDiscount?: unknown;
  maxDiscount?: unknown;
  minPrice?: unknown;
}

interface RelatedRecord {
  cover?: string;
  title?: string;
  subTitle?: string;
  id?: unknown;
  [key: string]: unknown;
}

interface SpuRecord {
  cover?: string;
  brandName?: string;
  seriesEnglishName?: string;
  spuName?: string;
  spuId?: unknown;
  salePrice?: unknown;
  isOnDiscount?: unknown;
  minDiscount?: unknown;
  maxDiscount?: unknown;
  minPrice?: unknown;
}

export interface GroupContent {
  subType?: string;
  activityInfos?: RelatedRecord[] | null;
  articleInfos?: RelatedRecord[] | null;
  spuInfos?: SpuRecord[] | null;
}

const RELEASE_KIND_TITLES: Readonly<Record<string, string>> = {
  REGULAR: '发售',
  FEATURED: '精选发售',
  SPECIAL: '特别发售',
};

/** The card title of a release by its sub-type (a missing one counts as REGULAR); none for others. */
export function releaseKindTitle(subType: string | null | undefined): string | undefined {
  const kind = subType ?? 'REGULAR';
  return ownValue(RELEASE_KIND_TITLES, kind);
}

/** A release card's second line: its title, then " | " and its subtitle when there is one. */
export function releaseCardSubTitle(entry: { title?: string; subTitle?: string }): string {
  return `${entry.title ?? ''}${entry.subTitle ? ` | ${entry.subTitle}` : ''}`;
}

/** A product card's second line: the series name and a blank when there is one, then the name. */
export function productCardSubTitle(spu: { seriesEnglishName?: string; spuName?: string }): string {
  return `${spu.seriesEnglishName ? `${spu.seriesEnglishName} ` : ''}${spu.spuName ?? ''}`;
}

/** Cards of a content record's release, article and products, in that order. */
export function composeGroupData(content: GroupContent | null | undefined): GroupCard[] {
  if (!content) return [];
  const cards: GroupCard[] = [];
  const activity = content.activityInfos?.[0];
  if (activity) {
    cards.push({
      cover: activity.cover,
      title: releaseKindTitle(content.subType),
      subTitle: releaseCardSubTitle(activity),
      cardType: 'activity',
      id: activity.id,
      type: 'ACTIVITY',
    });
  }
  const article = content.articleInfos?.[0];
  if (article) {
    cards.push({
      cover: article.cover,
      title: '呈现',
      id: article.id,
      subTitle: article.title,
      cardType: 'ARTICLE',
      type: 'ARTICLE',
    });
  }
  for (const spu of content.spuInfos ?? []) {
    cards.push({
      cover: spu.cover,
      title: spu.brandName,
      subTitle: productCardSubTitle(spu),
      cardType: 'product',
      salePrice: spu.salePrice,
      id: spu.spuId,
      isOnDiscount: spu.isOnDiscount,
      minDiscount: spu.minDiscount,
      maxDiscount: spu.maxDiscount,
      minPrice: spu.minPrice,
    });
  }
  return cards;
}

/**
 * Asks yes/no with the dialog's own "取消"/"确定"; true when the user confirms. Goes through the
 * promise form of the dialog so that a dialog already on screen settles the answer as a cancel
 * instead of leaving the caller waiting forever.
 */
export function confirm(title: string): Promise<boolean> {
  return Alert.confirmWithTitle(title);
}

/** The text of a popularity ("heat") value. */
export class HeatFormatter {
  /** The abbreviated heat from the threshold on, else the fallback (a gathering crowd). */
  static userHeat(
    heat: number | string | null | undefined,
    threshold = 2000,
    fallback = 'PLIMer正在聚集',
  ): string {
    if (heat === undefined || heat === null || heat === '') return fallback;
    const value = Number(heat);
    if (!(value >= threshold)) return fallback;
    return HeatFormatter.formatThousanded(value, true);
  }

  static formatThousanded(n: number | string, abbreviated = false): string {
    return Formatters.formatThousanded(Number(n), abbreviated);
  }
}
