/*
 * Drives the browser web view with hand-made frame objects in place of a real iframe, so a test
 * decides which address, title and navigation type the component can read. A test changes the
 * fake, fires the iframe's load event, then checks the native events collected from onLoadEnd or
 * the calls made on the fake's mocks. Those mocks move nothing by themselves: after goBack or
 * reload, the test must fire the load that a browser would bring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle } from './WebView.web';

type FakeFrame = {
  src: string;
  contentWindow: {
    location: { href: string; reload: jest.Mock };
    history: { back: jest.Mock };
    performance: { getEntriesByType: () => { type: string }[] };
  };
  /** How the frame's document came: "navigate", "reload" or "back_forward". */
  arrival: string;
  contentDocument: { title: string };
  setAttribute: jest.Mock;
  getAttribute: () => string;
};

function sameOriginFrame(href: string): FakeFrame {
  // The performance entry reads `frame.arrival` when it is asked, not when the frame is built, so
  // a test can change how the next load came.
  const frame: FakeFrame = {
    src: href,
    arrival: 'navigate',
    contentWindow: {
      location: { href, reload: jest.fn() },
      history: { back: jest.fn() },
      performance: { getEntriesByType: () => [{ type: frame.arrival }] },
    },
    contentDocument: { title: 'Page' },
    setAttribute: jest.fn(),
    getAttribute: () => href,
  };
  return frame;
}

// the browser hides the address and history of another origin's page
function crossOriginFrame(src: string) {
  const blocked = () => {
    throw new DOMException('Blocked a frame', 'SecurityError');
  };
  // Reading location or history throws, while contentDocument is null without throwing. There is
  // no performance object, so asking it for entries throws too, and the component takes the load
  // as an ordinary one.
  return {
    src,
    contentWindow: {
      get location() {
        return blocked();
      },
      get history() {
        return blocked();
      },
    },
    get contentDocument() {
      return null;
    },
    setAttribute: jest.fn(),
    getAttribute: () => src,
  };
}

function renderFrame(frame: object, start = 'http://localhost:8080/start.html') {
  const onLoadEnd = jest.fn();
  const ref = createRef<WebViewHandle>();
  // The test renderer has no DOM: createNodeMock supplies `frame` as the node behind the iframe's
  // ref, which is where the component reads addresses and calls history.
  render(<WebView ref={ref} source={{ uri: start }} onLoadEnd={onLoadEnd} />, {
    createNodeMock: () => frame,
  });
  const iframe = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
  const load = () => fireEvent(iframe, 'load');
  const reported = () => onLoadEnd.mock.calls.map(([event]) => event.nativeEvent);
  return { iframe, load, reported, ref };
}

test('each load reports the address the page ended on and whether it can go back', () => {
  const frame = sameOriginFrame('http://localhost:8080/start.html');
  const { iframe, load, reported } = renderFrame(frame);
  expect(iframe.props.src).toBe('http://localhost:8080/start.html');

  load();
  // Set before the load, because the address is read while the load is handled. The arrival is
  // still "navigate", so a second entry is added and the index goes from 0 to 1.
  frame.contentWindow.location.href = 'http://localhost:8080/next.html?code=1';
  load();

  expect(reported()).toEqual([
    expect.objectContaining({ url: 'http://localhost:8080/start.html', canGoBack: false }),
    expect.objectContaining({ url: 'http://localhost:8080/next.html?code=1', canGoBack: true }),
  ]);
});

test('going back steps the count back, and a reload keeps it', () => {
  const frame = sameOriginFrame('http://localhost:8080/a.html');
  const { load, reported, ref } = renderFrame(frame);
  load();
  // Two ordinary loads make two entries even at the same address, leaving the index at 1 with one
  // step back to take.
  load();
  ref.current?.goBack();
  expect(frame.contentWindow.history.back).toHaveBeenCalledTimes(1);
  load();
  expect(reported()[2].canGoBack).toBe(false);

  // The index is now 0, so goBack returns before it touches the frame's history and the count of
  // calls stays at 1.
  ref.current?.goBack();
  expect(frame.contentWindow.history.back).toHaveBeenCalledTimes(1);

  ref.current?.reload();
  expect(frame.contentWindow.location.reload).toHaveBeenCalledTimes(1);
  // A reload leaves the index at 0 of two entries, so the page can still go forward.
  load();
  expect(reported()[3]).toEqual(expect.objectContaining({ canGoBack: false, canGoForward: true }));
});

test("the browser's own Back and Forward move the count to the entry the frame came to", () => {
  const frame = sameOriginFrame('http://localhost:8080/a.html');
  const { load, reported, ref } = renderFrame(frame, 'http://localhost:8080/a.html');
  load();
  // Both values must be in place before `load`, which reads the arrival to choose between adding
  // an entry and looking one up.
  const arrive = (href: string, arrival: string) => {
    frame.contentWindow.location.href = href;
    frame.arrival = arrival;
    load();
  };
  arrive('http://localhost:8080/b.html', 'navigate');
  arrive('http://localhost:8080/c.html', 'navigate');
  // The entries are a, b, c with the index at 2. b is found one back, giving index 1, and the next
  // step finds a at index 0.
  arrive('http://localhost:8080/b.html', 'back_forward');
  arrive('http://localhost:8080/a.html', 'back_forward');
  expect(reported().map(({ canGoBack, canGoForward }) => [canGoBack, canGoForward])).toEqual([
    [false, false],
    [true, false],
    [true, false],
    [true, true],
    [false, true],
  ]);
  // at the first entry the back arrow's step would leave the frame: it is not taken
  ref.current?.goBack();
  expect(frame.contentWindow.history.back).not.toHaveBeenCalled();
  // From index 0 the neighbour is b, so the search goes on to c at index 2, the last entry: back
  // is possible, forward is not.
  arrive('http://localhost:8080/c.html', 'back_forward');
  expect(reported()[5]).toEqual(expect.objectContaining({ canGoBack: true, canGoForward: false }));
});

test('a page of another origin is reported by the address it was given', () => {
  const frame = crossOriginFrame('https://elsewhere.example/');
  const { load, reported, ref } = renderFrame(frame, 'https://elsewhere.example/');
  load();
  expect(reported()[0]).toEqual(
    expect.objectContaining({ url: 'https://elsewhere.example/', title: '' }),
  );
  // The blocked location throws inside reload, which then sets the frame's src again to the
  // address it already has.
  expect(() => ref.current?.reload()).not.toThrow();
  expect(frame.setAttribute).toHaveBeenCalledWith('src', 'https://elsewhere.example/');
});

describe('a page of another origin, which may refuse to be shown in a frame', () => {
  const APP = 'http://localhost:8080';
  // The offer depends on comparing the address's origin with window.location, so the tests need
  // one; `configurable` lets it be defined again afterwards.
  beforeEach(() => {
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { href: `${APP}/`, origin: APP },
    });
    window.open = jest.fn();
  });
  afterEach(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: undefined });
  });

  test('offers to open it in a new browser tab', () => {
    renderFrame(crossOriginFrame('https://elsewhere.example/'), 'https://elsewhere.example/');
    fireEvent.press(screen.getByLabelText('Open in a new tab'));
    expect(window.open).toHaveBeenCalledWith(
      'https://elsewhere.example/',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test('a page of our own origin shows in the frame without the offer', () => {
    renderFrame(sameOriginFrame(`${APP}/start.html`), `${APP}/start.html`);
    expect(screen.queryByLabelText('Open in a new tab')).toBeNull();
  });
});
