import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react';
import type { ActivityInfo } from '@/core/records/episode';
import {
  defaultBackgroundStrategy,
  registerScreenNamed,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import { PlimColors } from '@/ui/theme/PlimColors';
import { openSaleCard, shareSaleCard, showSharePanel } from './releaseActions';
import { ReleaseListScreenBase, releaseListHeader } from './ReleaseListScreenBase';
import { SaleCard } from './SaleCard';
import { MoreReleasesHeader, TopReleaseCard } from './TopReleaseCard';

function RowGap() {
  return <View style={styles.gap} />;
}

/** "特别发售历史": the special sales so far, each with its share button. */
@registerScreenNamed('AllActivityScreen')
@title('特别发售历史')
@releaseListHeader
@statusBar('light-content')
@defaultBackgroundStrategy
@observer
export class AllActivityScreen extends ReleaseListScreenBase {
  protected readonly activityType = 'SPECIAL' as const;
  protected readonly testID = 'all-activity';
  /**
   * A top release the screen could head its list with; nothing sets it, and the list is given
   * neither the header nor its "更多发售" title.
   */
  @observableRef accessor topActivity: ActivityInfo | null = null;

  didSelectedCell = (release: ActivityInfo) => openSaleCard(release);

  didShareClicked = (release: ActivityInfo) => shareSaleCard(release);

  showSharePanel = (release: ActivityInfo) => showSharePanel(release);

  protected override get rowGap() {
    return RowGap;
  }

  /** The header layout for `topActivity`: its large card (drawn only with a release). */
  renderTopHeader(release: ActivityInfo | null = this.topActivity) {
    return release ? <TopReleaseCard release={release} onShare={this.didShareClicked} /> : null;
  }

  /** The title the list's rows would stand under. */
  renderSectionTitle() {
    return <MoreReleasesHeader />;
  }

  protected renderRow(item: ActivityInfo) {
    return (
      <SaleCard
        data={item}
        didSelectedCell={this.didSelectedCell}
        didShareClicked={this.didShareClicked}
      />
    );
  }
}

const styles = StyleSheet.create({
  gap: { height: 16, backgroundColor: PlimColors.GScaleG9 },
});

export default AllActivityScreen;
