/*
 * Holds the phone's report view to its locked-down props and shows that nothing but the blank page
 * can load in it. The navigation tests take the whitelist and the handler from the rendered view
 * and run them through the library's own gate, so the two are tested together as they work on a
 * device. The system opener is spied on, which reveals an address that leaves the app instead of
 * being refused.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
// The library's own gate in front of our handler: the whitelist check that opens an off-list address
// in the system, then the handler.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';

import { HOSTILE_ADDRESSES } from '@/lib/media/testing/hostileAddresses';

import { wrapDocument } from '../model/wrapDocument';
import { HtmlView } from './HtmlView';

const FRAGMENT = '<h1>Term report</h1><a href="https://x/more">More</a>';
const webView = () => screen.UNSAFE_getByType(WebView);

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  // Both spies answer true, so an address handed to the system would get all the way to openURL
  // and be noticed, without opening anything.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

describe('the report web view on the phone', () => {
  it.each([
    ['originWhitelist', ['*']],
    ['javaScriptEnabled', false],
    ['setSupportMultipleWindows', false],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['incognito', true],
    ['mixedContentMode', 'never'],
    ['webviewDebuggingEnabled', false],
    ['source', { html: wrapDocument(FRAGMENT), baseUrl: '' }],
    ['style', { flex: 1, backgroundColor: '#fff' }],
    ['testID', 'report'],
  ])('sets %s to %j', (prop, value) => {
    render(<HtmlView html={FRAGMENT} testID="report" />);
    // toEqual compares by content, which `source` and `style` need because they are new objects on
    // each render.
    expect(webView().props[prop]).toEqual(value);
  });

  it('injects no script and takes no messages', () => {
    render(<HtmlView html={FRAGMENT} />);
    for (const prop of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage']) {
      expect(webView().props[prop]).toBeUndefined();
    }
  });
});

describe('navigation inside the report', () => {
  // Sends one address through the gate and returns the mock that receives the verdict.
  const attempt = async (url: string) => {
    render(<HtmlView html={FRAGMENT} />);
    const { originWhitelist, onShouldStartLoadWithRequest } = webView().props;
    const loadRequest = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(
      loadRequest,
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    // The library opens off-list addresses through promises; the awaited act lets those run before
    // the spies are checked. The lock identifier 7 is arbitrary and has to come back unchanged
    // with the verdict.
    await act(async () => gate({ nativeEvent: { url, lockIdentifier: 7 } } as never));
    return loadRequest;
  };

  it('loads the blank page', async () => {
    expect((await attempt('about:blank')).mock.calls).toEqual([[true, 'about:blank', 7]]);
  });

  // The shared list is added without the blank page, the one address the handler lets load.
  const refused: (readonly [string, string])[] = [
    ['https://x/more', 'a tapped link'],
    ['http://x/more', 'plain web'],
    ['javascript:alert(1)', 'script'],
    ['data:text/html,<p>x</p>', 'inline document'],
    ['file:///etc/hosts', 'local files'],
    ['intent://x#Intent;scheme=https;end', 'Android intent'],
    ['tel:+15550100', 'dialer'],
    ['about:srcdoc', 'nested document'],
    ['blob:https://x/1', 'browser internals'],
    ...HOSTILE_ADDRESSES.filter(([url]) => url !== 'about:blank'),
  ];
  it.each(refused)('refuses %j (%s), keeps the document and opens nothing', async (url) => {
    expect((await attempt(url)).mock.calls).toEqual([[false, url, 7]]);
    // The library asks canOpenURL before it opens an off-list address, so a call here would
    // already mean that the whitelist had turned the address away before our handler saw it.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
