// CI machines are busy (8 cores, other work beside): the first render of a heavy tree, or a wait
// on a real backend, may take seconds. Waits get room here; how fast things are is measured in
// `npm run bench` and the browser figures, never asserted in Jest.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
