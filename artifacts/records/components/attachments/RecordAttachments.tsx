/*
 * Lists a record's attachments with their uploads and lets the user add or remove them. Rows from
 * the upload hook come first, then the saved blocks, each drawn as a link or a file by its
 * subtype. Pressing Remove only stores the chosen block; the dialog at the bottom opens from that
 * state and does the deleting. Both the upload hook and a finished removal report through the same
 * onChange.
 */
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';

import { canEditBlock } from '../../model/kinds';
import { useAttachmentUploads } from '../../state/useAttachmentUploads';
import { FileItemCard } from './FileItemCard';
import { LinkItem } from './LinkItem';
import { RemoveAttachment } from './RemoveAttachment';
import { UploadRowCard } from './UploadRowCard';

export type RecordAttachmentsProps = {
  readonly recordId: string;
  /** The record's attachment children, in the order of the block list. */
  readonly items: readonly ScopeBlock[];
  /**
   * Gates the add button alone; removal is decided for each item by canEditBlock.
   */
  readonly canAttach: boolean;
  readonly meId: string | null;
  readonly cta: string;
  readonly onChange: () => void;
};

/** The record's files and links, the uploads under way, and the add button. */
export function RecordAttachments({
  recordId,
  items,
  canAttach,
  meId,
  cta,
  onChange,
}: RecordAttachmentsProps) {
  // Upload rows live in this hook, apart from items, so the "No attachments." line needs both
  // lists empty: one upload under way already hides it.
  const uploads = useAttachmentUploads(recordId, onChange);
  // Null means that no dialog is open. A single slot serves the whole list.
  const [removing, setRemoving] = useState<ScopeBlock | null>(null);
  return (
    <View className="gap-2">
      {uploads.rows.length === 0 && items.length === 0 ? (
        <Text variant="body-2" color="text-muted">
          No attachments.
        </Text>
      ) : null}
      {uploads.rows.map((row) => (
        <UploadRowCard
          key={row.key}
          row={row}
          onRetry={() => uploads.retry(row.key)}
          onDismiss={() => uploads.dismiss(row.key)}
        />
      ))}
      {items.map((item) => (
        <View key={item.id} className="gap-1">
          {item.subtype === 'file_link' ? <LinkItem item={item} /> : <FileItemCard item={item} />}
          {canEditBlock(item, meId) ? (
            <View className="flex-row">
              <Button
                variant="outline"
                size="sm"
                onPress={() => setRemoving(item)}
                testID={`record-attachment-remove-${item.id}`}
              >
                Remove
              </Button>
            </View>
          ) : null}
        </View>
      ))}
      {canAttach ? (
        <View className="flex-row">
          <Button variant="outline" size="sm" icon="paperclip" onPress={uploads.pick} testID="record-attach">
            {cta}
          </Button>
        </View>
      ) : null}
      <RemoveAttachment
        item={removing}
        onClose={() => setRemoving(null)}
        onRemoved={() => {
          // Clearing the choice is what closes the dialog, since its visibility is derived from
          // the item.
          setRemoving(null);
          onChange();
        }}
      />
    </View>
  );
}
