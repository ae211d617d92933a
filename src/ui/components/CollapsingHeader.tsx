/**
 * The parts of a page whose tall picture header collapses under a tabbed panel (a user's page, a
 * tag's home): the picture that grows on a pull, the panel that slides over it under the drag, and
 * the scroll reports of the panel's tab lists. The drag's arithmetic is the `DragMachine`'s.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { observer } from 'mobx-react';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import type { DragMachine } from './HeaderDragMachine';
import { PlimImage } from './PlimImage';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The drag over the panel, handed to its machine; enabled as the machine says. */
export const DragPanelPan = observer(function DragPanelPan({
  machine,
  testID,
  children,
}: {
  machine: DragMachine;
  testID?: string;
  children: React.ReactElement;
}) {
  const pan = usePanGesture({
    testID,
    enabled: machine.panGestureEnabled,
    onActivate: (e) => {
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

/** The panel under the header: it starts where the header ends and moves with the drag. */
export function CollapsingPanel({
  machine,
  height,
  testID,
  panTestID,
  style,
  children,
}: {
  machine: DragMachine;
  /** The panel's height as last set by the machine. */
  height: number;
  testID?: string;
  panTestID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.panel,
        style,
        { top: machine.headerHeight, height },
        { transform: [{ translateY: machine.translation }] },
      ]}
    >
      <DragPanelPan machine={machine} testID={panTestID}>
        <View style={styles.fill}>{children}</View>
      </DragPanelPan>
    </Animated.View>
  );
}

/** The header's picture, a little taller than the header, dimmed, growing with a pull. */
export function HeaderPicture({
  uri,
  height,
  scale,
  onPress,
  testID,
  pictureTestID,
}: {
  uri?: string;
  height: number;
  scale: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  testID?: string;
  pictureTestID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Animated.View
        testID={pictureTestID}
        style={[styles.picture, { height: height + 16, transform: [{ scale }] }]}
      >
        <PlimImage
          large
          source={uri ? { uri } : Images.bg_profile}
          defaultSource={Images.bg_profile}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.veil} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The header: moved by the drag, its picture behind, and its content (the children) aligned to
 * its bottom, fading as the header goes up.
 */
export function CollapsingHeaderFrame({
  testID,
  height,
  translation,
  imageScale,
  opacity,
  pictureUri,
  onPicturePress,
  pictureTestID,
  picturePressTestID,
  style,
  children,
}: {
  testID?: string;
  height: number;
  translation: Animated.Value;
  imageScale: Animated.AnimatedInterpolation<number>;
  opacity: Animated.AnimatedInterpolation<number>;
  pictureUri?: string;
  onPicturePress: () => void;
  pictureTestID?: string;
  picturePressTestID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.header, { height, transform: [{ translateY: translation }] }, style]}
    >
      <HeaderPicture
        testID={picturePressTestID}
        pictureTestID={pictureTestID}
        uri={pictureUri}
        height={height}
        scale={imageScale}
        onPress={onPicturePress}
      />
      <Animated.View pointerEvents="box-none" style={[styles.content, { height, opacity }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

export interface TabListReports {
  onContentSizeChange: (width: number, height: number) => void;
  onScrollBeginDrag: ScrollHandler;
  onScrollEndDrag: ScrollHandler;
  onScroll: ScrollHandler;
}

/**
 * What a tab's list reports to the page: its content height and offset go to the machine, the
 * offset also to `scrolled` (the machine's own reaction unless the page has its own), and the tab
 * pages stay put while the list is dragged.
 */
export function tabListReports(
  machine: DragMachine,
  tab: number,
  enablePaging: (flag: boolean) => void,
  scrolled: (offset: number) => void = (offset) => machine.onTabViewScrolled(offset),
): TabListReports {
  return {
    onContentSizeChange: (_width, height) => machine.tabContentHeight(tab, height),
    onScrollBeginDrag: () => enablePaging(false),
    onScrollEndDrag: () => enablePaging(true),
    onScroll: (event) => {
      const offset = event.nativeEvent.contentOffset.y;
      machine.tabScrolled(tab, offset);
      scrolled(offset);
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'visible' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  panel: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG9,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
