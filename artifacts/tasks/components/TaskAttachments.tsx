/*
 * Shows a task's attachments as file cards: uploads first, then stored files, then the attach
 * button if the viewer may add files. `useAttachmentQueue` owns picking, order and sending; this
 * code draws its upload list and passes presses back by upload key. Stored files arrive as blocks
 * whose metadata is untyped, so name, key, type and size are each checked at run time before use.
 */
import { Button, FileCard, openHref } from '@velmo/ui';
import { View } from 'react-native';

import { mimeIcon, uploadMeta } from '@/lib/fileItems';
import { useAttachmentUrl } from '@/lib/media';

import type { ListedBlock } from '../model/split';
import { type AttachmentUpload, useAttachmentQueue } from '../state/useAttachmentQueue';
import type { TaskWriter } from '../taskWriter';

export type TaskAttachmentsProps = {
  taskId: string;
  /** Oldest first. */
  files: readonly ListedBlock[];
  /**
   * False hides only the button; uploads already listed keep their cards and actions.
   */
  canAttach: boolean;
  writer: Pick<TaskWriter, 'createBlock'>;
};

/**
 * `Reflect.get` throws on a non-object, hence the check before it. A missing key or a value of
 * another type gives undefined: a `name` of 5 makes the title fall back to "File".
 */
const textOf = (metadata: unknown, key: string): string | undefined => {
  const value = typeof metadata === 'object' && metadata !== null ? Reflect.get(metadata, key) : undefined;
  return typeof value === 'string' ? value : undefined;
};
/**
 * The same rule for numbers: a size stored as the text "10" counts as missing.
 */
const numberOf = (metadata: unknown, key: string): number | undefined => {
  const value = typeof metadata === 'object' && metadata !== null ? Reflect.get(metadata, key) : undefined;
  return typeof value === 'number' ? value : undefined;
};

/** A stored file: its signed link opens in the browser, and only through the kit's safe opener. */
function StoredFile({ block }: { block: ListedBlock }) {
  const name = textOf(block.metadata, 'name') ?? 'File';
  const key = textOf(block.metadata, 's3Key');
  const { url, error, reload } = useAttachmentUrl(key);
  // An error counts only while there is no link; with a link in hand the card still opens it.
  const broken = key !== undefined && error && !url;
  // While the link is loading, neither branch applies and a press does nothing.
  const press = () => {
    if (url) openHref(url);
    else if (broken) reload();
  };
  return (
    <FileCard
      kind="upload"
      icon={mimeIcon(textOf(block.metadata, 'mime'))}
      title={name}
      meta={
        broken ? "Couldn't load — tap to retry" : uploadMeta({ name, size: numberOf(block.metadata, 'size') })
      }
      metaTone={broken ? 'error' : 'default'}
      onPress={key !== undefined ? press : undefined}
      testID={`task-file-${block.id}`}
    />
  );
}

/**
 * Progress is a fraction, so 0.456 reads "Uploading 46%". A refusal text takes the place of both
 * the progress and "Upload failed".
 */
function UploadCard({
  upload,
  onRetry,
  onDismiss,
}: {
  upload: AttachmentUpload;
  onRetry: () => void;
  onDismiss: () => void;
}) {
  const { asset, refusal } = upload;
  // Both kinds of stop can be dismissed, but only a failure offers Retry, as a refused file would
  // be refused again.
  const stopped = upload.failed || refusal !== undefined;
  return (
    <FileCard
      kind="upload"
      icon={mimeIcon(asset.mime)}
      title={asset.name}
      meta={refusal ?? (upload.failed ? 'Upload failed' : `Uploading ${Math.round(upload.progress * 100)}%`)}
      metaTone={stopped ? 'error' : 'default'}
      onRetry={upload.failed && refusal === undefined ? onRetry : undefined}
      onDismiss={stopped ? onDismiss : undefined}
      testID={`task-upload-${upload.key}`}
    />
  );
}

/** The running and failed uploads, the stored files, and "Attach file". */
export function TaskAttachments({ taskId, files, canAttach, writer }: TaskAttachmentsProps) {
  const queue = useAttachmentQueue(taskId, writer);
  return (
    <View style={{ gap: 8 }}>
      {queue.uploads.map((upload) => (
        <UploadCard
          key={upload.key}
          upload={upload}
          onRetry={() => queue.retry(upload.key)}
          onDismiss={() => queue.dismiss(upload.key)}
        />
      ))}
      {files.map((block) => (
        <StoredFile key={block.id} block={block} />
      ))}
      {canAttach ? (
        <View style={{ alignSelf: 'flex-start' }}>
          <Button variant="outline" size="sm" icon="paperclip" onPress={queue.attach}>
            Attach file
          </Button>
        </View>
      ) : null}
    </View>
  );
}
