/*
 * Draws one picked file in one of three states: refused, uploading or failed.
 */
import { FileCard } from '@velmo/ui';

import { mimeIcon } from '@/lib/fileItems';
import { ErrorLine } from '@/lib/widgets';

import type { UploadRow } from '../../model/attachments';

export type UploadRowCardProps = {
  readonly row: UploadRow;
  readonly onRetry: () => void;
  readonly onDismiss: () => void;
};

/** A picked file: its refusal, its progress, or "Upload failed" with Retry and Dismiss. */
export function UploadRowCard({ row, onRetry, onDismiss }: UploadRowCardProps) {
  const testID = `record-attachment-upload-${row.key}`;
  // A refusal wins over the other states and returns early, so a refused file gets no Retry or
  // Dismiss.
  if (row.refusal !== undefined)
    return <ErrorLine text={`${row.asset.name} — ${row.refusal}`} testID={testID} />;
  // Progress is a fraction from 0 to 1: 0.456 shows as "Uploading 46%". Both handlers are passed
  // only after a failure.
  return (
    <FileCard
      kind="upload"
      icon={mimeIcon(row.asset.mime)}
      title={row.asset.name}
      meta={row.failed ? 'Upload failed' : `Uploading ${Math.round(row.progress * 100)}%`}
      metaTone={row.failed ? 'error' : 'default'}
      onRetry={row.failed ? onRetry : undefined}
      onDismiss={row.failed ? onDismiss : undefined}
      testID={testID}
    />
  );
}
