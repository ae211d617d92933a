import { Animated } from 'react-native';
import {
  CardStyleInterpolators,
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import type { NavParams } from '@/shell/navigation/ScreenRecord';

/**
 * Card animations chosen from the `transition` param of a card and of the screen shown before the
 * latest navigation change. The previous screen's mode is read each time the stack asks for a
 * card's style, so one card can move differently at different moments.
 */

/** The animations a card can get. */
export enum CardTransition {
  PushSlide = 'pushSlide',
  SemiPresent = 'semiPresent',
  ModalPresentation = 'modalPresentation',
  VerticalSlide = 'verticalSlide',
  None = 'none',
  Fade = 'fade',
  HorizontalSlide = 'horizontalSlide',
}

let previousParams: NavParams | undefined;

/** The state listener records here the params of the screen focused before the latest change. */
export function setPreviousScreenParams(params: NavParams | undefined): void {
  previousParams = params;
}

export function previousScreenParams(): NavParams | undefined {
  return previousParams;
}

/** The `transition` of a screen's params; PUSH when absent. */
export function modeOf(params: NavParams | undefined | object): NavigationMode {
  const mode = (params as NavParams | undefined)?.transition;
  return typeof mode === 'string' && mode ? (mode as NavigationMode) : NavigationMode.PUSH;
}

/** The first matching rule wins. */
export function chooseTransition(own: NavigationMode, previous: NavigationMode): CardTransition {
  const either = (mode: NavigationMode) => own === mode || previous === mode;
  if (own === NavigationMode.PUSH) return CardTransition.PushSlide;
  if (own === NavigationMode.SEMI_PRESENT) return CardTransition.SemiPresent;
  if (own === NavigationMode.PRESENT_PUSH_BACK) return CardTransition.ModalPresentation;
  if (either(NavigationMode.PRESENT)) return CardTransition.VerticalSlide;
  if (either(NavigationMode.NONE)) return CardTransition.None;
  if (either(NavigationMode.FADE)) return CardTransition.Fade;
  return CardTransition.HorizontalSlide;
}

const { add, multiply, subtract } = Animated;

/** `whenClosing` while the card closes, else `otherwise` (closing is 0 or 1). */
const byClosing = (
  closing: StackCardInterpolationProps['closing'],
  whenClosing: Animated.AnimatedInterpolation<number> | Animated.AnimatedNode,
  otherwise: Animated.AnimatedInterpolation<number> | Animated.AnimatedNode,
) =>
  add(
    multiply(closing, whenClosing as Animated.Animated),
    multiply(subtract(1, closing), otherwise as Animated.Animated),
  );

/** Slides in from the right; the covered card moves 30 % to the left. */
export function forPushSlide({
  current,
  next,
  closing,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateFocused = multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.width, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  const translateUnfocused = next
    ? multiply(
        next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, screen.width * -0.3],
          extrapolate: 'clamp',
        }),
        inverted,
      )
    : 0;
  const closingOverlay = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 0.6],
    extrapolate: 'clamp',
  });
  const openOverlay = multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.07],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return {
    cardStyle: {
      transform: [{ translateX: translateFocused }, { translateX: translateUnfocused }],
    },
    overlayStyle: { opacity: byClosing(closing, closingOverlay, openOverlay) },
    shadowStyle: {
      shadowOpacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.3],
        extrapolate: 'clamp',
      }),
    },
  };
}

/** A sheet rising from the bottom whose content travels only a little while it is uncovered. */
export function forSemiPresent({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const containerY = multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.height, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  const cardY = multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [-0.959 * screen.height, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  const overlay = next
    ? 0.6
    : current.progress.interpolate({
        inputRange: [0, 0.5, 0.9, 1],
        outputRange: [0, 0.25, 0.6, 0.6],
        extrapolate: 'clamp',
      });
  return {
    containerStyle: { overflow: 'hidden', transform: [{ translateY: containerY }] },
    cardStyle: { transform: [{ translateY: cardY }] },
    overlayStyle: { opacity: overlay },
  };
}

/** Fades: closing follows the progress, opening speeds up towards the end. */
export function forFade({
  current,
  closing,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const closingOpacity = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const openOpacity = current.progress.interpolate({
    inputRange: [0, 0.5, 0.9, 1],
    outputRange: [0, 0.25, 0.7, 1],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity: byClosing(closing, closingOpacity, openOpacity) } };
}

export const INTERPOLATORS: Record<CardTransition, StackCardStyleInterpolator> = {
  [CardTransition.PushSlide]: forPushSlide,
  [CardTransition.SemiPresent]: forSemiPresent,
  [CardTransition.ModalPresentation]: CardStyleInterpolators.forModalPresentationIOS,
  [CardTransition.VerticalSlide]: CardStyleInterpolators.forVerticalIOS,
  [CardTransition.None]: CardStyleInterpolators.forNoAnimation,
  [CardTransition.Fade]: forFade,
  [CardTransition.HorizontalSlide]: CardStyleInterpolators.forHorizontalIOS,
};

const OWN_MODE_DECIDES = new Set([
  NavigationMode.PUSH,
  NavigationMode.SEMI_PRESENT,
  NavigationMode.PRESENT_PUSH_BACK,
  NavigationMode.PRESENT,
]);

/** The card style of a screen with these params, deciding afresh on every call. */
export function cardStyleInterpolatorFor(params: object | undefined): StackCardStyleInterpolator {
  const own = modeOf(params);
  // These own modes decide alone: their cards get the interpolator itself, which also lets the
  // stack recognise the modal presentation.
  if (OWN_MODE_DECIDES.has(own)) return INTERPOLATORS[chooseTransition(own, own)];
  return (props) => INTERPOLATORS[chooseTransition(own, modeOf(previousParams))](props);
}

/**
 * The transition options of one card. A card whose own mode is NONE is shown and removed at once
 * (a pop without animation marks the leaving cards so).
 */
export function transitionOptionsFor(params: object | undefined): StackNavigationOptions {
  const none = modeOf(params) === NavigationMode.NONE;
  return {
    animation: none ? 'none' : 'default',
    cardStyleInterpolator: cardStyleInterpolatorFor(params),
    transitionSpec: {
      open: TransitionSpecs.TransitionIOSSpec,
      close: TransitionSpecs.TransitionIOSSpec,
    },
  };
}
