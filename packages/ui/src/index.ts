// The kit's entry list: every screen imports the kit through it. It carries no tokens.
export * from './theme';
export * from './calendar';
export * from './primitives';
export * from './lists';
export * from './dialogs';
export * from './chrome';
