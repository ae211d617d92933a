/*
 * Pins the values that the theme's colour, text style, device and kit helpers produce. The tables
 * mix ordinary inputs with edge cases such as short hexadecimal codes, missing hash signs and
 * unreadable colours. The device cases expect Android and read constants already fixed at import,
 * so they cover the plain values and not the notched ones.
 */
import { PlimColors, colorReverse, isLightColor } from './PlimColors';
import { titleStyle, PlimStyles } from './PlimStyles';
import * as Metrics from './DeviceMetrics';
import { textStyleOf, labelStyleOf } from './kitTheme';
import { PlimSizes } from './PlimSizes';
import { alpha } from '@/core/helpers/stringHelpers';
import { transformColor } from '@/core/helpers/AppUtils';

describe('isLightColor', () => {
  // The channel sum has to exceed 382.6. `GScaleG3` gives 3 × 161 = 483 and is light, `GScaleG4`
  // gives 3 × 113 = 339 and is not, and the yellow gives 255 + 197 + 34 = 486. Three-digit codes
  // are doubled first, so "fff" is read as "ffffff".
  test.each([
    ['white', true],
    ['#FFFFFF', true],
    ['#fff', true],
    ['FFFFFF', true],
    [PlimColors.MainYellow, true],
    [PlimColors.GScaleG3, true],
    ['black', false],
    ['#000', false],
    [PlimColors.GScaleG9, false],
    [PlimColors.GScaleG4, false],
  ])('%s -> %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});

describe('colorReverse', () => {
  // The third row needs the zero padding: 0xffffff - 0xffc522 is 0x3add, which becomes "003add".
  // The last row fixes the unexpanded reading of short codes: 0xffffff - 0xfff is 0xfff000.
  test.each([
    ['#FFFFFF', '#000000'],
    ['#000000', '#ffffff'],
    ['#FFC522', '#003add'],
    ['#fff', '#fff000'],
  ])('%s -> %s', (color, reversed) => {
    expect(colorReverse(color)).toBe(reversed);
  });
});

describe('colours with alpha', () => {
  // An existing alpha is replaced, not multiplied: 0.5 with 0.3 gives 0.3. An opacity of 2 is
  // limited to 1, and text that is no colour comes back unchanged.
  test.each([
    ['#1A1A1A', 0.5, 'rgba(26, 26, 26, 0.5)'],
    ['#fff', 0.2, 'rgba(255, 255, 255, 0.2)'],
    ['black', 1, 'rgba(0, 0, 0, 1)'],
    ['rgba(202, 202, 202, 0.5)', 0.3, 'rgba(202, 202, 202, 0.3)'],
    ['#FFC522', 2, 'rgba(255, 197, 34, 1)'],
    ['not a colour', 0.5, 'not a colour'],
  ])('alpha(%s, %s) -> %s', (color, opacity, expected) => {
    // Both helpers run on the same rows, so a change to one that makes them disagree fails here.
    expect(alpha(color, opacity)).toBe(expected);
    expect(transformColor(color, opacity)).toBe(expected);
  });
});

describe('titleStyle', () => {
  test('defaults to black, 13 points, the PingFang regular face', () => {
    expect(titleStyle({})).toEqual({
      color: '#000',
      fontSize: 13,
      fontFamily: 'PingFangSC-Regular',
    });
  });

  test('builds the grey key by name', () => {
    // The step "G4" is joined to "GScale" to find the colour, so renaming a grey key breaks this
    // lookup.
    expect(titleStyle({ gray: 'G4', font: 'Bold', size: 'H5' })).toEqual({
      color: '#717171',
      fontSize: 14,
      fontFamily: 'PingFangSC-Semibold',
    });
  });
});

describe('device metrics on Android', () => {
  test('every notch value takes its plain form', () => {
    expect(Metrics.isIphoneX).toBe(false);
    expect(Metrics.isAndroid).toBe(true);
    expect([
      Metrics.safeTopInset,
      Metrics.safeBottomInset,
      Metrics.safeNavHeight,
      Metrics.BottomTabBarHeight,
      Metrics.BottomSafeHeight,
      Metrics.TopSafeHeight,
      Metrics.SafeAreaHeight(),
    ]).toEqual([20, 8, 64, 49, 0, 0, 0]);
    expect(Metrics.zIndexWorkaround(3)).toEqual({ elevation: 3, zIndex: 3 });
  });

  test('the status bar height is 0 when the platform reports none', () => {
    // `StatusBarHeight` reads `currentHeight` at each call, so setting the property on the real
    // module is enough and nothing has to be loaded again.
    const { StatusBar } = jest.requireActual('react-native');
    const saved = StatusBar.currentHeight;
    StatusBar.currentHeight = undefined;
    expect(Metrics.StatusBarHeight()).toBe(0);
    StatusBar.currentHeight = 24;
    expect(Metrics.StatusBarHeight()).toBe(24);
    // Puts the shared property back for the tests that follow.
    StatusBar.currentHeight = saved;
  });
});

describe('kit text flags', () => {
  test.each([
    [{ H5L: true }, { fontSize: 14, lineHeight: 24 }],
    [{ H6L: true }, { fontSize: 13, lineHeight: 32 }],
    [
      { H3: true, G4: true },
      { fontSize: 18, lineHeight: 24, color: '#717171' },
    ],
    [{ bold: true }, { fontFamily: 'PingFangSC-Semibold', fontWeight: 'bold' }],
    [{ SFBoldItalic: true }, { fontFamily: 'SFProDisplay-HeavyItalic', fontWeight: 'bold' }],
    [{ note: true }, { color: '#a7a7a7' }],
    [{ fill: true }, { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
  ])('%j sets %j', (flags, expected) => {
    // A partial match, because the result also carries the base size, family and colour wherever
    // no flag replaces them.
    expect(textStyleOf(flags)).toMatchObject(expected);
  });

  test('the label is 17 points; focused drops its width, input greys it', () => {
    expect(labelStyleOf({})).toEqual({ fontSize: 17 });
    // An exact match, so a label that gains any further defined property fails.
    expect(labelStyleOf({ focused: true, input: true })).toEqual({
      fontSize: 17,
      width: 0,
      color: PlimColors.GScaleG2,
    });
  });

  test('the thin bottom border uses the light separator at half a point', () => {
    expect(PlimStyles.innerThinLightGrayBottomBorder).toEqual({
      borderBottomColor: 'rgba(202, 202, 202, 0.5)',
      borderBottomWidth: PlimSizes.Line.Height.S,
    });
  });
});
