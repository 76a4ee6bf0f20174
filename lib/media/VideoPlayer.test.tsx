/*
 * Tests the video player from the web view's settings up to the recording player that wraps it. A
 * fake mint client hands out numbered addresses, so a test can tell from the page which request
 * produced the address being played. Errors are sent through the web view's own callbacks, and the
 * tests then check the page's HTML, the number of mints and what reached the system opener. The
 * address tests run one shared list of unacceptable addresses through each way an address can
 * enter the player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowOnlyBlank } from './allowOnlyBlank';
import { RecordingPlayer, recordingVideo } from './RecordingPlayer';
import { HOSTILE_ADDRESSES } from './testing/hostileAddresses';
import type { MintAnswer } from './testing/mintClient';
import { renderWithMint } from './testing/renderWithMint';
import { clearUrlCache } from './urlCache';
import { VideoPlayer } from './VideoPlayer';
import { LOCKED_WEBVIEW_PROPS } from './VideoWebView';

/**
 * Lets pending promises, such as the mint answer, resolve and their state updates render before
 * the test goes on.
 */
const settle = () => act(async () => {});
const webView = () => screen.UNSAFE_getByType(WebView);
const pageOf = () => (webView().props.source as { html: string }).html;
const send = (data: string) => act(async () => webView().props.onMessage({ nativeEvent: { data } }));
/**
 * Has the shape of the message the page posts when its video fails; t is the playback time in
 * seconds.
 */
const fail = (t: number) => send(JSON.stringify({ error: true, t }));

let serial = 0;
const numbered: MintAnswer = () => `https://files.test/v.mp4?v=${++serial}`;

