/*
 * Forwards a pan over its child to the given machine: activation begins the drag, updates move it,
 * and it finishes in `panEnd` or, when cancelled, in `panCancel`.
 */
import React from 'react';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { observer } from 'mobx-react';
import type { DragMachine } from './HeaderDragMachine';

/** The drag over a collapsing header's panel, handed to its machine; enabled as the machine says. */
export const DragPanelPan = observer(function DragPanelPan({
  machine,
  testID,
  children,
}: {
  machine: DragMachine;
  testID?: string;
  children: React.ReactElement;
}) {
  // `observer` redraws when `panGestureEnabled` changes, which updates the gesture.
  const pan = usePanGesture({
    testID,
    enabled: machine.panGestureEnabled,
    onActivate: (e) => {
      // Begin comes first, then a move for the distance already covered.
      machine.panBegin({ translationX: e.translationX, translationY: e.translationY, x: e.x });
      machine.panMove(e.translationY);
    },
    onUpdate: (e) => machine.panMove(e.translationY),
    onDeactivate: (e) => {
      if (!e.canceled) machine.panEnd(e.translationY);
    },
    onFinalize: (e) => {
      if (e.canceled) machine.panCancel();
    },
  });
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
});
