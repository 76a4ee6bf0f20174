/**
 * What a report document may load: inline styles, and images and fonts from data and secure web
 * addresses. Scripts, frames, connections, media and plug-ins fall under `default-src 'none'`.
 */
export const REPORT_CSP =
  "default-src 'none'; img-src data: https:; style-src 'unsafe-inline'; font-src data: https:";

const REPORT_STYLE =
  '*{box-sizing:border-box}' +
  'body{margin:0;padding:16px;font-family:-apple-system,"Work Sans",system-ui,sans-serif;font-size:16px;' +
  'line-height:1.5;color:#1a1a1a;background:#fff;-webkit-text-size-adjust:100%;text-size-adjust:100%}' +
  'h1,h2,h3{line-height:1.25}' +
  'img{max-width:100%;height:auto}' +
  'a{color:#0a7ea4}';

/**
 * The whole document around a report's fragment. The fragment goes in as it is: neither escaped nor
 * cleaned, since the web view's lock-down is what keeps it harmless.
 */
export function wrapDocument(fragment: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${REPORT_CSP}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${REPORT_STYLE}</style></head><body>${fragment}</body></html>`
  );
}
