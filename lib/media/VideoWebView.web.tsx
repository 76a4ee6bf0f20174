import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { errorTime, REPORT_MEDIA_ERROR_JS } from './videoPage';
import type { VideoWebViewProps } from './VideoWebView';

/** The page with the error script inlined at its end, so the script sees the video element. */
export function framePage(html: string): string {
  return html.replace('</body>', `<script>${REPORT_MEDIA_ERROR_JS}</script></body>`);
}

/** A message listener that takes only messages whose source is the frame's own window. */
export function frameListener(frameWindow: () => unknown, report: (t: number) => void) {
  return (event: { source: unknown; data: unknown }) => {
    const own = frameWindow();
    if (!own || event.source !== own) return;
    const t = errorTime(event.data);
    if (t !== null) report(t);
  };
}

/**
 * A sandboxed frame: scripts only, so no same origin, popups, top navigation or forms. Only messages from
 * this frame's own window count.
 */
export function VideoWebView({ html, testID, onPlaybackError }: VideoWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onPlaybackError);
  useEffect(() => {
    report.current = onPlaybackError;
  }, [onPlaybackError]);
  useEffect(() => {
    const listen = frameListener(
      () => frame.current?.contentWindow,
      (t) => report.current(t),
    );
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe
        ref={frame}
        title="video"
        srcDoc={framePage(html)}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#000000' }}
      />
    </View>
  );
}
