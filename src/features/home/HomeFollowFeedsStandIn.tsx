import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import type { HomePage, HomePageProps } from './latest/HomeLatestPage';

/**
 * A labelled stand-in for the follow feed (page 1 of the home tab): it answers the page protocol
 * and counts the selections it is told of, so the pager's calls can be followed.
 */
export class HomeFollowFeedsStandIn
  extends React.Component<HomePageProps, { selections: number }>
  implements HomePage
{
  override state = { selections: 0 };

  onTabSelected(): void {
    this.setState((s) => ({ selections: s.selections + 1 }));
  }

  refreshPageWhenNeeded(): void {}

  override render() {
    return (
      <View testID="home-follow-feeds" style={[styles.page, { paddingTop: this.props.topMargin }]}>
        <Text H5 style={styles.text}>
          HomeFollowFeedsPage
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB, alignItems: 'center' },
  text: { color: PlimColors.GScaleG2, marginTop: 24 },
});