let openURL: jest.SpyInstance;
// The cache is emptied so that an address minted in one test can't serve the next, and the counter
// restarts so that the first mint is v=1 in each test.
beforeEach(() => {
  clearUrlCache();
  serial = 0;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The error history reads Date.now, so the clock is faked to let a test move it past the
  // one-minute window.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('the video web view', () => {
  it.each([
    ['originWhitelist', ['*']],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['incognito', true],
    ['setSupportMultipleWindows', false],
    ['mediaPlaybackRequiresUserAction', true],
    ['allowsInlineMediaPlayback', true],
    ['mixedContentMode', 'never'],
  ])('sets %s to %j', async (prop, value) => {
    // A fixed address needs no request, so the web view is there on the first render without
    // settling.
    renderWithMint(<VideoPlayer url="https://x/v.mp4" />, numbered);
    expect(webView().props[prop]).toEqual(value);
  });

  it('runs the error script and routes navigation through the blank-only handler', () => {
    renderWithMint(<VideoPlayer url="https://x/v.mp4" />, numbered);
    expect(webView().props.injectedJavaScript).toBe(LOCKED_WEBVIEW_PROPS.injectedJavaScript);
    expect(webView().props.onShouldStartLoadWithRequest).toBe(allowOnlyBlank);
  });

  // The blank page is taken out because it is the one address the handler accepts. An ordinary
  // https address is added to show that a normal scheme is refused too.
  const refused: (readonly [string, string])[] = [
    ...HOSTILE_ADDRESSES.filter(([url]) => url !== 'about:blank'),
    ['https://x/other', 'https'],
  ];
  it.each(refused)('refuses to load %j (%s) and opens nothing', (url) => {
    expect(allowOnlyBlank({ url })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('loads about:blank', () => {
    expect(allowOnlyBlank({ url: 'about:blank' })).toBe(true);
  });
});

describe('VideoPlayer', () => {
  it('loads, then plays the signed address of a recording block', async () => {
    const { mints } = renderWithMint(
      <VideoPlayer recordingBlockId="b1" mime="video/mp4" title="Lesson" />,
      numbered,
    );
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    await settle();
    // Given a block id, the player makes a single request, and it is the recording one.
    expect(mints.map((m) => m.operationName)).toEqual(['RecordingUrl']);
    expect(pageOf()).toContain('src="https://files.test/v.mp4?v=1"');
    expect(pageOf()).toContain('type="video/mp4"');
  });

  it('resumes an expired signed address at the error time with a new one', async () => {
    const { mints } = renderWithMint(<VideoPlayer s3Key="k/v.mp4" />, numbered);
    await settle();
    await fail(95.43);
    await settle();
    expect(mints).toHaveLength(2);
    // The second mint gives v=2, and the error time 95.43 is cut to one decimal in the fragment.
    expect(pageOf()).toContain('src="https://files.test/v.mp4?v=2#t=95.4"');
  });

  it('gives up at the third error within a minute and offers the browser', async () => {
    renderWithMint(<VideoPlayer s3Key="k/v.mp4" />, numbered);
    await settle();
    // The first two errors each fetch another address, giving v=2 and v=3. The third reaches the
    // limit before a new request is made, so v=3 is still the current address and is what the
    // button opens.
    for (let i = 0; i < 3; i++) {
      await fail(1);
      await settle();
    }
    expect(screen.getByText("This video can't play here")).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-player-open'));
    await settle();
    expect(openURL.mock.calls).toEqual([['https://files.test/v.mp4?v=3']]);
  });

  it('never reaches the limit with errors more than a minute apart', async () => {
    const { mints } = renderWithMint(<VideoPlayer s3Key="k/v.mp4" />, numbered);
    await settle();
    for (let i = 0; i < 5; i++) {
      await fail(1);
      await settle();
      // Moves the clock past the window, so each error finds the earlier ones expired and counts
      // as the first.
      await act(async () => jest.advanceTimersByTime(61_000));
    }
    expect(screen.queryByText("This video can't play here")).toBeNull();
    // One mint for the first load and one for each of the five errors.
    expect(mints).toHaveLength(6);
  });

  // The three ways a failure can arrive end in the same handler; load and HTTP errors carry no
  // time and report 0.
  it.each([
    ['a page error', () => fail(3)],
    ['a load error', () => act(async () => webView().props.onError({ nativeEvent: {} }))],
    [
      'an HTTP error',
      () => act(async () => webView().props.onHttpError({ nativeEvent: { statusCode: 404 } })),
    ],
  ])('with a fixed address and no refresh gives up at %s', async (_label, error) => {
    const { mints } = renderWithMint(<VideoPlayer url="https://x/v.mp4" title="Clip" />, numbered);
    await error();
    expect(screen.getByTestId('video-player-error').props.accessibilityLabel).toBe('Clip');
    // A fixed address keeps the signed one from being requested at all, even after the error.
    expect(mints).toHaveLength(0);
  });

  it('ignores a page message that is not JSON', async () => {
    renderWithMint(<VideoPlayer url="https://x/v.mp4" />, numbered);
    await send('hello');
    expect(webView()).toBeTruthy();
  });

  it('plays the address from refresh at the error time', async () => {
    const refresh = jest.fn(async () => 'https://x/fresh.mp4');
    renderWithMint(<VideoPlayer url="https://x/v.mp4" refresh={refresh} />, numbered);
    await fail(12.37);
    // The time is truncated, not rounded: 12.37 becomes 12.3.
    expect(pageOf()).toContain('src="https://x/fresh.mp4#t=12.3"');
  });

  // An empty answer and a rejected promise are treated alike, and neither waits for the error
  // limit.
  it.each([
    ['returns nothing', async () => null],
    ['fails', async () => Promise.reject(new Error('down'))],
  ])('ends in the failure view at once when refresh %s', async (_label, refresh) => {
    renderWithMint(<VideoPlayer url="https://x/v.mp4" refresh={refresh} />, numbered);
    await fail(2);
    expect(screen.getByText("This video can't play here")).toBeTruthy();
  });

  it('escapes the address in the page', () => {
    renderWithMint(<VideoPlayer url={'https://x/a"b<c&d'} />, numbered);
    // The quote, the angle bracket and the ampersand must be escaped, or the address could end the
    // src attribute early.
    expect(pageOf()).toContain('src="https://x/a&quot;b&lt;c&amp;d"');
  });
});

describe('hostile addresses at the player', () => {
  it.each(HOSTILE_ADDRESSES)(
    '%j (%s) as the fixed address gives the failure view without a browser button',
    (url) => {
      // The address is refused on the first render, so no web view is ever created for it.
      renderWithMint(<VideoPlayer url={url} />, numbered);
      expect(screen.getByTestId('video-player-error')).toBeTruthy();
      expect(screen.queryByTestId('video-player-open')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    },
  );

  it.each(HOSTILE_ADDRESSES)('%j (%s) from the mint answer never reaches the page', async (url) => {
    renderWithMint(<VideoPlayer s3Key="k/v.mp4" />, () => url);
    await settle();
    expect(screen.getByTestId('video-player-error')).toBeTruthy();
    expect(screen.queryByTestId('video-player-open')).toBeNull();
  });

  it.each(HOSTILE_ADDRESSES)('%j (%s) from refresh is neither played nor opened', async (url) => {
    const refresh = jest.fn(async () => url);
    renderWithMint(<VideoPlayer s3Key="k/v.mp4" refresh={refresh} />, numbered);
    // The first address is a good one from the mint; the refused one comes in only when the error
    // makes the player call refresh.
    await settle();
    await fail(1);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(screen.queryByTestId('video-player-open')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(HOSTILE_ADDRESSES)('"Open in browser" opens nothing when refresh answers %j (%s)', async (url) => {
    let answer = 'https://x/ok.mp4';
    const refresh = jest.fn(async () => answer);
    renderWithMint(<VideoPlayer url="https://x/v.mp4" refresh={refresh} />, numbered);
    // The first two errors swap in the good address and the third gives up, which leaves an
    // acceptable address and therefore a button to press.
    for (let i = 0; i < 3; i++) await fail(1);
    // The answer changes only now, because the button calls refresh once more and its answer takes
    // precedence over the address on hand.
    answer = url;
    fireEvent.press(screen.getByTestId('video-player-open'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('RecordingPlayer', () => {
  // In the third row mime is a number, so it is passed over and mimeType is used instead.
  it.each([
    [
      { s3Key: 'k', mime: 'video/mp4' },
      { s3Key: 'k', mime: 'video/mp4' },
    ],
    [
      { s3Key: 'k', mimeType: 'video/webm' },
      { s3Key: 'k', mime: 'video/webm' },
    ],
    [
      { s3Key: 'k', mime: 3, mimeType: 'video/webm' },
      { s3Key: 'k', mime: 'video/webm' },
    ],
    [{ s3Key: 'k', mime: 'audio/mp4' }, null],
    [{ mime: 'video/mp4' }, null],
    [null, null],
  ])('metadata %j gives %j', (metadata, video) => {
    expect(recordingVideo(metadata)).toEqual(video);
  });

  // Answers just the block read, by its operation name; for other operations it returns undefined.
  const block = (metadata: unknown) => (name: string) =>
    name === 'RecordingFileBlock' ? { block: { __typename: 'Block', id: 'b1', metadata } } : undefined;

  it('shows the view-only player of a video recording', async () => {
    renderWithMint(
      <RecordingPlayer recordingBlockId="b1" />,
      numbered,
      block({ s3Key: 'k', mime: 'video/mp4' }),
    );
    await settle();
    // A second round is needed because the address is requested only after the block read has
    // mounted the player.
    await settle();
    expect(screen.getByTestId('record-recording')).toBeTruthy();
    expect(pageOf()).toContain('controlslist="nodownload"');
    expect(screen.getByTestId('video-player').props.accessibilityLabel).toBe('Lesson recording');
  });

  it.each([
    ['audio', block({ s3Key: 'k', mime: 'audio/mp4' })],
    ['no key', block({ mime: 'video/mp4' })],
    ['a failed read', () => undefined],
  ])('shows nothing for %s', async (_label, other) => {
    const { toJSON } = renderWithMint(<RecordingPlayer recordingBlockId="b1" />, numbered, other);
    await settle();
    // Nothing at all is rendered, not even the padded wrapper.
    expect(toJSON()).toBeNull();
  });
});
