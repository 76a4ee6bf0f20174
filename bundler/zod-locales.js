// Stands in for zod's list of message locales in the app bundle: the app only uses English, the
// default, and the full list (every language) would otherwise be shipped on the first screen.
export { default as en } from 'zod/v4/locales/en.js';
