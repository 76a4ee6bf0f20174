/*
 * Draws one upload entry as a card whose look hangs on entry.failed. A running upload shows its
 * percentage and progress and gets no handlers; a failed one drops the progress, takes the error
 * tone and gains Retry and Dismiss, which pass entry.key back to the caller.
 */
import { FileCard } from '@velmo/ui';

import { mimeIcon } from '@/lib/fileItems';

import { uploadingLine } from '../model/view';
import type { UploadEntry } from '../uploads';

export type EntryCardProps = {
  entry: UploadEntry;
  onRetry: (key: string) => void;
  onDismiss: (key: string) => void;
};

/** A file being uploaded, or one that failed and waits for Retry or Dismiss. */
export function EntryCard({ entry, onRetry, onDismiss }: EntryCardProps) {
  return (
    <FileCard
      kind="upload"
      icon={mimeIcon(entry.asset.mime)}
      title={entry.asset.name}
      meta={entry.failed ? 'Upload failed' : uploadingLine(entry.progress)}
      progress={entry.failed ? undefined : entry.progress}
      metaTone={entry.failed ? 'error' : 'default'}
      onRetry={entry.failed ? () => onRetry(entry.key) : undefined}
      onDismiss={entry.failed ? () => onDismiss(entry.key) : undefined}
      testID={`upload-${entry.key}`}
    />
  );
}
