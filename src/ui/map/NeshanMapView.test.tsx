/*
 * Tests the map view against a mocked web view that records its latest props, the injected scripts
 * and the page texts in one shared object, reset before each test. A test plays the page by
 * calling the handlers in those props: a load start, then READY or other messages. In the other
 * direction, the recorded scripts are run against a small window object to recover the commands
 * they carry. The cases follow the order the view depends on, in which commands wait from the load
 * start until READY, and then cover incoming messages and the overlay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import type { MapCommand } from './mapBridge';
import { NeshanMapView, type NeshanMapViewHandle, type NeshanMapViewProps } from './NeshanMapView';

interface MockWebView {
  props: Record<string, any>;
  injected: string[];
  loads: string[];
}

/**
 * The name must begin with "mock": Jest hoists jest.mock above this line and lets its factory
 * refer to outer variables only with that prefix. The object is first touched when the component
 * renders, by which time it exists.
 */
const mockWebView: MockWebView = { props: {}, injected: [], loads: [] };

jest.mock('react-native-webview', () => {
  // The factory runs hoisted, before the imports of this module can be used, so it fetches React
  // and React Native itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, any>, ref) => {
    // The ref offers injectJavaScript alone, so a view that called another web view method would
    // fail here.
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockWebView.injected.push(script) }));
    // Replaced at every render, so a test that calls a handler through it gets the one from the
    // latest render.
    mockWebView.props = props;
    // A re-render with an unchanged page text is not a load. Only a text that differs from the
    // last one is recorded, which lets a test count reloads by the length of the list.
    if (mockWebView.loads.at(-1) !== props.source.html) mockWebView.loads.push(props.source.html);
    return <View testID="map-web-view" />;
  });
  return { WebView };
});

/** Runs each injected script against a page that records the commands it receives. */
function commandsSent(): MapCommand[] {
  return mockWebView.injected.map((script) => {
    const received: MapCommand[] = [];
    const page = { __TAVUCAB_MAP_COMMAND__: (command: MapCommand) => received.push(command) };
    // The script is the second argument, reached as arguments[1], so no parameter name can clash
    // with its text. The direct eval sees the page object as window and returns the value of the
    // script's last expression, which has to be true.
    const result = new Function('window', 'return eval(arguments[1])')(page, script);
    expect(result).toBe(true);
    // One script carries exactly one command, so the list of scripts and the list of commands line
    // up by index.
    expect(received).toHaveLength(1);
    return received[0];
  });
}

const types = () => commandsSent().map((command) => command.type);

const web = {
  loadStart: () => act(() => mockWebView.props.onLoadStart({ nativeEvent: {} })),
  // A string is posted as it stands, which lets a test send malformed JSON; any other value is
  // serialized first.
  post: (data: unknown) =>
    act(() =>
      mockWebView.props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) } }),
    ),
  ready: () => web.post({ type: 'READY', payload: {} }),
};

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

function show(props: NeshanMapViewProps = {}) {
  const ref = createRef<NeshanMapViewHandle>();
  const handlers = { onCenterChange: jest.fn(), onMapReady: jest.fn(), onMapError: jest.fn() };
  // The props are spread after the mocks, so a test can put its own callback in place of one.
  const view = render(<NeshanMapView ref={ref} {...handlers} {...props} />, { wrapper });
  return {
    ...view,
    ref,
    ...handlers,
    // Keeps the ref and the mocks, but a prop left out of next is removed from the view and does
    // not keep its earlier value.
    update: (next: NeshanMapViewProps) => view.rerender(<NeshanMapView ref={ref} {...handlers} {...next} />),
  };
}

beforeEach(() => {
  mockWebView.props = {};
  mockWebView.injected = [];
  mockWebView.loads = [];
});

