/*
 * Declares the GraphQL mutations that carry files to and from storage. A large file goes through
 * create, then resume if it was interrupted, then complete. The `key` and `uploadId` that create
 * returns are what resume and abort take to name the same upload, so a caller has to keep both
 * until it ends.
 */
import { graphql, type VariablesOf } from '@/lib/graphql';

export const CREATE_UPLOAD_URL = graphql(`
  mutation CreateUploadUrl($fileName: String!, $mimeType: String!, $recording: Boolean) {
    createUploadUrl(fileName: $fileName, mimeType: $mimeType, recording: $recording) {
      url
      key
    }
  }
`);

export const CREATE_DOWNLOAD_URL = graphql(`
  mutation CreateDownloadUrl($key: String!) {
    createDownloadUrl(key: $key)
  }
`);

export const RECORDING_URL = graphql(`
  mutation RecordingUrl($blockId: UUID!) {
    recordingUrl(blockId: $blockId)
  }
`);

/**
 * `size` is a Float because a GraphQL Int is 32-bit: it stops at 2147483647 bytes, just under 2
 * GiB.
 */
export const CREATE_MULTIPART = graphql(`
  mutation CreateMultipartUpload($fileName: String!, $mimeType: String!, $size: Float!, $recording: Boolean) {
    createMultipartUpload(fileName: $fileName, mimeType: $mimeType, size: $size, recording: $recording) {
      uploadId
      key
      partSize
      partCount
      parts {
        partNumber
        url
      }
    }
  }
`);

export const RESUME_MULTIPART = graphql(`
  mutation ResumeMultipartUpload($key: String!, $uploadId: String!, $size: Float!) {
    resumeMultipartUpload(key: $key, uploadId: $uploadId, size: $size) {
      partSize
      completed {
        partNumber
        eTag
      }
      parts {
        partNumber
        url
      }
    }
  }
`);

export const COMPLETE_MULTIPART = graphql(`
  mutation CompleteMultipartUpload($input: CompleteMultipartInput!) {
    completeMultipartUpload(input: $input) {
      id
    }
  }
`);

/**
 * Derived from the document, so the type follows the mutation's declared variable.
 */
export type CompleteMultipartInput = VariablesOf<typeof COMPLETE_MULTIPART>['input'];

export const ABORT_MULTIPART = graphql(`
  mutation AbortMultipartUpload($key: String!, $uploadId: String!) {
    abortMultipartUpload(key: $key, uploadId: $uploadId)
  }
`);
