import React, { useEffect, useRef } from 'react';

/**
 * The web view in the harness: an iframe. It reports a load start, full progress once the frame
 * has loaded, a navigation state without a title (another site's document is not readable here),
 * and the page's posted messages. A message carries the URL it came from only when the sender's
 * origin is the loaded page's origin; otherwise it carries just the sender's origin, so the
 * screen's host check sees who really sent it.
 */
interface ShimProps {
  source?: { uri?: string };
  style?: unknown;
  onLoadStart?: (e: { nativeEvent: { url: string } }) => void;
  onLoadProgress?: (e: { nativeEvent: { progress: number } }) => void;
  onNavigationStateChange?: (state: { url: string; title: string; loading: boolean }) => void;
  onMessage?: (e: { nativeEvent: { data: string; url: string } }) => void;
  onError?: (e: { nativeEvent: { description: string } }) => void;
  testID?: string;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export function WebView({
  source,
  style,
  onLoadStart,
  onLoadProgress,
  onNavigationStateChange,
  onMessage,
  testID,
}: ShimProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = source?.uri ?? 'about:blank';
  const handlers = useRef({ onMessage });
  handlers.current = { onMessage };

  useEffect(() => {
    onLoadStart?.({ nativeEvent: { url: uri } });
    onNavigationStateChange?.({ url: uri, title: '', loading: true });
  }, [uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : '';
      const url = event.origin === originOf(uri) ? uri : event.origin;
      handlers.current.onMessage?.({ nativeEvent: { data, url } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  const flat = (Array.isArray(style) ? Object.assign({}, ...style.flat(5)) : style) as object;
  return (
    <iframe
      ref={frame}
      data-testid={testID ?? 'web-view'}
      title="web"
      src={uri}
      style={{ border: 0, flex: 1, width: '100%', height: '100%', ...(flat ?? {}) }}
      onLoad={() => {
        onLoadProgress?.({ nativeEvent: { progress: 1 } });
        onNavigationStateChange?.({ url: uri, title: '', loading: false });
      }}
    />
  );
}

export default WebView;
