// The kit's virtualised lists (the list and the chat thread), apart from its main entry: their list
// library loads with the first screen that draws one, not with the App's first screen.
export type { ChatThreadHandle, ChatThreadProps } from './chat/ChatThread';
export type { ListProps } from './lists/List';
export { ChatThread, List, preloadLists } from './lists/virtualised';
