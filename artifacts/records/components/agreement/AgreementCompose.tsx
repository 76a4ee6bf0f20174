/*
 * Lets a coach write an agreement from a start text and send it to the teacher, or turn the text
 * into a template or a suggestion. The outer component waits for the roster and the start texts,
 * then mounts `Composer`, which holds the selected start text, the typed text, the status line and
 * the open template editor as separate state. Sending has its own `useWrite`; template writes go
 * through `useTemplateActions`, which gets `refresh` and `setStatus` to bring the chips and the
 * status line up to date. Replacing text, suggesting and deleting may first pass through a confirm
 * dialog.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, FilterChips, Input, Text } from '@velmo/ui';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  AGREEMENT_START_TEXTS,
  COACH_TEACHERS,
  DEFAULT_KEY,
  LEADER_VISIBILITY_LINE,
  type StartOption,
  StatusLine,
  useAgreementStartTexts,
} from '@/artifacts/coaching';
import { codedMessage, userMessage } from '@/lib/errors';
import { useConfirm, useWrite } from '@/lib/widgets';
import { useContentInset } from '@/lib/widgets/contentInset';
import { CentredSpinner } from '@/runtime/views';

import { CREATE_RECORD } from '../../graphql';
import {
  AGREEMENT_EXISTS,
  agreementInput,
  folderTeacher,
  isOwnTemplate,
  startChoice,
  startText,
  suggestMessage,
} from '../../model/composer';
import { useTemplateActions } from '../../state/useTemplateActions';
import { ComposerTemplateEditor, type EditorOpen } from './ComposerTemplateEditor';

/**
 * `onSent` gets the id of the created agreement. `onRefused` is called only when the pair already
 * has one; other failures keep the composer open with the text in it.
 */
export type AgreementComposeProps = {
  readonly scopeId: string;
  readonly onCancel: () => void;
  readonly onSent: (id: string) => void;
  readonly onRefused: () => void;
};

const SILENT = { silentError: true } as const;
// Sixteen lines of 24 points and the field's padding.
const EDITOR_BOX = { minHeight: 16 * 24 + 26 } as const;

/** The coach writes the pair's agreement from a start text and sends it to the teacher. */
export function AgreementCompose({ scopeId, onCancel, onSent, onRefused }: AgreementComposeProps) {
  // The roster is only needed for the teacher's name. If it fails, the composer still opens and
  // falls back to wording such as "your teacher".
  const roster = useQuery(COACH_TEACHERS, { context: SILENT });
  const start = useAgreementStartTexts(scopeId);
  // Waiting matters because `Composer` takes its first text from the options on mount. Mounted
  // earlier, it would start from options that had not arrived.
  if (roster.loading || start.loading) return <CentredSpinner />;
  const teacher = folderTeacher(roster.error ? undefined : roster.data?.coachTeachers, scopeId);
  return (
    <Composer
      scopeId={scopeId}
      teacher={teacher}
      options={start.options}
      note={start.note}
      onCancel={onCancel}
      onSent={onSent}
      onRefused={onRefused}
    />
  );
}

type ComposerProps = AgreementComposeProps & {
  readonly teacher: { name: string | null; first: string | null };
  readonly options: readonly StartOption[];
  readonly note: string;
};

