import React from 'react';
import { View } from 'react-native';

/**
 * The web view under Jest: a plain view carrying every prop the screen gives, so a test can read
 * the source and user agent and play the page's events (`loadStart`, `loadProgress`,
 * `navigationStateChange`, `message`, `error`) with `fireEvent`.
 */
export const WebView = React.forwardRef<View, Record<string, unknown>>(
  function WebView(props, ref) {
    return <View ref={ref} testID="web-view" {...props} />;
  },
);

export default WebView;
