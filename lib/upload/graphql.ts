import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PartAddress } from './types';

export type CreateUploadUrlData = { createUploadUrl: { url: string; key: string } };
export type CreateUploadUrlVars = { fileName: string; mimeType: string; recording?: boolean };

export const CREATE_UPLOAD_URL: TypedDocumentNode<CreateUploadUrlData, CreateUploadUrlVars> = gql`
  mutation CreateUploadUrl($fileName: String!, $mimeType: String!, $recording: Boolean) {
    createUploadUrl(fileName: $fileName, mimeType: $mimeType, recording: $recording) {
      url
      key
    }
  }
`;

export const CREATE_DOWNLOAD_URL: TypedDocumentNode<{ createDownloadUrl: string }, { key: string }> = gql`
  mutation CreateDownloadUrl($key: String!) {
    createDownloadUrl(key: $key)
  }
`;

export const RECORDING_URL: TypedDocumentNode<{ recordingUrl: string }, { blockId: string }> = gql`
  mutation RecordingUrl($blockId: UUID!) {
    recordingUrl(blockId: $blockId)
  }
`;

export type CreateMultipartData = {
  createMultipartUpload: {
    uploadId: string;
    key: string;
    partSize: number;
    partCount: number;
    parts: PartAddress[];
  };
};
export type CreateMultipartVars = { fileName: string; mimeType: string; size: number; recording?: boolean };

export const CREATE_MULTIPART: TypedDocumentNode<CreateMultipartData, CreateMultipartVars> = gql`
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
`;

export type ResumeMultipartData = {
  resumeMultipartUpload: {
    partSize: number;
    completed: { partNumber: number; eTag: string }[];
    parts: PartAddress[];
  };
};

export const RESUME_MULTIPART: TypedDocumentNode<
  ResumeMultipartData,
  { key: string; uploadId: string; size: number }
> = gql`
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
`;

export type CompleteMultipartInput = {
  key: string;
  uploadId: string;
  parts: { partNumber: number; eTag: string }[];
  parentId: string;
  name: string;
  mimeType: string;
  size: number;
  durationSec?: number;
  category?: string;
};

export const COMPLETE_MULTIPART: TypedDocumentNode<
  { completeMultipartUpload: { id: string } },
  { input: CompleteMultipartInput }
> = gql`
  mutation CompleteMultipartUpload($input: CompleteMultipartInput!) {
    completeMultipartUpload(input: $input) {
      id
    }
  }
`;

export const ABORT_MULTIPART: TypedDocumentNode<
  { abortMultipartUpload: boolean },
  { key: string; uploadId: string }
> = gql`
  mutation AbortMultipartUpload($key: String!, $uploadId: String!) {
    abortMultipartUpload(key: $key, uploadId: $uploadId)
  }
`;
