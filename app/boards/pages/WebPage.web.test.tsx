import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import { createTestStore } from '../../testing/renderWithStore';
import { WebPage } from './WebPage';

// the page on the web build: the iframe layer in place of the phones' web view
jest.mock('../../platform/WebView', () => jest.requireActual('../../platform/WebView.web'));

const A = 'http://localhost:8080/a.html';
const B = 'http://localhost:8080/b.html';

type Listener = (event: object) => void;

// an iframe showing pages of our own origin, whose documents the layer may watch
function sameOriginFrame(start: string) {
  let href = start;
  let listeners: Record<string, Listener> = {};
  const newDocument = () => ({
    title: 'Page',
    addEventListener: (type: string, listener: Listener) => {
      listeners[type] = listener;
    },
  });
  const frame = {
    contentWindow: {
      location: {
        get href() {
          return href;
        },
      },
      history: { back: jest.fn() },
    },
    contentDocument: newDocument(),
    setAttribute: jest.fn(),
    getAttribute: () => start,
    getBoundingClientRect: () => ({ top: 100, left: 0 }),
  };
  // the browser has moved the frame to another page
  const arrive = (address: string) => {
    href = address;
    listeners = {};
    frame.contentDocument = newDocument();
  };
  const dispatch = (type: string, event: object) => {
    const preventDefault = jest.fn();
    act(() => listeners[type]({ defaultPrevented: false, button: 0, ...event, preventDefault }));
    return preventDefault;
  };
  return { frame, arrive, dispatch };
}

function Board() {
  const vPages = useAppSelector((state) => state.sliderScreen.vPages);
  return vPages.map((page, index) => (
    <WebPage
      key={page.id}
      index={index}
      url={page.webPages?.[page.webPageSelected]}
      vPageSelected={0}
    />
  ));
}

function renderOnTheWeb() {
  const fake = sameOriginFrame(A);
  const store = createTestStore({
    sliderScreen: { vPages: [{ id: 'a', type: 'WEB', webPages: [A], webPageSelected: 0 }] },
  });
  render(<Board />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
    createNodeMock: (element) => (element.type === 'iframe' ? fake.frame : null),
  });
  const iframe = () => screen.UNSAFE_getByType('iframe' as never);
  const load = () => fireEvent(iframe(), 'load');
  load();
  const slider = () => store.getState().sliderScreen;
  return { ...fake, iframe, load, slider, history: () => slider().vPages[0].webPages };
}

const linkTo = (href: string) => ({ target: { nodeType: 1, closest: () => ({ href }) } });

test('a link in a page of our origin opens through the history and marks the board unsaved', () => {
  const { frame, arrive, dispatch, load, slider, history } = renderOnTheWeb();
  expect(history()).toEqual([A]);

  expect(dispatch('click', linkTo(B))).toHaveBeenCalled();
  expect(history()).toEqual([A, B]);
  expect(slider().isBoardSaved).toBe(false);
  expect(frame.setAttribute).toHaveBeenLastCalledWith('src', B);

  arrive(B);
  load();
  expect(history()).toEqual([A, B]);
  expect(screen.getByLabelText('Back')).toBeEnabled();
});

test('a link to a script is refused in the page', () => {
  const { dispatch, history, slider } = renderOnTheWeb();
  expect(dispatch('click', linkTo('javascript:alert(1)'))).toHaveBeenCalled();
  expect(history()).toEqual([A]);
  expect(slider().isBoardSaved).toBe(true);
});

test('a form submission loads with its body, and its result is not fetched again', () => {
  const { frame, iframe, arrive, dispatch, load, history } = renderOnTheWeb();
  const form = { target: { action: 'http://localhost:8080/login' } };
  expect(dispatch('submit', form)).not.toHaveBeenCalled();

  arrive('http://localhost:8080/welcome');
  load();
  expect(history()).toEqual([A, 'http://localhost:8080/welcome']);
  // the frame is sent nowhere: a new address would load the page again as a plain GET
  expect(iframe().props.src).toBe(A);
  expect(frame.setAttribute).not.toHaveBeenCalled();
});

test('a finger moving up 30 points in a page of our origin hides the strip, and back down shows it', () => {
  const { dispatch, slider } = renderOnTheWeb();
  const touch = (type: string, clientY: number) =>
    dispatch(type, { touches: [{ clientX: 5, clientY, identifier: 0 }], changedTouches: [] });
  touch('touchstart', 300);
  touch('touchmove', 271);
  expect(slider().hideBoardTabBar).toBe(false);
  touch('touchmove', 270);
  expect(slider().hideBoardTabBar).toBe(true);
  touch('touchmove', 290);
  expect(slider().hideBoardTabBar).toBe(false);
});
