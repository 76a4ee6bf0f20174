// A phone's bundle has no chunks: the lists are there from the start.
export { ChatThread } from '../chat/ChatThread';
export { List } from './List';

export const preloadLists = (): Promise<void> => Promise.resolve();
