/*
 * Shows the copied notes of one scope under a heading that names the teacher when that is known.
 * The scope id from the URL drives two independent reads: the former-teachers list supplies only
 * the first name, while the scope's blocks supply the notes and decide between refusal and
 * content.
 */
import { Markdown, Text } from '@velmo/ui';
import { ScrollView, View } from 'react-native';

import { copyLabel } from '@/artifacts/coaching';
import { useScopeBlocks } from '@/lib/blocks';
import { RefusalPanel } from '@/lib/errors';
import { useWorkspaceZone } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner } from '@/runtime/views';

import { useFormerTeachers } from '../data';
import { copiedNotes, formerHeading } from '../model/notes';

/** Read-only copies of the notes a coach wrote about a teacher they no longer coach. */
export function FormerNotes({ urlParams }: Pick<ArtifactRenderProps, 'urlParams'>) {
  const scopeId = urlParams.scopeId ?? '';
  const inset = useContentInset();
  const { zone, ready } = useWorkspaceZone();
  // While the list loads, fails or lacks this scope, this is undefined and the heading falls back
  // to its wording for a null name.
  const former = useFormerTeachers().data?.coachFormerTeachers.find((f) => f.scopeId === scopeId);
  const read = useScopeBlocks(scopeId, undefined, scopeId === '');

  // Blocks already held stay on screen during a reload. The zone is waited for too, since each
  // copy's label is built with it.
  if ((read.loading && read.blocks.length === 0) || !ready) return <CentredSpinner />;
  const { title, intro } = formerHeading(former?.teacherFirstName ?? null);
  // An error over blocks already held does not count as failed, so those notes stay readable.
  const failed = read.error && read.blocks.length === 0;

  return (
    <ScrollView
      testID="former-notes"
      contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 24 + inset }}
    >
      <Text variant="h3" weight="semibold" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="body-2" color="text-muted">
        {intro}
      </Text>
      {failed ? (
        <RefusalPanel compact kind={read.refused ? 'noAccess' : 'error'} onRetry={read.reload} />
      ) : (
        copiedNotes(read.blocks).map((note) => (
          <View
            key={note.id}
            testID={`former-note-${note.id}`}
            className="gap-2 rounded-card border border-divider p-4"
          >
            <Text variant="label-2" color="text-muted">
              {copyLabel(note.metadata, zone)}
            </Text>
            <Markdown value={note.contentText ?? ''} />
          </View>
        ))
      )}
    </ScrollView>
  );
}
