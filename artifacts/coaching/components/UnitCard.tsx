/*
 * Shows a unit's default agreement and the suggestions for it, and lets a Leader edit the default.
 * Saving sends the body with the version it was based on, then reloads the unit through the
 * caller, so the card itself holds no copy of the agreement. The proposal blocks share the card's
 * reload and its notice line.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Markdown, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { errorBus, userMessage } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';

import { type AgreementTemplateUnit, SAVE_AGREEMENT_TEMPLATE } from '../graphql';
import { DEFAULT_AGREEMENT_TEMPLATE } from '../model/agreements';
import { ProposalBlock } from './ProposalBlock';
import { StatusLine } from './StatusLine';
import { TemplateEditor } from './TemplateEditor';

/**
 * The braces are plain text in this string, so the reader sees the placeholder exactly as it has
 * to be typed.
 */
export const EDITOR_HELPER =
  "{{teacher_first_name}} becomes the teacher's first name when a coach starts an agreement from it.";
/**
 * Shown in place of the general failure message when the server refuses a save because the version
 * has moved on.
 */
export const DEFAULT_CONFLICT =
  'Another Leader changed this default while you were editing. Close it to see theirs.';

export type UnitCardProps = {
  readonly unit: AgreementTemplateUnit;
  readonly reload: () => Promise<void>;
};

/** One unit's default agreement, its editor, and the coaches' suggestions waiting for a decision. */
export function UnitCard({ unit, reload }: UnitCardProps) {
  const client = useApolloClient();
  const { entityId, entityName, current, proposals } = unit;
  // The editor is mounted only while this is true, so each opening begins from the current
  // default, or from the standard text when the unit has none.
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Written by a save here and by the proposal blocks through onNotice, so the latest of them is
  // the one on screen.
  const [notice, setNotice] = useState<string | null>(null);

  // Tells the editor how it went: true after a save and its reload, false after a failure. The
  // name argument goes unused because a unit's default has only a body.
  const save = async (_name: string, body: string) => {
    setSaving(true);
    try {
      // With a default at version 3 the request carries expectedVersion 3, so a change someone
      // else saved in the meantime is reported as a conflict and not overwritten. A first default
      // has no version to name. The error is marked silent because the catch below sends its own
      // message.
      await client.mutate({
        mutation: SAVE_AGREEMENT_TEMPLATE,
        variables: current ? { entityId, body, expectedVersion: current.version } : { entityId, body },
        context: { silentError: true },
      });
    } catch (error) {
      errorBus.emit({
        kind: 'error',
        message: isVersionConflict(error)
          ? DEFAULT_CONFLICT
          : userMessage(error, 'Could not save the default. Please retry.'),
      });
      // The busy state has to end on this path too, or the editor could not be used to try again.
      // Returning here also skips the success notice and the reload.
      setSaving(false);
      return false;
    }
    setNotice(`Saved the default for ${entityName}. Coaches start new agreements from it.`);
    // Awaited before the busy state ends, so the editor stays busy until the read is over. The
    // next save takes its expected version from the unit that this read brings in.
    await reload();
    setSaving(false);
    return true;
  };

  return (
    <View className="gap-3 rounded-card border border-divider p-4" testID={`agreement-unit-${entityId}`}>
      <View>
        <Text variant="h5" weight="semibold">
          {entityName}
        </Text>
        <Text variant="label-2" color="text-muted">
          Default for new agreements
        </Text>
      </View>
      {current ? (
        <View
          className="rounded-control border border-divider p-3"
          testID={`agreement-unit-current-${entityId}`}
        >
          <Markdown value={current.body} />
        </View>
      ) : (
        <Text variant="body-2" color="text-muted" testID={`agreement-unit-none-${entityId}`}>
          No default yet. Coaches start from VelmoAI&apos;s standard agreement.
        </Text>
      )}
      <View className="flex-row">
        <Button
          variant="outline"
          size="sm"
          onPress={() => setEditing(true)}
          testID={`agreement-unit-edit-${entityId}`}
        >
          {current ? 'Edit default' : 'Set a default'}
        </Button>
      </View>
      <StatusLine text={notice} testID={`agreement-unit-notice-${entityId}`} />
      <Text variant="label-2" color="text-muted">
        {proposals.length > 0
          ? `Suggestions from coaches (${proposals.length})`
          : 'No suggestions from coaches.'}
      </Text>
      {proposals.map((proposal) => (
        <ProposalBlock
          key={proposal.id}
          proposal={proposal}
          entityName={entityName}
          onNotice={setNotice}
          reload={reload}
        />
      ))}
      {editing ? (
        <TemplateEditor
          title={`Default for ${entityName}`}
          intro="Coaches start new agreements from this text. Agreements already sent stay as they are."
          helper={EDITOR_HELPER}
          body={current?.body ?? DEFAULT_AGREEMENT_TEMPLATE}
          busy={saving}
          onSave={save}
          onClose={() => setEditing(false)}
        />
      ) : null}
    </View>
  );
}
