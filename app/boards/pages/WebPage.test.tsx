/*
 * Runs the browser page against a real store, with a fake web view whose props the tests call by
 * hand. `Board` reads the pages from the store and passes each one's selected entry back as `url`,
 * so an address the page dispatches returns to it as a new web view source. The helpers `ask`,
 * `loadEnd` and `submit` play the web view's load question, a finished load and typing. Results
 * are read from the fake's props, the page's history and the board's saved flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '../../config';
import { useAppSelector } from '../../store/hooks';
import type { VPage } from '../../store/types';
import { renderWithStore } from '../../testing/renderWithStore';
import { WebPage } from './WebPage';

// the suite's web-view fake, with the two methods the page calls through its ref
const mockWebViewHandle = { goBack: jest.fn(), reload: jest.fn() };
// Jest hoists this call above the imports, so the factory fetches its modules with
// `requireActual`. The handle needs its `mock` prefix to be allowed in here, and it is read when a
// web view renders, after it has been assigned.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => mockWebViewHandle);
      // Spreading the props onto a plain view lets the tests call the page's handlers and read
      // `source` from the found element.
      return createElement(View, { testID: 'web-view', ...props });
    }),
  };
});

beforeEach(() => jest.clearAllMocks());
// Puts back `Platform.OS`, which one test replaces; otherwise later tests would run as Android.
afterEach(() => jest.restoreAllMocks());

const A = 'https://start.example.com/';
const B = 'https://start.example.com/next?Id=B';

const webPage = (id: string, webPages: string[], webPageSelected = webPages.length - 1): VPage => ({
  id,
  type: 'WEB',
  webPages,
  webPageSelected,
});

// draws every page as the slider's page switch does: the selected entry as it stands
function Board({ isPublicBoard }: { isPublicBoard?: boolean }) {
  const vPages = useAppSelector((state) => state.sliderScreen.vPages);
  const vPageSelected = useAppSelector((state) => state.sliderScreen.vPageSelected);
  // A selection outside the history gives an undefined `url`, which makes the page look up its
  // shown entry in the store itself.
  return vPages.map((page, index) => (
    <WebPage
      key={page.id}
      index={index}
      url={page.webPages?.[page.webPageSelected]}
      vPageSelected={vPageSelected}
      isPublicBoard={isPublicBoard}
      hasHomeTabs
    />
  ));
}

/**
 * The board starts as saved, so a change to unsaved is visible. `slider` and `history` are
 * functions because each call must read the state as it is then, not as it was at render.
 */
function renderBoard(vPages: VPage[] = [webPage('a', [A])], vPageSelected = 0, isPublic = false) {
  const result = renderWithStore(<Board isPublicBoard={isPublic} />, {
    preloaded: { sliderScreen: { vPages, vPageSelected, isBoardSaved: true } },
  });
  const slider = () => result.store.getState().sliderScreen;
  return { ...result, slider, history: () => slider().vPages[vPageSelected].webPages };
}

/**
 * Throws if more than one web view is on screen, so the helpers built on it rely on a single
 * selected page.
 */
const webView = () => screen.getByTestId('web-view');
const loadedUri = () => webView().props.source.uri;

/**
 * `answer` starts as true, so a refusal seen by a test must come from the page's handler. `act`
 * flushes the dispatches made on the way before the caller looks at the screen.
 */
function ask(url: string, navigationType?: string): boolean {
  let answer = true;
  act(() => {
    answer = webView().props.onShouldStartLoadWithRequest({
      url,
      navigationType,
      isTopFrame: true,
    });
  });
  return answer;
}

function loadEnd(url: string, canGoBack = false) {
  act(() => webView().props.onLoadEnd({ nativeEvent: { url, canGoBack } }));
}

/**
 * The order matters: the submit handler uses the text of the last render, so the typed text has to
 * be in place first.
 */
function submit(typed: string) {
  const field = screen.getByLabelText('Address');
  fireEvent.changeText(field, typed);
  fireEvent(field, 'submitEditing');
}

/**
 * Takes the query already encoded: a raw `&` would start another parameter and a raw `#` a
 * fragment.
 */
const search = (query: string) => `${config.webSearch}?q=${query}`;

test.each([
  ['an address', 'Tienda.ES.example/Ofertas', 'http://tienda.es.example/Ofertas'],
  ['a search', 'fish & chips #1', search('fish+%26+chips+%231')],
  ['an unsafe address, as a search', 'javascript:void.com', search('javascript%3Avoid.com')],
])('typing %s loads it and adds it to the history', (_kind, typed, expected) => {
  const { history } = renderBoard();
  submit(typed);
  expect(loadedUri()).toBe(expected);
  expect(history()).toEqual([A, expected]);
  expect(mockWebViewHandle.reload).not.toHaveBeenCalled();
});

// Scheme and host differ from the shown address in letter case alone, which counts as the same
// address.
test('typing the shown address again reloads it and keeps the history', () => {
  const { history } = renderBoard();
  submit('HTTPS://START.example.COM/');
  expect(mockWebViewHandle.reload).toHaveBeenCalledTimes(1);
  expect(history()).toEqual([A]);
});

test('a link opens through the history, marks the board unsaved, and back steps back', () => {
  const { history, slider } = renderBoard();
  loadEnd(A);
  expect(history()).toEqual([A]);
  expect(slider().isBoardSaved).toBe(true);
  expect(screen.getByLabelText('Back')).toBeDisabled();

  // The answer is false because the page dispatches the link itself; the web view then gets it
  // through its new `source`.
  expect(ask(B, 'click')).toBe(false);
  expect(history()).toEqual([A, B]);
  expect(slider().isBoardSaved).toBe(false);
  expect(loadedUri()).toBe(B);

  // The finished load reports the address the click already recorded, and the history must not
  // gain it twice.
  loadEnd(B, true);
  expect(history()).toEqual([A, B]);
  expect(screen.getByLabelText('Address')).toHaveDisplayValue(B);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockWebViewHandle.goBack).toHaveBeenCalledTimes(1);
});

