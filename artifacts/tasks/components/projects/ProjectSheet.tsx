/*
 * Shows a modal that creates a project or displays an existing one, with the rights taken from
 * `mode` and the project's `role`. Name and colour stay in local state until Save, which runs a
 * GraphQL mutation for a new project and calls `writer.patchTask` for an existing one; both report
 * the project's ID through `onSaved`. Team changes do not wait for Save: they go straight to the
 * object from `useProjectTeam`, a removal after a confirmation.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Input, Modal, Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { errorBus } from '@/lib/errors';
import { useConfirm } from '@/lib/widgets';

import { CREATE_PROJECT } from '../../graphql';
import { PROJECT_COLOURS, type ProjectSheetMode } from '../../model/projects';
import { useProjectTeam } from '../../state/useProjectTeam';
import type { TaskWriter } from '../../taskWriter';
import { TeamList } from './TeamList';

export type ProjectSheetProps = {
  mode: ProjectSheetMode;
  onClose: () => void;
  /**
   * Called only after a successful save. The sheet does not call `onClose` then, so closing it is
   * up to the caller.
   */
  onSaved: (projectId: string) => void;
  writer: Pick<TaskWriter, 'patchTask'>;
};

/**
 * Context for the create mutation, whose failure `save` reports itself with `CREATE_FAILED`.
 */
const SILENT = { silentError: true } as const;
export const CREATE_FAILED = 'Could not save the project. Please retry.';

/** A new project, or a project's settings: its name and colour for its admin, and its team. */
export function ProjectSheet({ mode, onClose, onSaved, writer }: ProjectSheetProps) {
  const client = useApolloClient();
  const { confirm, dialog } = useConfirm();
  const project = mode.kind === 'settings' ? mode.project : undefined;
  // Whoever creates a project may edit it; in settings only the 'admin' role may, so an editor or
  // commenter gets the read-only view.
  const manages = mode.kind === 'create' || project?.role === 'admin';
  // A project being created has no team to show. For an existing one the admin and the editor see
  // the list, a commenter does not.
  const showsTeam = project !== undefined && (manages || project.role === 'editor');
  // Called in every mode because React needs the same hooks on each render; the last argument is
  // true whenever the team is not shown.
  const team = useProjectTeam(project?.id ?? '', project?.teamEntityId ?? null, !showsTeam);
  // `useState` reads its starting value on the first render only, so name and colour do not follow
  // a later change of `mode`; a different project needs a newly mounted sheet.
  const [name, setName] = useState(project?.name ?? '');
  const [colour, setColour] = useState<string>(project?.colour ?? PROJECT_COLOURS[0]);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const trimmed = name.trim();
    // A name of blanks only is never sent, and '  Book club ' is saved as 'Book club'. The Save
    // button is disabled by the same test.
    if (trimmed === '') return;
    if (mode.kind === 'create') {
      setSaving(true);
      try {
        const { data } = await client.mutate({
          mutation: CREATE_PROJECT,
          variables: { input: { parentScopeId: mode.parentScopeId, name: trimmed, colour } },
          context: SILENT,
        });
        if (data) onSaved(data.createProject.id);
      } catch {
        errorBus.emit({ kind: 'error', message: CREATE_FAILED });
      } finally {
        // Runs after success and failure alike, so Save stops showing as loading and a failed
        // create can be tried again.
        setSaving(false);
      }
    } else if (await writer.patchTask(mode.project.id, { name: trimmed, colour })) onSaved(mode.project.id);
  };
  const remove = async (userId: string, who: string) => {
    if (!project) return;
    const yes = await confirm({
      title: 'Remove member?',
      message: `Remove ${who} from ${project.name}?`,
      confirmLabel: 'Remove',
      destructive: true,
    });
    // Declining the confirmation ends here and leaves the team as it was.
    if (yes) await team.remove(userId, who);
  };

  const footer = manages ? (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
      <Button variant="outline" onPress={onClose}>
        Cancel
      </Button>
      <Button
        testID="project-save"
        disabled={name.trim() === ''}
        loading={saving}
        onPress={() => void save()}
      >
        Save
      </Button>
    </View>
  ) : (
    <Button onPress={onClose}>Close</Button>
  );
  // `keyboardShouldPersistTaps="handled"` lets a tap on a colour count while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <Modal
      visible
      onClose={onClose}
      title={mode.kind === 'create' ? 'New project' : 'Project settings'}
      size="md"
      footer={footer}
    >
      <ScrollView contentContainerStyle={{ gap: 16 }} keyboardShouldPersistTaps="handled">
        {manages ? (
          <>
            <Input
              accessibilityLabel="Project name"
              placeholder="Project name"
              value={name}
              onChangeText={setName}
            />
            <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: 12 }}>
              {PROJECT_COLOURS.map((c) => (
                <Pressable
                  key={c}
                  accessibilityRole="radio"
                  accessibilityLabel={`Colour ${c}`}
                  aria-checked={c === colour}
                  onPress={() => setColour(c)}
                  style={{
                    width: 36,
                    height: 36,
                    borderRadius: 18,
                    backgroundColor: c,
                    borderWidth: c === colour ? 2 : 0,
                    borderColor: '#161616',
                  }}
                />
              ))}
            </View>
          </>
        ) : (
          <Text variant="h5" weight="bold">
            {project?.name}
          </Text>
        )}
        {showsTeam ? (
          <TeamList
            team={team}
            manages={manages}
            hasTeam={project.teamEntityId !== null}
            onRemove={(id, who) => void remove(id, who)}
          />
        ) : null}
      </ScrollView>
      {dialog}
    </Modal>
  );
}
