export { preloadDrag } from './drag.web';
