/*
 * Supplies the featured-sale variant of the shared release list: the kind of release, the row to
 * draw and what its presses do. A row has two press routes, one for the sale itself and one for a
 * product in its strip. Both report the click first and then navigate, the sale through
 * `presentRelease` and the product by pushing the details route.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ActivityInfo, RecordId, ReleaseProductItem } from '@/core/records/episode';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import {
  defaultBackgroundStrategy,
  registerScreenNamed,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { FeaturedSaleCell } from './FeaturedSaleCell';
import { presentRelease } from './releaseActions';
import { ReleaseListScreenBase, releaseListHeader } from './ReleaseListScreenBase';

/** "全部精选发售": every featured sale with its recommended products. */
@registerScreenNamed('AllFeaturedScreen')
@title('全部精选发售')
@releaseListHeader
@statusBar('light-content')
@defaultBackgroundStrategy
@observer
export class AllFeaturedScreen extends ReleaseListScreenBase {
  protected readonly activityType = 'FEATURED' as const;
  protected readonly testID = 'all-featured';

  /** A featured sale opens without a sign-in. */
  onFeaturedItemClicked = (release: ActivityInfo, _index: number) => {
    // Reported before the release is presented; a sale without an id is still reported, with an
    // empty string.
    PlimTracker.trackClick('common_launch', release.id ?? '');
    presentRelease(release);
  };

  /**
   * The index is the tile's place in its strip, not the row's place in the list; -1 stands for a
   * caller that gives none. The report uses the item's own `id`, while navigation uses its
   * `spuId`, so the two must not be swapped.
   */
  onFeaturedSPUItemClicked = (item: ReleaseProductItem, index = -1) => {
    PlimTracker.trackClick('theater_common_goods', item.id ?? '', String(index));
    this.navigateToProductDetails({ id: item.spuId });
  };

  navigateToProductDetails({ id }: { id?: RecordId }) {
    NavigationService.push({
      routeName: Routes.productDetails,
      params: { details: { spuId: id ?? '' } },
    });
  }

  /**
   * The handlers are arrow fields, so they keep `this` when handed over and stay the same
   * functions between drawings.
   */
  protected renderRow(item: ActivityInfo, index: number) {
    return (
      <FeaturedSaleCell
        data={item}
        index={index}
        onItemClicked={this.onFeaturedItemClicked}
        onSPUItemClicked={this.onFeaturedSPUItemClicked}
      />
    );
  }
}

export default AllFeaturedScreen;
