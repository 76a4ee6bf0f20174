export { resumePendingUploads } from './uploads';
