// The one module the web's list wrappers load: the list library and both lists come as one chunk.
export { ChatThread } from '../chat/ChatThread';
export { List } from './List';
