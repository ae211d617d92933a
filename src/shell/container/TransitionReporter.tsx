import React, { useEffect } from 'react';
import { markTransition } from './transitionState';

type ListenerNavigation = {
  addListener: (type: 'transitionStart' | 'transitionEnd', cb: () => void) => () => void;
  getState: () => { key: string };
};

/**
 * Wraps every card of a tab's stack and tells `transitionState` when the card's own animation runs.
 * The card's own listeners keep hearing its events while it closes after a pop.
 */
export function TransitionReporter({
  navigation,
  routeKey,
  children,
}: {
  navigation: ListenerNavigation;
  routeKey: string;
  children: React.ReactNode;
}) {
  useEffect(() => {
    const stackKey = navigation.getState().key;
    const offStart = navigation.addListener('transitionStart', () =>
      markTransition(stackKey, routeKey, true),
    );
    const offEnd = navigation.addListener('transitionEnd', () =>
      markTransition(stackKey, routeKey, false),
    );
    return () => {
      offStart();
      offEnd();
      markTransition(stackKey, routeKey, false);
    };
  }, [navigation, routeKey]);
  return <>{children}</>;
}
