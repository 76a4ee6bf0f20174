export { CancelledError, ExpiredPartError, isNoSuchUpload, NonRetryableError } from './errors';
export {
  ABORT_MULTIPART,
  COMPLETE_MULTIPART,
  type CompleteMultipartInput,
  CREATE_DOWNLOAD_URL,
  CREATE_MULTIPART,
  CREATE_UPLOAD_URL,
  RECORDING_URL,
  RESUME_MULTIPART,
} from './graphql';
export { MULTIPART_THRESHOLD } from './multipart';
export { hasCamera, pickCamera, pickFile, pickImage, uploadAsset } from './pickers';
export {
  ATTACHMENT_MAX_BYTES,
  checkUpload,
  cleanFileName,
  normalizeMime,
  RECORDING_MAX_BYTES,
} from './rules';
export { RETRY_WAITS_MS } from './runParts';
export type { UploadStore } from './store';
export { type FileBlockInput, uploadToBlock, type UploadToBlockOptions } from './toBlock';
export type { Asset, AssetKind, PendingUpload, UploadLargeResult, UploadOptions } from './types';
export { readPart, releasePart, resumePendingUploads, uploadLarge, uploadStore } from './uploads';
