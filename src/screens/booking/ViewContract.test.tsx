/*
 * Draws the contract view with the native web view replaced by a recorder, so that the checks are
 * made on the props the view hands over. The load handler is taken from those props and called by
 * hand, with Linking spied on to see which addresses leave the app. The recorded props are shared
 * by the whole module and emptied before each test.
 */
import { Linking, type View } from 'react-native';
import { type WebViewProps } from 'react-native-webview';

import { render, screen } from '@testing-library/react-native';

import { buildContract } from '@/api/recordBuilders.testing';
import { readContract } from '@/api/state/booking';
import { ViewContract } from '@/screens/booking/ViewContract';

// The real web view needs a native module that tests do not have; this one keeps its props.
const mockWebViews: WebViewProps[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", hence the array's name. The array is read when a page is drawn, by
// which time it exists.
jest.mock('react-native-webview', () => {
  const { View: Page } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockWebViews.push(props);
      return <Page testID="contract-page" />;
    },
  };
});

/**
 * Each draw adds an entry, so the last one holds the props now in force. Throwing here names the
 * cause when nothing was drawn.
 */
function lastWebView(): WebViewProps {
  const props = mockWebViews.at(-1);
  if (props === undefined) {
    throw new Error('No web view was drawn');
  }
  return props;
}

/**
 * The script and the onerror handler are meant to come through unchanged: the view relies on its
 * web view settings, not on stripping markup.
 */
const html = '<h2>Terms</h2><script>alert(1)</script><img src=x onerror="alert(2)">';

// The icon's font arrives after the first draw; waiting for the line lets it settle.
async function renderContract() {
  render(<ViewContract contract={readContract(buildContract({ html }))} />);
  await screen.findByText('Signed!');
}

// Emptied in place because the mock keeps pushing to this same array. Entries left from an earlier
// test would fail the "draws nothing" cases.
beforeEach(() => {
  mockWebViews.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ViewContract', () => {
  it('draws "Signed!" over the contract, in a web view that runs no script and reads no files', async () => {
    await renderContract();

    expect(screen.getByTestId('contract-page')).toBeOnTheScreen();
    const props = lastWebView();
    expect(props.source).toEqual({ html: expect.stringContaining(`<body>${html}</body>`) });
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
      style: expect.objectContaining({ backgroundColor: 'transparent' }),
    });
  });

  // "loads" is the handler's own answer and "opened" lists the addresses handed to Linking, so a
  // blocked request is false with an empty list.
  it.each<{
    name: string;
    request: { url: string; isTopFrame?: boolean; navigationType?: 'click' | 'other' };
    loads: boolean;
    opened: string[];
  }>([
    {
      name: 'the contract page itself loads',
      request: { url: 'about:blank', isTopFrame: true, navigationType: 'other' },
      loads: true,
      opened: [],
    },
    {
      name: 'a tapped https link opens in the browser',
      request: { url: 'https://example.com/terms', isTopFrame: true, navigationType: 'click' },
      loads: false,
      opened: ['https://example.com/terms'],
    },
    {
      name: 'a script link goes nowhere',
      request: { url: 'javascript:alert(1)', isTopFrame: true, navigationType: 'click' },
      loads: false,
      opened: [],
    },
    {
      name: 'a file goes nowhere',
      request: { url: 'file:///etc/passwd', isTopFrame: true, navigationType: 'click' },
      loads: false,
      opened: [],
    },
    {
      name: 'an Android intent goes nowhere',
      request: { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true },
      loads: false,
      opened: [],
    },
    {
      name: 'a web page inside a frame of the contract goes nowhere',
      request: { url: 'https://example.com/frame', isTopFrame: false, navigationType: 'other' },
      loads: false,
      opened: [],
    },
  ])('$name', async ({ request, loads, opened }) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await renderContract();

    const decide = lastWebView().onShouldStartLoadWithRequest;
    // The row's request is spread last and overrides these defaults: the intent row names no
    // navigation type and so goes in as "other".
    const answer = decide?.({
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 1,
      navigationType: 'other',
      isTopFrame: true,
      ...request,
    });

    expect(answer).toBe(loads);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it.each([
    { name: 'no contract', contract: null },
    { name: 'a contract without markup', contract: buildContract({ html: null }) },
    { name: 'a contract with empty markup', contract: buildContract({ html: '' }) },
  ])('draws nothing for $name', ({ contract }) => {
    // Drawn directly, because renderContract waits for a "Signed!" line that must not appear here.
    // The view checks only for a missing contract, so these rows also depend on readContract
    // giving none for null or empty markup.
    render(<ViewContract contract={readContract(contract)} />);

    expect(screen.toJSON()).toBeNull();
    expect(mockWebViews).toEqual([]);
  });
});
