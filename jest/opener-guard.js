// Fails any test in which the system opener, the in-app browser or window.open receives an address that
// is not http(s). Checked apart from the app's own gate, so a fault in that gate shows here too.
const { Linking } = require('react-native');
const WebBrowser = require('expo-web-browser');

const isHttp = (href) => typeof href === 'string' && /^https?:\/\/[^\s/]/i.test(href) && href.trim() === href;

const TARGETS = [
  ['Linking.openURL', Linking, 'openURL'],
  ['WebBrowser.openBrowserAsync', WebBrowser, 'openBrowserAsync'],
  ...(typeof window === 'object' && window ? [['window.open', window, 'open']] : []),
];

const originals = new Map();

beforeEach(() => {
  for (const [name, owner, key] of TARGETS) {
    const original = owner[key];
    originals.set(name, original);
    // A mock, so that a test's own spy on it keeps the calls visible here.
    owner[key] = jest.fn((...args) => (typeof original === 'function' ? original.apply(owner, args) : null));
  }
});

afterEach(() => {
  const refused = [];
  for (const [name, owner, key] of TARGETS) {
    const calls = owner[key]?.mock?.calls ?? [];
    for (const [href] of calls) if (!isHttp(href)) refused.push(`${name}(${JSON.stringify(href)})`);
    owner[key] = originals.get(name);
  }
  if (refused.length > 0)
    throw new Error(`An opener received an address that is not http(s): ${refused.join(', ')}`);
});
