import React from 'react';
import { StyleSheet, View } from 'react-native';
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

  didSelectedCell = (release: ActivityInfo) => openSaleCard(release);

  didShareClicked = (release: ActivityInfo) => shareSaleCard(release);

  showSharePanel = (release: ActivityInfo) => showSharePanel(release);

  protected override get rowGap() {
    return RowGap;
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
