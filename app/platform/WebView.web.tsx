import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';

import { debugLog } from './debugLog';

export type { WebViewNavigation, WebViewProps } from 'react-native-webview';

/** What a web view's ref offers in the browser. */
export type WebViewHandle = {
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
  stopLoading: () => void;
};

type Pending = 'load' | 'back' | 'forward' | 'reload';

const sourceOf = (source: WebViewProps['source']) => {
  const record = (source ?? {}) as { uri?: string; html?: string };
  return { uri: record.uri, html: record.html };
};

// The browser only lets us read the address and title of pages of our own origin.
function readFrame(frame: HTMLIFrameElement | null, fallback: string) {
  try {
    const href = frame?.contentWindow?.location.href;
    const title = frame?.contentDocument?.title ?? '';
    if (href && href !== 'about:blank') return { url: href, title };
  } catch {
    // a page of another origin: its address stays hidden
  }
  return { url: fallback, title: '' };
}

/**
 * The web view in the browser: an iframe that reports each finished load with its address and
 * whether it can go back. Questions before a load are not asked here; the browser gives no hook.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    style,
    javaScriptEnabled = true,
    onLoad,
    onLoadEnd,
    onNavigationStateChange,
  } = props;
  const { uri, html } = sourceOf(source);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // our own count of the frame's history, since the browser hides it from us
  const history = useRef({ index: -1, length: 0 });
  const pending = useRef<Pending>('load');

  const handleLoad = useCallback(() => {
    const entries = history.current;
    switch (pending.current) {
      case 'back':
        entries.index = Math.max(0, entries.index - 1);
        break;
      case 'forward':
        entries.index = Math.min(entries.length - 1, entries.index + 1);
        break;
      case 'reload':
        break;
      default:
        entries.index += 1;
        entries.length = entries.index + 1;
    }
    pending.current = 'load';
    const { url, title } = readFrame(frameRef.current, uri ?? 'about:blank');
    const nativeEvent: WebViewNavigation = {
      url,
      title,
      loading: false,
      canGoBack: entries.index > 0,
      canGoForward: entries.index < entries.length - 1,
      lockIdentifier: 0,
      navigationType: 'other',
    };
    // only nativeEvent is read by the app's handlers
    const event = { nativeEvent } as Parameters<NonNullable<WebViewProps['onLoad']>>[0];
    onLoad?.(event);
    onLoadEnd?.(event);
    onNavigationStateChange?.(nativeEvent);
  }, [uri, onLoad, onLoadEnd, onNavigationStateChange]);

  useImperativeHandle(ref, () => {
    const withFrame = (what: string, act: (frame: HTMLIFrameElement) => void) => {
      const frame = frameRef.current;
      if (!frame) return;
      try {
        act(frame);
      } catch (error) {
        debugLog('web view cannot', what, error);
      }
    };
    return {
      goBack: () =>
        withFrame('go back', (frame) => {
          if (history.current.index <= 0) return;
          pending.current = 'back';
          frame.contentWindow?.history.back();
        }),
      goForward: () =>
        withFrame('go forward', (frame) => {
          if (history.current.index >= history.current.length - 1) return;
          pending.current = 'forward';
          frame.contentWindow?.history.forward();
        }),
      reload: () =>
        withFrame('reload', (frame) => {
          pending.current = 'reload';
          try {
            frame.contentWindow?.location.reload();
          } catch {
            // another origin: load the address we know again
            frame.setAttribute('src', frame.getAttribute('src') ?? '');
          }
        }),
      stopLoading: () => withFrame('stop', (frame) => frame.contentWindow?.stop()),
    };
  }, []);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frameRef}
        src={html === undefined ? uri : undefined}
        srcDoc={html}
        onLoad={handleLoad}
        sandbox={javaScriptEnabled ? undefined : 'allow-same-origin allow-forms allow-popups'}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
