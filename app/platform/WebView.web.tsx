import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';

import { Icon } from '../theme/icons';
import { MIN_PRESS } from '../widgets/hitArea';
import { debugLog } from './debugLog';
import { appColors } from '../theme/colors';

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

type LoadQuestion = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;
type NavigationType = 'click' | 'formsubmit';

// Elements of the frame's document belong to another window, so they are read by shape.
type FrameElement = {
  nodeType?: number;
  parentElement?: FrameElement | null;
  closest?: (selector: string) => FrameElement | null;
  href?: unknown;
  action?: unknown;
  formAction?: unknown;
  hasAttribute?: (name: string) => boolean;
};

function linkOf(target: EventTarget | null): string | undefined {
  const node = target as FrameElement | null;
  const element = node?.nodeType === 1 ? node : node?.parentElement;
  const href = element?.closest?.('a[href]')?.href;
  return typeof href === 'string' ? href : undefined;
}

function formActionOf(event: Event): string | undefined {
  const submitter = (event as Event & { submitter?: FrameElement | null }).submitter;
  const action = submitter?.hasAttribute?.('formaction')
    ? submitter.formAction
    : (event.target as FrameElement | null)?.action;
  return typeof action === 'string' && action !== '' ? action : undefined;
}

const withoutFragment = (address: string) => address.split('#')[0];

/** The frame's entries in the window's history, and the one it shows. */
type FrameHistory = { index: number; entries: string[] };

/**
 * Whether the frame's document came by a step of the window's history rather than by a load;
 * unknown, so taken as a load, for a page of another origin.
 */
function cameByHistoryStep(frame: HTMLIFrameElement | null): boolean {
  try {
    const [arrival] = frame?.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    return (arrival as PerformanceNavigationTiming | undefined)?.type === 'back_forward';
  } catch {
    return false;
  }
}

/**
 * Where a step of the window's history took the frame: the nearest entry of `url`, one back
 * first. An address it never showed counts as one step back, so that the back arrow never
 * steps past the frame's first entry into the app's own history.
 */
function historyStepTo({ index, entries }: FrameHistory, url: string): number {
  if (entries[index - 1] === url) return index - 1;
  if (entries[index + 1] === url) return index + 1;
  const before = index > 0 ? entries.lastIndexOf(url, index - 1) : -1;
  if (before >= 0) return before;
  const after = entries.indexOf(url, index + 1);
  return after >= 0 ? after : Math.max(0, index - 1);
}

/** A page of another origin, which may refuse to be shown in a frame and hides whether it did. */
function isForeign(address: string | undefined): boolean {
  if (address === undefined || typeof window === 'undefined') return false;
  try {
    const { origin, protocol } = new URL(address, window.location.href);
    return (protocol === 'http:' || protocol === 'https:') && origin !== window.location.origin;
  } catch {
    return false;
  }
}

type TouchHandler = ((event: GestureResponderEvent) => void) | undefined;

// a touch in the frame's document, told in the app's page coordinates
function touchEventOf(frame: HTMLIFrameElement, event: TouchEvent): GestureResponderEvent | null {
  const touch = event.touches[0] ?? event.changedTouches[0];
  if (!touch) return null;
  const box = frame.getBoundingClientRect();
  const nativeEvent = {
    pageX: box.left + touch.clientX + (window.scrollX ?? 0),
    pageY: box.top + touch.clientY + (window.scrollY ?? 0),
    locationX: touch.clientX,
    locationY: touch.clientY,
    timestamp: event.timeStamp,
    identifier: touch.identifier,
    touches: [],
    changedTouches: [],
    target: 0,
  };
  return { nativeEvent } as unknown as GestureResponderEvent;
}

