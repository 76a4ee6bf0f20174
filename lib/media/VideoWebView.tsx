import { WebView, type WebViewProps } from 'react-native-webview';

import { allowOnlyBlank } from './allowOnlyBlank';
import { errorTime, REPORT_MEDIA_ERROR_JS } from './videoPage';

export type VideoWebViewProps = { html: string; testID: string; onPlaybackError: (t: number) => void };

/**
 * The locked-down settings. The whitelist is wide on purpose: the library hands off-list addresses to the
 * system opener before our handler runs, so a narrower one would open them; the handler refuses them all.
 */
export const LOCKED_WEBVIEW_PROPS = {
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: allowOnlyBlank,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  incognito: true,
  setSupportMultipleWindows: false,
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: true,
  mixedContentMode: 'never',
  javaScriptEnabled: true,
  injectedJavaScript: REPORT_MEDIA_ERROR_JS,
} satisfies WebViewProps;

export function VideoWebView({ html, testID, onPlaybackError }: VideoWebViewProps) {
  return (
    <WebView
      {...LOCKED_WEBVIEW_PROPS}
      testID={testID}
      source={{ html }}
      style={{ flex: 1, backgroundColor: '#000000' }}
      onMessage={(event) => {
        const t = errorTime(event.nativeEvent.data);
        if (t !== null) onPlaybackError(t);
      }}
      onError={() => onPlaybackError(0)}
      onHttpError={() => onPlaybackError(0)}
    />
  );
}