test('on a public board the field only shows the address, and links still grow the history', () => {
  const { history, slider } = renderBoard(undefined, 0, true);
  expect(screen.getByLabelText('Address').props.editable).toBe(false);
  ask(B, 'click');
  expect(history()).toEqual([A, B]);
  expect(slider().isBoardSaved).toBe(false);
});

// The login address never enters the history, as the form loads in the web view itself; the
// address reported at load end is what gets recorded.
test('a form submission loads in place, and its result enters the history', () => {
  const { history, slider } = renderBoard();
  expect(ask('https://start.example.com/login', 'formsubmit')).toBe(true);
  expect(history()).toEqual([A]);
  expect(slider().isBoardSaved).toBe(false);
  loadEnd('https://start.example.com/welcome');
  expect(history()).toEqual([A, 'https://start.example.com/welcome']);
});

// The loadable check comes before the navigation type is looked at, so `other` and `formsubmit`
// are refused like a click. The second row covers leading spaces and mixed case.
test.each([
  ['javascript:alert(document.cookie)', 'click'],
  ['  JavaScript:alert(1)', 'click'],
  ['data:text/html,<p>hi</p>', 'click'],
  ['file:///etc/passwd', 'click'],
  ['intent://scan/#Intent;scheme=zxing;end', 'click'],
  ['javascript:alert(1)', 'other'],
  ['data:text/html,<form>', 'formsubmit'],
])('%j (%s) is refused and leaves the board as it was', (url, navigationType) => {
  const { history, slider } = renderBoard();
  expect(ask(url, navigationType)).toBe(false);
  expect(history()).toEqual([A]);
  expect(slider().isBoardSaved).toBe(true);
});

test('other loads go ahead without touching the board', () => {
  const { history, slider } = renderBoard();
  expect(ask('https://ads.example.com/frame', 'other')).toBe(true);
  expect(ask(B)).toBe(true);
  expect(ask('about:blank', 'other')).toBe(true);
  expect(history()).toEqual([A]);
  expect(slider().isBoardSaved).toBe(true);
});

// Unselected pages keep their address in their own input state, so the bar needs no web view to
// show it.
test('only the selected page has a web view; the others show their address bar', () => {
  renderBoard([webPage('a', [A]), webPage('b', [B]), webPage('c', ['https://c.example.com/'])], 1);
  expect(screen.getAllByTestId('web-view')).toHaveLength(1);
  expect(loadedUri()).toBe(B);
  expect(screen.getAllByLabelText('Address').map((field) => field.props.value)).toEqual([
    A,
    B,
    'https://c.example.com/',
  ]);
});

// In the first row entry 5 of two is undefined, so the page falls back to its shown entry, B. In
// the second the entry is a string and reaches the page, but fails the loadable check.
test.each([
  ['a selection past the end shows the last entry', webPage('a', [A, B], 5), B],
  [
    'an entry that is no web address shows a blank page',
    webPage('a', ['javascript:x()']),
    'about:blank',
  ],
  [
    'a page without history shows a blank page',
    { ...webPage('a', []), webPages: null },
    'about:blank',
  ],
])('%s', (_case, page, expected) => {
  renderBoard([page]);
  expect(loadedUri()).toBe(expected);
});

// The distance is measured from where the finger came down, not from the last move: 400 - 371 = 29
// is too little, 400 - 370 = 30 hides the strip, and 400 - 390 = 10 shows it again.
test('a drag up by 30 points hides the strip, and moving back down shows it again', () => {
  const { slider } = renderBoard();
  const area = webView();
  const touch = (name: string, pageY: number) => fireEvent(area, name, { nativeEvent: { pageY } });
  touch('touchStart', 400);
  touch('touchMove', 371);
  expect(slider().hideBoardTabBar).toBe(false);
  touch('touchMove', 370);
  expect(slider().hideBoardTabBar).toBe(true);
  touch('touchMove', 390);
  expect(slider().hideBoardTabBar).toBe(false);
});

test('the clear button (not on iOS, which has its own) empties the field and loads nothing', () => {
  // Has to come before rendering, since the page reads the platform while it renders to decide on
  // the button.
  jest.replaceProperty(Platform, 'OS', 'android');
  const { history } = renderBoard();
  fireEvent.press(screen.getByLabelText('Clear address'));
  expect(screen.getByLabelText('Address')).toHaveDisplayValue('');
  expect(history()).toEqual([A]);
});

// Renders `Board` directly because `renderBoard` has no way to preload an open home menu.
test('the home menu offers to save the address as a content, or the board as a new board', () => {
  const { store } = renderWithStore(<Board />, {
    preloaded: {
      sliderScreen: { vPages: [webPage('a', [A])], vPageSelected: 0 },
      homeScreen: { showMenu: true },
    },
  });
  expect(screen.getByText('Save New Board')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Save Content'));
  expect(screen.getByText('Save new content')).toBeOnTheScreen();
  // the address field, and the new content's name field prefilled with the address
  expect(screen.getAllByDisplayValue(A)).toHaveLength(2);
  fireEvent.press(screen.getByText('Cancel'));
  expect(store.getState().homeScreen.showMenu).toBe(false);
});
