/*
 * Draws a tab's icon and keeps a dot on it in step with the counts sent over the event bus. The
 * subscription is made in the constructor and dropped on unmount, and each event only switches one
 * boolean in the state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import type { AppEventPayloads } from '@/core/enums/EventKeys';
import { PlimDotBadge } from '@/ui/components/PlimBadge';
import { PlimIcon, type GlyphName } from '@/ui/icons';

/** The keys whose payload carries a count. */
export type BadgeEventKey = {
  /**
   * A key whose payload does not fit becomes never, and the lookup at the end joins the remaining
   * keys into a union.
   */
  [K in keyof AppEventPayloads]: AppEventPayloads[K] extends { count?: unknown } | undefined
    ? K
    : never;
}[keyof AppEventPayloads];

export interface TabBarBadgeViewProps {
  icon: GlyphName;
  activeIcon: GlyphName;
  active?: boolean;
  tintColor?: string;
  /** The event whose count (0 when missing) decides whether the dot shows. */
  badgeListenKey?: BadgeEventKey;
}

/** A tab icon with a dot badge while the listened count is above 0. */
export class TabBarBadgeView extends React.Component<TabBarBadgeViewProps, { showBadge: boolean }> {
  override state = { showBadge: false };
  private subscription?: Subscription;

  constructor(props: TabBarBadgeViewProps) {
    super(props);
    // Read once, so a later change of this prop does not move the subscription.
    const key = props.badgeListenKey;
    if (key) {
      this.subscription = eventBus.on(key, (payload) => {
        const count = Number((payload as { count?: unknown } | undefined)?.count ?? 0);
        this.setState({ showBadge: count > 0 });
      });
    }
  }

  override componentWillUnmount() {
    this.subscription?.remove();
  }

  override render() {
    const { icon, activeIcon, active, tintColor } = this.props;
    // The active icon carries no dot, but events still update the state, so a dot may appear once
    // the tab is left.
    if (active) return <PlimIcon name={activeIcon} size={24} color={tintColor} />;
    return (
      <View>
        <PlimIcon name={icon} size={24} color={tintColor} />
        {this.state.showBadge ? (
          <View testID="tab-bar-badge-dot" style={styles.dot}>
            <PlimDotBadge size={8} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -2, right: -2 },
});
