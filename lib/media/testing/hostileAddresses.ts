/** Addresses that must never reach an opener nor the video page, each with why. */
export const HOSTILE_ADDRESSES: readonly (readonly [string, string])[] = [
  ['javascript:alert(1)', 'script'],
  ['JaVaScRiPt:alert(1)', 'case'],
  [' javascript:alert(1)', 'leading blank'],
  ['java\tscript:alert(1)', 'tab inside'],
  ['\njavascript:alert(1)', 'leading newline'],
  ['data:text/html,<script>alert(1)</script>', 'inline document'],
  ['vbscript:msgbox(1)', 'script'],
  ['file:///data/data/x/shared_prefs', 'local files'],
  ['content://media/external/1', 'Android provider'],
  ['intent://x#Intent;scheme=https;end', 'Android intent'],
  ['velmo://open?tenant=demo&app=x', 'our own scheme'],
  ['market://details?id=x', 'store'],
  ['tel:+15550100', 'dialer'],
  ['sms:+15550100', 'dialer'],
  ['mailto:a@b.c', 'mail'],
  ['blob:https://x/1', 'browser internals'],
  ['about:blank', 'browser internals'],
  ['chrome://settings', 'browser internals'],
  ['//evil.example/x', 'scheme-relative'],
  ['https:evil.example', 'no slashes'],
  ['ftp://x/y', 'other protocol'],
  ['%68ttps://x', 'encoded'],
  ['ｈttps://x', 'full-width'],
];

/**
 * The counterpart of the list above: addresses that must reach the opener unchanged. The capitals
 * show that the scheme is matched without regard to case, and the last entry that plain http with
 * a numeric host and a port is accepted. The file attachment tests make one case from each entry
 * of both lists, so a new entry is tested there without further code.
 */
export const OPENABLE_ADDRESSES: readonly string[] = [
  'https://x',
  'HTTPS://X/y',
  'http://127.0.0.1:4210/storage/k',
];
