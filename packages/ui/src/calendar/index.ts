export * from './dateKey';
export * from './monthMatrix';
export * from './dots';
