/*
 * Tests the web version of the video frame: which window messages count as error reports, where
 * the error script sits in the page, and how the iframe is restricted and cleaned up. The listener
 * is tried as a plain function with a fake window object, while the element is rendered with the
 * window's listener methods mocked.
 */
import { render } from '@testing-library/react-native';

import { REPORT_MEDIA_ERROR_JS, videoHtml } from './videoPage';
import { frameListener, framePage, VideoWebView } from './VideoWebView.web';

describe('the web video frame', () => {
  // The listener compares windows by identity, so a plain object is enough to act as the frame's
  // window.
  const own = { name: 'frame window' };
  const setup = () => {
    const report = jest.fn();
    return { report, listen: frameListener(() => own, report) };
  };

  it('takes an error report from its own frame', () => {
    const { report, listen } = setup();
    listen({ source: own, data: '{"error":true,"t":4.5}' });
    expect(report.mock.calls).toEqual([[4.5]]);
  });

  it.each([
    ['another window', { name: 'other' }, '{"error":true,"t":4.5}'],
    ['no source', null, '{"error":true,"t":4.5}'],
    ['its own frame, not JSON', own, 'hello'],
  ])('ignores a message from %s', (_label, source, data) => {
    const { report, listen } = setup();
    listen({ source, data });
    expect(report).not.toHaveBeenCalled();
  });

  it('ignores every message before the frame has a window', () => {
    const report = jest.fn();
    // Both the frame's window and the source are null here, so comparing them alone would match;
    // the missing window has to be rejected first.
    frameListener(() => null, report)({ source: null, data: '{"error":true}' });
    expect(report).not.toHaveBeenCalled();
  });

  it('inlines the error script after the video', () => {
    const page = framePage(videoHtml('https://x/v.mp4'));
    expect(page.indexOf(REPORT_MEDIA_ERROR_JS)).toBeGreaterThan(page.indexOf('<video'));
  });
});

describe('the frame element', () => {
  it('is sandboxed to scripts only, sends no referrer and stops listening when it closes', () => {
    const listeners = { add: jest.fn(), remove: jest.fn() };
    // Jest's window has no event target; the frame only needs these two.
    Object.assign(window, { addEventListener: listeners.add, removeEventListener: listeners.remove });
    const view = render(
      <VideoWebView html={videoHtml('https://x/v.mp4')} testID="v" onPlaybackError={jest.fn()} />,
    );
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ sandbox: 'allow-scripts', referrerPolicy: 'no-referrer' });
    expect(frame.props.srcDoc).toContain(REPORT_MEDIA_ERROR_JS);
    view.unmount();
    // Removal takes effect only for the very function that was added, so the expected handler is
    // read from the recorded add call.
    expect(listeners.remove).toHaveBeenCalledWith('message', listeners.add.mock.calls[0]?.[1]);
  });
});