describe('NeshanMapView web view', () => {
  it('loads the map page inline under the map host with its own settings over the secure ones', () => {
    show();
    const props = mockWebView.props;
    expect(props.source.baseUrl).toBe('https://static.neshan.org/');
    expect(props.source.html).toContain('Content-Security-Policy');
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      androidLayerType: 'hardware',
      originWhitelist: ['https://static.neshan.org', 'about:blank'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
  });
});

describe('NeshanMapView command queue', () => {
  it('drops commands from before the load start and flushes later ones in order at READY, before onMapReady', () => {
    const { ref, onMapReady } = show({ origin: { lat: 35, lng: 51 } });
    // No load has started yet, so this move to 1, 1 is missing from the commands expected below.
    act(() => ref.current?.moveTo({ lat: 1, lng: 1 }));
    web.loadStart();
    act(() => ref.current?.moveTo({ lat: 35.7, lng: 51.4 }));
    act(() => ref.current?.moveTo({ lat: 32.6, lng: 51.6 }, 12));
    expect(mockWebView.injected).toEqual([]);

    onMapReady.mockImplementation(() => expect(types()).toEqual(['MOVE_TO', 'MOVE_TO']));
    web.ready();

    expect(onMapReady).toHaveBeenCalledTimes(1);
    // The markers come after the queued moves. A move without a zoom gets 15, and the bottom
    // padding is 260 when the prop is not given.
    expect(commandsSent()).toEqual([
      { type: 'MOVE_TO', payload: { lat: 35.7, lng: 51.4, zoom: 15 } },
      { type: 'MOVE_TO', payload: { lat: 32.6, lng: 51.6, zoom: 12 } },
      { type: 'SET_MARKERS', payload: { origin: { lat: 35, lng: 51 }, routeBottomPadding: 260 } },
    ]);

    act(() => ref.current?.moveTo({ lat: 29.6, lng: 52.5 }));
    expect(types()).toEqual(['MOVE_TO', 'MOVE_TO', 'SET_MARKERS', 'MOVE_TO']);
  });

  it('sends a move made from onMapReady straight to the page, before any re-render', () => {
    const { ref, onMapReady } = show();
    web.loadStart();
    onMapReady.mockImplementation(() => {
      ref.current?.moveTo({ lat: 36.3, lng: 59.6 }, 13);
      expect(types()).toEqual(['MOVE_TO']);
    });
    web.ready();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    // Index 0 shows that nothing was sent to the page ahead of this move.
    expect(commandsSent()[0]).toEqual({ type: 'MOVE_TO', payload: { lat: 36.3, lng: 59.6, zoom: 13 } });
  });

  it('sends markers again after READY even when nothing changed, and once per real change', () => {
    const props = { origin: { lat: 35, lng: 51 }, originLabel: 'مبدا من' };
    const { update } = show(props);
    web.loadStart();
    update({ ...props, destination: { lat: 36, lng: 51 } });
    web.ready();
    // A load without changes sends SET_MARKERS once, as in the first queue test. The update
    // between load start and READY adds another, which waits in the queue.
    expect(types()).toEqual(['SET_MARKERS', 'SET_MARKERS']);

    // Fresh objects with the same numbers change nothing.
    update({ ...props, origin: { lat: 35, lng: 51 }, destination: { lat: 36, lng: 51 } });
    update({ ...props, origin: { ...props.origin }, destination: { lat: 36, lng: 51 } });
    expect(types()).toHaveLength(2);

    update({ ...props, destination: { lat: 36, lng: 51 }, driverLabel: 'راننده', routeBottomPadding: 400 });
    // The payload is the whole state and not a difference: the unchanged points and the origin
    // label go out again beside the new driver label and padding.
    expect(commandsSent().at(-1)).toEqual({
      type: 'SET_MARKERS',
      payload: {
        origin: { lat: 35, lng: 51 },
        destination: { lat: 36, lng: 51 },
        originLabel: 'مبدا من',
        driverLabel: 'راننده',
        routeBottomPadding: 400,
      },
    });
  });

  it('sends a point with a non-finite coordinate as no point, and keeps null and absent apart', () => {
    // One bad coordinate voids the whole point, so a NaN latitude with longitude 51 becomes null.
    // In the first queue test, by contrast, a destination that was not given has no key in the
    // payload.
    const { ref } = show({ origin: { lat: NaN, lng: 51 }, destination: null, driver: { lat: 35, lng: Infinity } });
    web.loadStart();
    web.ready();
    // A move to such a point sends nothing at all, so the markers remain the only command.
    act(() => ref.current?.moveTo({ lat: NaN, lng: 51 }));
    expect(commandsSent()).toEqual([
      { type: 'SET_MARKERS', payload: { origin: null, destination: null, driver: null, routeBottomPadding: 260 } },
    ]);
  });

  it('goes back to loading when a new page text loads, and draws the markers again after its READY', () => {
    const props = { initialCenter: { lat: 35.7, lng: 51.4 }, origin: { lat: 35, lng: 51 } };
    const { update } = show(props);
    web.loadStart();
    web.ready();
    expect(screen.queryByTestId('map-loading-overlay')).toBeNull();

    // A new centre object with the same numbers gives the same page text, hence no reload.
    update({ ...props, initialCenter: { lat: 35.7, lng: 51.4 } });
    expect(mockWebView.loads).toHaveLength(1);

    update({ ...props, initialCenter: { lat: 36.3, lng: 59.6 } });
    expect(mockWebView.loads).toHaveLength(2);
    // The page text holds the centre with longitude first: lat 36.3, lng 59.6 is written as [59.6,
    // 36.3].
    expect(mockWebView.loads[1]).toContain('[59.6, 36.3]');
    // Commands of the first load stay in the list, so the count is kept and only what comes after
    // it is compared.
    const sentBefore = mockWebView.injected.length;
    web.loadStart();
    screen.getByText('در حال بارگذاری نقشه...');
    expect(mockWebView.injected).toHaveLength(sentBefore);
    web.ready();
    // Both go out at READY, as the count above had not grown while the page was loading.
    expect(types().slice(sentBefore)).toEqual(['SET_MARKERS', 'SET_MARKERS']);
  });
});

describe('NeshanMapView messages', () => {
  it('passes on only finite, in-range centres given as numbers, ready or not', () => {
    const { onCenterChange } = show();
    web.loadStart();
    web.post({ type: 'CENTER_CHANGED', payload: { lat: 35.7, lng: 51.4 } });
    web.post({ type: 'CENTER_CHANGED', payload: { lat: 91, lng: 51.4 } });
    web.post({ type: 'CENTER_CHANGED', payload: { lat: 35.7, lng: '51.4' } });
    web.post({ type: 'CENTER_CHANGED', payload: { lat: -90, lng: 180 } });
    web.post({ type: 'CENTER_CHANGED' });
    // The limits themselves are valid, so -90 and 180 pass while 91 does not. The text '51.4' is
    // refused, not converted, and a message without a payload is dropped.
    expect(onCenterChange.mock.calls).toEqual([[{ lat: 35.7, lng: 51.4 }], [{ lat: -90, lng: 180 }]]);
  });

  it('drops oversized, malformed and unknown messages', () => {
    const { onCenterChange, onMapReady, onMapError } = show();
    web.loadStart();
    const centre = JSON.stringify({ type: 'CENTER_CHANGED', payload: { lat: 1, lng: 2 } });
    // The pad key with its quotes and comma adds 9 characters, hence the 9 taken off. For a length
    // of 4097, the 53-character message gets 4035 x's.
    const padded = (length: number) =>
      centre.replace('{"lat"', `{"pad":"${'x'.repeat(length - centre.length - 9)}","lat"`);
    expect(padded(4097)).toHaveLength(4097);

    web.post(padded(4097));
    // Text that does not parse comes first, then two values that parse but are no message object:
    // a string and null.
    web.post('{"type":"READY"');
    web.post('"READY"');
    web.post('null');
    web.post({ type: 'HELLO', payload: {} });
    expect(onCenterChange).not.toHaveBeenCalled();
    expect(onMapReady).not.toHaveBeenCalled();
    expect(onMapError).not.toHaveBeenCalled();

    // 4096 characters is the greatest length accepted, one less than the message dropped above.
    // Its arrival also shows that the bad messages did not stop the handling.
    web.post(padded(4096));
    expect(onCenterChange).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing callback and keeps handling messages', () => {
    const { onCenterChange } = show();
    // Only the first call throws. An error that escaped the message handler would surface through
    // act and end the test before the second post.
    onCenterChange.mockImplementationOnce(() => {
      throw new Error('screen bug');
    });
    web.post({ type: 'CENTER_CHANGED', payload: { lat: 1, lng: 2 } });
    web.post({ type: 'CENTER_CHANGED', payload: { lat: 3, lng: 4 } });
    expect(onCenterChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a long page error, cut to 512 characters',
      { type: 'ERROR', payload: { message: 'خ'.repeat(600) } },
      'خ'.repeat(512),
    ],
    ['a page error whose message is not text', { type: 'ERROR', payload: { message: 42 } }, 'خطا در بارگذاری نقشه'],
  ])('shows %s under the failure title', (_case, message, text) => {
    const { onMapError } = show();
    web.loadStart();
    web.post(message);
    // The callback gets the same text as the overlay: a long message already cut to 512
    // characters, and a general text in place of the number 42.
    expect(onMapError).toHaveBeenCalledWith(text);
    screen.getByText('نقشه بارگذاری نشد');
    screen.getByText(text);
  });
});

describe('NeshanMapView overlay', () => {
  it.each([
    [
      'a load error',
      () => mockWebView.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }),
      'net::ERR_NAME_NOT_RESOLVED',
    ],
    [
      'a load error without a description',
      () => mockWebView.props.onError({ nativeEvent: {} }),
      'WebView نقشه با خطا مواجه شد',
    ],
    ['an HTTP error', () => mockWebView.props.onHttpError({ nativeEvent: { statusCode: 404 } }), 'خطای HTTP نقشه: 404'],
  ])('shows the text of %s', (_case, raise, text) => {
    const { onMapError } = show();
    web.loadStart();
    screen.getByText('در حال بارگذاری نقشه...');
    // raise looks the handler up in the recorded props only when it runs, because the table of
    // cases is built before any view has rendered.
    act(raise);
    expect(onMapError).toHaveBeenCalledWith(text);
    screen.getByText('نقشه بارگذاری نشد');
    screen.getByText(text);
    expect(screen.queryByText('در حال بارگذاری نقشه...')).toBeNull();
  });

  it('clears the error at the next load start and hides the overlay at READY', () => {
    show();
    web.loadStart();
    act(() => mockWebView.props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    // A second load start with no READY in between is enough to clear the error; the overlay stays
    // but returns to its loading title.
    web.loadStart();
    expect(screen.queryByText('خطای HTTP نقشه: 500')).toBeNull();
    screen.getByText('در حال بارگذاری نقشه...');
    web.ready();
    expect(screen.queryByTestId('map-loading-overlay')).toBeNull();
  });

  it('keeps the map visible when an error comes after READY', () => {
    const { onMapError } = show();
    web.loadStart();
    web.ready();
    web.post({ type: 'ERROR', payload: { message: 'tile 404' } });
    // The callback still hears of the error although the screen does not show it, so the caller
    // decides what a late fault means.
    expect(onMapError).toHaveBeenCalledWith('tile 404');
    expect(screen.queryByTestId('map-loading-overlay')).toBeNull();
  });
});
