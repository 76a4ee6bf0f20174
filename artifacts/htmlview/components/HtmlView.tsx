import { WebView, type WebViewProps } from 'react-native-webview';

import { allowOnlyBlank } from '@/lib/media/allowOnlyBlank';

import { wrapDocument } from '../model/wrapDocument';

export type HtmlViewProps = { html: string; testID?: string };

/**
 * The report web view's lock-down. The whitelist is wide on purpose: the library hands an off-list
 * address to the system opener before our handler runs, so a narrower list would open it; the handler
 * lets nothing but the blank page load.
 */
export const REPORT_WEBVIEW_PROPS = {
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: allowOnlyBlank,
  javaScriptEnabled: false,
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  incognito: true,
  mixedContentMode: 'never',
  webviewDebuggingEnabled: false,
} satisfies WebViewProps;

/** A report's fragment in its document shell, shown read-only on a white page. */
export function HtmlView({ html, testID }: HtmlViewProps) {
  return (
    <WebView
      {...REPORT_WEBVIEW_PROPS}
      testID={testID}
      source={{ html: wrapDocument(html), baseUrl: '' }}
      style={{ flex: 1, backgroundColor: '#fff' }}
    />
  );
}
