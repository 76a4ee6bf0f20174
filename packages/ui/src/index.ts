// The kit's entry list: every screen imports the kit through it. It carries no tokens.
export * from './calendar';
export * from './chat';
export * from './chrome';
export * from './composer';
export * from './content';
export * from './dialogs';
export * from './lists';
export * from './markdown';
export * from './primitives';
export * from './theme';
