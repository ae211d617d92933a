import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { AppConfigs } from '@/core/config/AppConfigs';
import { AppInfo } from '@/core/config/AppInfo';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { userDefaults, type UserDefaults } from '@/core/stores/userDefaults';
import { storeReview as platformStoreReview } from '@/platform/storeReview';
import type { StoreReviewAdapter } from '@/platform/storeReview.types';
import { Images } from '@/ui/icons/Images';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';

/** Where the user's answer and the reaction count live, per app version. */
export const RATING_RECORD_KEY = 'meanclick';
/** Reactions counted in one version before the question comes. */
export const RATING_THRESHOLD = 9;
/** The user chose to rate: never ask again. */
export const RATED = -2;
/** The user declined: ask again only in a later version. */
export const DECLINED = -1;

export interface RatingRecord {
  oldVersion?: string;
  count?: number;
}

export interface RatingDeps {
  adapter: StoreReviewAdapter;
  defaults: Pick<UserDefaults, 'get' | 'set'>;
  appVersion: () => string;
  /** Opens the customer-service chat. */
  openChat: () => void;
  store?: { host: string; id: string };
}

export function reviewPageUrl({ host, id }: { host: string; id: string }): string {
  const query = `mt=8&onlyLatestVersion=true&pageNumber=0&sortOrdering=1&id=${encodeURIComponent(id)}`;
  return `itms-apps://${host}/WebObjects/MZStore.woa/wa/viewContentsUserReviews?${query}`;
}

/** The store-rating question and its banner; on platforms without store ratings all are no-ops. */
export function makeRatingPrompt(deps: RatingDeps) {
  const { adapter, defaults } = deps;

  const read = () => {
    const current = deps.appVersion();
    const record = defaults.get<RatingRecord>(RATING_RECORD_KEY) ?? {};
    const count = typeof record.count === 'number' ? record.count : 0;
    return { current, old: record.oldVersion ?? current, count };
  };
  const write = (count: number) =>
    defaults.set({ oldVersion: deps.appVersion(), count }, RATING_RECORD_KEY);

  const prompt = {
    gotoAppStore(): Promise<boolean> {
      return adapter
        .openReviewPage(reviewPageUrl(deps.store ?? AppConfigs.APP_STORE))
        .catch(() => false);
    },

    /** Asks unconditionally. */
    plimStar(): void {
      if (!adapter.supported) return;
      adapter.ask('给PLIM一个好评吧', [
        {
          text: '可以',
          onPress: () => {
            write(RATED);
            void prompt.gotoAppStore();
          },
        },
        {
          text: '我有话说',
          onPress: () => {
            write(DECLINED);
            deps.openChat();
          },
        },
        { text: '下次再说', style: 'cancel', onPress: () => write(DECLINED) },
      ]);
    },

    /** Counts one reaction to an attitude card and asks when due. */
    meanClick(): void {
      if (!adapter.supported) return;
      const { current, old, count } = read();
      if (current !== old) {
        if (count === RATED) return;
        write(0);
        prompt.plimStar();
        return;
      }
      if (count === DECLINED || count === RATED) return;
      if (count >= RATING_THRESHOLD) prompt.plimStar();
      else write(count + 1);
    },

    /** After a successful payment. */
    paySuccessStar(): void {
      if (!adapter.supported) return;
      const { current, old, count } = read();
      if (count === RATED) return;
      if (count === DECLINED && current === old) return;
      prompt.plimStar();
    },

    /** The rating banner under an order's content; nothing where ratings are not asked for. */
    plimStarView(): React.ReactElement | null {
      if (!adapter.supported) return null;
      return (
        <TouchableOpacity
          testID="rating-banner"
          style={styles.banner}
          onPress={() => void prompt.gotoAppStore()}
        >
          <Image source={Images.illustration_rating} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      );
    },
  };
  return prompt;
}

export type RatingPromptType = ReturnType<typeof makeRatingPrompt>;

export const RatingPrompt: RatingPromptType = makeRatingPrompt({
  adapter: platformStoreReview,
  defaults: userDefaults,
  appVersion: () => AppInfo.appVersion,
  openChat: () =>
    NavigationService.pushWithTitle({
      routeName: Routes.web,
      params: { url: H5PageURLs.customServiceUrl() },
      title: 'PLIM客服会话',
    }),
});

export const { meanClick, paySuccessStar, plimStar, plimStarView, gotoAppStore } = RatingPrompt;

const styles = StyleSheet.create({
  banner: { marginTop: 12, alignSelf: 'stretch' },
  picture: { width: '100%', height: 96 },
});

export default RatingPrompt;