function Composer({ scopeId, teacher, options, note, onCancel, onSent, onRefused }: ComposerProps) {
  const client = useApolloClient();
  const inset = useContentInset();
  const { confirm, dialog } = useConfirm();
  const sending = useWrite();
  const [selected, setSelected] = useState(DEFAULT_KEY);
  // The initializer runs once per mount, so later changes to `options` or the teacher do not
  // overwrite what the coach has typed.
  const [text, setText] = useState(() => startText(options[0], teacher.first));
  const [status, setStatus] = useState('');
  const [editor, setEditor] = useState<EditorOpen | null>(null);

  // A failed read keeps the cached start texts, so the chips stay as they were.
  const refresh = useCallback(async () => {
    // Reads past the cache, and the result arrives through the cache that `useAgreementStartTexts`
    // watches. The error is swallowed because a write that already succeeded must not be reported
    // as failed when only this read fails.
    await client
      .query({
        query: AGREEMENT_START_TEXTS,
        variables: { folderScopeId: scopeId },
        fetchPolicy: 'network-only',
        context: SILENT,
      })
      .catch(() => undefined);
  }, [client, scopeId]);
  const templates = useTemplateActions(scopeId, teacher.name, refresh, setStatus);
  // Undefined when the selected key is no longer among the options, so the uses below have to cope
  // with that.
  const option = options.find((o) => o.key === selected);
  const trimmed = text.trim();
  const first = teacher.first;

  const choose = async (key: string) => {
    // The model decides from the current text whether the choice does nothing, applies at once or
    // has to ask first. For example, picking the blank page after typing gives `ask`, with a
    // message that names the blank page.
    const choice = startChoice(options, selected, key, text, first);
    if (choice.kind === 'none') return;
    if (choice.kind === 'ask') {
      const ok = await confirm({
        title: 'Replace your changes?',
        message: choice.message,
        confirmLabel: 'Replace',
      });
      if (!ok) return;
    }
    // Selection and text change together, and only after a confirmed answer, so a cancelled dialog
    // leaves both as they were. Clearing the status removes a line about the previous text.
    setSelected(choice.option.key);
    setText(startText(choice.option, first));
    setStatus('');
  };

  const send = async () => {
    // Repeats the button's own `disabled` condition, so a press that still gets through neither
    // sends twice nor sends a blank text.
    if (sending.running || trimmed === '') return;
    let id: string | undefined;
    let refused = false;
    // `id` and `refused` are set inside the callbacks and read after `run` has finished, since its
    // own result only tells whether the write succeeded.
    const done = await sending.run(
      async () => {
        const { data } = await client.mutate({
          mutation: CREATE_RECORD,
          variables: { input: agreementInput(scopeId, text, option) },
          context: SILENT,
        });
        id = data?.createBlock.id;
      },
      (error) => {
        // Recorded while choosing the message, because the error is not available after `run`. The
        // flag later separates this conflict, which calls `onRefused`, from failures the coach can
        // retry.
        refused = codedMessage(error, AGREEMENT_EXISTS) !== undefined;
        return refused
          ? 'This pair already has a coaching agreement, so your draft was not sent. Open it to make changes.'
          : userMessage(error, 'Could not send the agreement. Please retry.');
      },
    );
    // If the write succeeds without returning an id, neither callback runs and the composer stays
    // open.
    if (done && id) onSent(id);
    else if (refused) onRefused();
  };

  // Serves both the main text and the template editor. The editor closes only once the suggestion
  // went through, so a cancelled or refused one keeps it open.
  const suggest = async (body: string) => {
    const ok = await confirm({
      title: 'Suggest this to your Leader?',
      message: suggestMessage(first),
      confirmLabel: 'Suggest',
      destructive: false,
    });
    if (ok && (await templates.suggest(body))) setEditor(null);
  };

  const remove = async (own: StartOption) => {
    const ok = await confirm({
      title: `Delete "${own.label}"?`,
      message: 'Agreements you started from it do not change.',
      confirmLabel: 'Delete',
    });
    // A cancelled dialog and a failed delete both end here, leaving the editor and the selection
    // alone.
    if (!ok || !(await templates.remove(own))) return;
    setEditor(null);
    // The text stays; a later send carries the first start text's template.
    if (own.key === selected) setSelected(DEFAULT_KEY);
  };

  // The fallback is lower case because it stands inside "Send to your teacher"; the draft line
  // starts a sentence and has its own capitalised one.
  const to = first ?? 'your teacher';
  return (
    <ScrollView
      testID="agreement-compose"
      contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 24 + inset }}
    >
      <Text variant="h3" weight="bold" role="heading">
        New agreement
      </Text>
      <Text variant="body-2" color="text-muted" testID="agreement-compose-draft">
        {`A draft, not sent yet. ${first ?? 'Your teacher'} cannot see it until you send it.`}
      </Text>
      <Text variant="label-2" color="text-muted">
        Start from
      </Text>
      <FilterChips
        options={options.map((o) => ({ value: o.key, label: o.label, testID: `agreement-start-${o.key}` }))}
        selected={selected}
        onChange={(key) => void choose(key)}
      />
      {selected === DEFAULT_KEY ? (
        <Text variant="body-3" color="text-muted" testID="agreement-start-note">
          {note}
        </Text>
      ) : null}
      <View style={EDITOR_BOX}>
        <Input
          multiline
          numberOfLines={16}
          value={text}
          onChangeText={setText}
          accessibilityLabel="Agreement text"
          fieldTestID="agreement-compose-editor"
        />
      </View>
      <Text variant="body-3" color="text-muted" testID="agreement-compose-leader-visibility">
        {LEADER_VISIBILITY_LINE}
      </Text>
      <StatusLine text={status} testID="agreement-compose-status" />
      <View className="flex-row flex-wrap justify-end gap-2">
        <Button
          variant="outline"
          disabled={sending.running}
          onPress={onCancel}
          testID="agreement-compose-cancel"
        >
          Cancel
        </Button>
        <Button
          loading={sending.running}
          disabled={sending.running || trimmed === ''}
          onPress={() => void send()}
          testID="agreement-compose-send"
        >
          {`Send to ${to}`}
        </Button>
      </View>
      <View className="flex-row flex-wrap gap-2">
        <Button
          size="sm"
          variant="outline"
          disabled={templates.busy || trimmed === ''}
          onPress={() => setEditor({ kind: 'new', body: trimmed })}
          testID="agreement-compose-save-template"
        >
          Save as my template
        </Button>
        {isOwnTemplate(option) && option ? (
          <Button
            size="sm"
            variant="outline"
            disabled={templates.busy}
            onPress={() => setEditor({ kind: 'own', option })}
            testID="agreement-compose-edit-template"
          >
            Edit this template
          </Button>
        ) : null}
        <Button
          size="sm"
          variant="outline"
          disabled={templates.busy || trimmed === '' || trimmed === templates.lastSuggested}
          onPress={() => void suggest(trimmed)}
          testID="agreement-compose-suggest"
        >
          Suggest to my Leader
        </Button>
      </View>
      {editor ? (
        <ComposerTemplateEditor
          open={editor}
          teacherName={teacher.name}
          busy={templates.busy}
          onSave={(name, body) =>
            templates.save(name, body, editor.kind === 'own' ? editor.option : undefined)
          }
          onClose={() => setEditor(null)}
          onDelete={editor.kind === 'own' ? () => void remove(editor.option) : undefined}
          onSuggest={editor.kind === 'own' ? (body) => void suggest(body) : undefined}
        />
      ) : null}
      {dialog}
    </ScrollView>
  );
}