/**
 * The web view in the browser: an iframe that reports each finished load with its address and
 * whether it can go back. Before a link or a form of a page of our own origin loads, it asks
 * `onShouldStartLoadWithRequest` (navigation type "click" or "formsubmit"); the browser lets us
 * ask nothing of other origins' pages.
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
  // the address given first; later ones are set on the frame by hand (below)
  const [firstUri] = useState(uri);
  // where the frame was at its last load, as far as we may read it
  const shownUrl = useRef<string | undefined>(undefined);
  const askBeforeLoad = useRef<LoadQuestion | undefined>(undefined);
  const watched = useRef(new WeakSet<object>());
  // our own record of the frame's history, since the browser hides it from us
  const history = useRef<FrameHistory>({ index: -1, entries: [] });
  const pending = useRef<Pending>('load');
  // the frame's name for screen readers: its page's title where we may read it, else its address
  const [frameName, setFrameName] = useState('');

  // touches in a page of our own origin go to the web view's touch handlers, as on the phones
  const touchHandlers = useRef<{ start: TouchHandler; move: TouchHandler }>({
    start: undefined,
    move: undefined,
  });
  useEffect(() => {
    askBeforeLoad.current = props.onShouldStartLoadWithRequest;
    touchHandlers.current = { start: props.onTouchStart, move: props.onTouchMove };
  });

  // Like the phones' web views, a new address that the frame already shows loads nothing, so a
  // page reached by a form is not fetched again without its body.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || uri === undefined || html !== undefined || uri === shownUrl.current) return;
    if (shownUrl.current === undefined && frame.getAttribute('src') === uri) return;
    pending.current = 'load';
    frame.setAttribute('src', uri);
  }, [uri, html]);

  const ask = useCallback((url: string, navigationType: NavigationType) => {
    const question = askBeforeLoad.current;
    if (!question) return true;
    const entries = history.current;
    return question({
      url,
      navigationType,
      title: '',
      loading: false,
      canGoBack: entries.index > 0,
      canGoForward: entries.index < entries.entries.length - 1,
      lockIdentifier: 0,
      mainDocumentURL: shownUrl.current,
      isTopFrame: true,
    });
  }, []);

  // Links and forms of a page of our own origin ask before they load.
  const watchDocument = useCallback(
    (frame: HTMLIFrameElement | null) => {
      let document: Document | null | undefined;
      try {
        document = frame?.contentDocument;
      } catch {
        return;
      }
      if (!document || typeof document.addEventListener !== 'function') return;
      if (watched.current.has(document)) return;
      watched.current.add(document);
      document.addEventListener('click', (event) => {
        if (event.defaultPrevented || event.button !== 0) return;
        if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
        const href = linkOf(event.target);
        if (href === undefined) return;
        // a jump within the page loads nothing
        const here = shownUrl.current;
        if (href.includes('#') && here && withoutFragment(href) === withoutFragment(here)) return;
        if (!ask(href, 'click')) event.preventDefault();
      });
      const forward = (which: 'start' | 'move') => (event: TouchEvent) => {
        const handler = touchHandlers.current[which];
        const touch = handler && frame ? touchEventOf(frame, event) : null;
        if (handler && touch) handler(touch);
      };
      document.addEventListener('touchstart', forward('start'), { passive: true });
      document.addEventListener('touchmove', forward('move'), { passive: true });
      document.addEventListener('submit', (event) => {
        if (event.defaultPrevented) return;
        const action = formActionOf(event) ?? shownUrl.current;
        if (action !== undefined && !ask(action, 'formsubmit')) event.preventDefault();
      });
    },
    [ask],
  );

  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    const { url, title } = readFrame(frame, uri ?? 'about:blank');
    const entries = history.current;
    const step = pending.current;
    pending.current = 'load';
    if (step === 'back') entries.index = Math.max(0, entries.index - 1);
    else if (step === 'forward') {
      entries.index = Math.min(entries.entries.length - 1, entries.index + 1);
    } else if (step === 'load' && cameByHistoryStep(frame)) {
      // the browser's own Back or Forward moved the frame through the window's history
      entries.index = historyStepTo(entries, url);
    } else if (step === 'load') {
      entries.entries = [...entries.entries.slice(0, entries.index + 1), url];
      entries.index = entries.entries.length - 1;
    }
    entries.index = Math.max(0, entries.index);
    entries.entries[entries.index] = url;
    shownUrl.current = url;
    setFrameName(title || url);
    watchDocument(frame);
    const nativeEvent: WebViewNavigation = {
      url,
      title,
      loading: false,
      canGoBack: entries.index > 0,
      canGoForward: entries.index < entries.entries.length - 1,
      lockIdentifier: 0,
      navigationType: 'other',
    };
    // only nativeEvent is read by the app's handlers
    const event = { nativeEvent } as Parameters<NonNullable<WebViewProps['onLoad']>>[0];
    onLoad?.(event);
    onLoadEnd?.(event);
    onNavigationStateChange?.(nativeEvent);
  }, [uri, onLoad, onLoadEnd, onNavigationStateChange, watchDocument]);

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
          if (history.current.index >= history.current.entries.length - 1) return;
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

  const openInNewTab = useCallback(() => {
    if (uri !== undefined) window.open(uri, '_blank', 'noopener,noreferrer');
  }, [uri]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frameRef}
        src={html === undefined ? firstUri : undefined}
        srcDoc={html}
        onLoad={handleLoad}
        title={frameName || uri || 'Web page'}
        sandbox={javaScriptEnabled ? undefined : 'allow-same-origin allow-forms allow-popups'}
        style={frameStyle}
      />
      {html === undefined && isForeign(uri) ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Open in a new tab"
          accessibilityHint="Some sites cannot be shown inside a board"
          onPress={openInNewTab}
          style={styles.newTabPress}
        >
          <View style={styles.newTab}>
            <Icon family="MaterialIcons" name="open-in-new" size={18} color={appColors.white} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const NEW_TAB_SIZE = 32;
const NEW_TAB_INSET = 8;
const NEW_TAB_GROWTH = (MIN_PRESS - NEW_TAB_SIZE) / 2;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // the press is wider than the disc it draws, around the same centre
  newTabPress: {
    position: 'absolute',
    top: NEW_TAB_INSET - NEW_TAB_GROWTH,
    right: NEW_TAB_INSET - NEW_TAB_GROWTH,
    padding: NEW_TAB_GROWTH,
  },
  newTab: {
    width: NEW_TAB_SIZE,
    height: NEW_TAB_SIZE,
    borderRadius: NEW_TAB_SIZE / 2,
    backgroundColor: appColors.webViewVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
