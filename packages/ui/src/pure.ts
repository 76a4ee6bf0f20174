// The kit's React-free entry: helpers that pure modules, Node scripts and `npm run bench` may load
// without pulling in React Native.
export * from './calendar/dateKey';
export * from './calendar/dots';
export * from './calendar/labels';
export * from './calendar/monthMatrix';
export * from './calendar/names';
export type { TextEdit, TextSelection } from './markdown/editing';
export { continueList, insertAt, prefixLine, toggleBold } from './markdown/editing';
export * from './markdown/parse';
export { isOpenableHref } from './primitives/href';
export { hasInvisible, withoutBidiControls, withoutInvisible } from './primitives/invisible';
