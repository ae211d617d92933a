/*
 * Checks how PlimImage sizes itself, which URL it loads and when its placeholder is visible. No
 * network is involved: the tests fire load events by hand on the inner picture, then read the
 * flattened style of the outer view. The size cache is static and outlives a single test, so the
 * tests take a new URL from `freshUrl` to start without a cached size.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlimImage, cacheImageSize, getCacheImageSize } from './PlimImage';
import { Images } from '@/ui/icons/Images';
import { medium, sm } from '@/core/helpers/stringHelpers';

const base = 'https://img.plim.example/p/';
let n = 0;
/**
 * The counter rises on each call, so no URL repeats within the file and a size cached by one test
 * can't leak into another.
 */
const freshUrl = () => `${base}${++n}.jpg`;
const outer = () => StyleSheet.flatten(screen.getByTestId('img').props.style);
const picture = () => screen.getByTestId('img-picture');
/**
 * Mimics the part of the native event that `onLoad` reads: the pixel size under
 * `nativeEvent.source`.
 */
const loadEvent = (width: number, height: number) => ({
  nativeEvent: { source: { width, height } },
});

describe('layout from the picture-size cache', () => {
  test('a width-only style takes the cached ratio at once, before the picture loads', () => {
    const url = freshUrl();
    // Stored under the small variant but looked up under the large one, which works only because
    // both map to the same origin URL.
    cacheImageSize(sm(url), 800, 600);
    render(<PlimImage testID="img" source={{ uri: url }} large style={{ width: 100 }} />);
    expect(outer()).toMatchObject({ width: 100, aspectRatio: 800 / 600 });
    // No mode was given and the view sizes itself, so off iOS the picture is stretched into a box
    // that already has its ratio.
    expect(picture().props.resizeMode).toBe('stretch');
  });

  test('a URL never loaded takes the default size, then its own ratio once it loads', () => {
    const url = freshUrl();
    render(
      <PlimImage
        testID="img"
        source={{ uri: url }}
        medium
        style={{ width: 100 }}
        defaultWidth={50}
        defaultHeight={40}
      />,
    );
    // The default width of 50 is set too, but the caller's 100 comes later in the style array and
    // wins; only the default height remains.
    expect(outer()).toMatchObject({ width: 100, height: 40 });
    expect(outer().aspectRatio).toBeUndefined();
    fireEvent(picture(), 'load', loadEvent(300, 600));
    expect(getCacheImageSize(url)).toEqual({ width: 300, height: 600 });
    // 300 / 600. No rerender is needed here, since the load sets the state and the redraw finds
    // the size just cached.
    expect(outer().aspectRatio).toBe(0.5);
  });

  test('a style with width and height leaves the size alone', () => {
    const url = freshUrl();
    // A size is cached on purpose, to show that a complete style keeps it from being used.
    cacheImageSize(url, 800, 600);
    render(<PlimImage testID="img" source={{ uri: url }} style={{ width: 100, height: 30 }} />);
    expect(outer().aspectRatio).toBeUndefined();
    expect(picture().props.resizeMode).toBeUndefined();
  });

  test('a shipped picture sizes from its own size', () => {
    render(<PlimImage testID="img" source={Images.gradient_140} style={{ width: 375 }} />);
    // The ratio comes from `pictureSizeOf`, not from the cache, so no load event is needed.
    expect(outer().aspectRatio).toBeCloseTo(375 / 140);
  });
});

describe('size variants', () => {
  // Each row sets two neighbouring flags, which pins the order small, medium, large.
  test.each([
    [{ small: true, medium: true }, sm],
    [{ medium: true, large: true }, medium],
  ])('%j loads the first variant asked for', (flags, variant) => {
    const url = freshUrl();
    render(
      <PlimImage testID="img" source={{ uri: url }} {...flags} style={{ width: 1, height: 1 }} />,
    );
    expect(picture().props.source.uri).toBe(variant(url));
  });

  test('no flag loads the URL unchanged', () => {
    const url = freshUrl();
    render(<PlimImage testID="img" source={{ uri: url }} style={{ width: 1, height: 1 }} />);
    expect(picture().props.source.uri).toBe(url);
  });
});

describe('placeholder and load state', () => {
  test('the placeholder shows until the picture loads, and again for a new source', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    const first = freshUrl();
    const view = (uri: string) => (
      <PlimImage
        testID="img"
        source={{ uri }}
        defaultSource={Images.avatar}
        style={{ width: 40, height: 40 }}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
      >
        <Text>角标</Text>
      </PlimImage>
    );
    render(view(first));
    expect(screen.getByTestId('plim-image-placeholder')).toBeTruthy();
    fireEvent(picture(), 'loadStart');
    // The second start arrives while the status is already downloading, so it must not reach the
    // caller.
    fireEvent(picture(), 'loadStart');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    fireEvent(picture(), 'load', loadEvent(40, 40));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('plim-image-placeholder')).toBeNull();
    expect(screen.getByText('角标')).toBeTruthy();

    // `view(first)` builds a new source object with the same URL; it must count as the same
    // source, or the placeholder would come back.
    screen.rerender(view(first));
    expect(screen.queryByTestId('plim-image-placeholder')).toBeNull();
    screen.rerender(view(freshUrl()));
    expect(screen.getByTestId('plim-image-placeholder')).toBeTruthy();
  });

  test('a source without URL loads nothing and keeps its placeholder', () => {
    render(
      <PlimImage
        testID="img"
        source={{}}
        defaultSource={Images.avatar}
        style={{ width: 4, height: 4 }}
      />,
    );
    expect(screen.queryByTestId('img-picture')).toBeNull();
    expect(screen.getByTestId('plim-image-placeholder')).toBeTruthy();
  });

  test('an error is reported without argument', () => {
    const onError = jest.fn();
    render(
      <PlimImage
        testID="img"
        source={{ uri: freshUrl() }}
        style={{ width: 4, height: 4 }}
        onError={onError}
      />,
    );
    // Calls the handler directly with an event, to prove that the event is dropped on its way to
    // the caller.
    act(() => picture().props.onError({ nativeEvent: { error: 'x' } }));
    expect(onError).toHaveBeenCalledWith();
  });

  test('a tiled placeholder takes the style size plus defaultStyle', () => {
    render(
      <PlimImage
        testID="img"
        source={{ uri: freshUrl() }}
        defaultSource={Images.bg_monogram_vertical}
        defaultSourceResizeMode="repeat"
        defaultStyle={{ opacity: 0.5 }}
        style={{ width: 120, height: 80 }}
      />,
    );
    const holder = screen.getByTestId('plim-image-placeholder');
    expect(holder.props.resizeMode).toBe('repeat');
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({
      width: 120,
      height: 80,
      opacity: 0.5,
    });
    // A tiled placeholder must not also go to the native `defaultSource`, which would draw it a
    // second time, untiled.
    expect(picture().props.defaultSource).toBeUndefined();
  });

  test('the platform is Android here', () => {
    // The "stretch" expectation above depends on this: on iOS the resize mode is passed through
    // unchanged.
    expect(Platform.OS).toBe('android');
  });
});
