/*
 * Draws a write card in a thread: either a plan with buttons to create or edit it, or the result
 * of a plan with a button to undo it. The raw block metadata is parsed at the top, and the parsed
 * form goes down to the chosen card together with whether this user may act on it. Both cards then
 * work alike: a press sends a mutation, local state switches the card on success, and a failure
 * becomes text on the error line.
 */
import { useApolloClient } from '@apollo/client/react';
import { Avatar, Button, Card, Icon, Text } from '@velmo/ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useMe } from '@/lib/time';

import { CONFIRM_VELMO_PLAN, UNDO_VELMO_BATCH } from '../graphql';
import {
  confirmHeading,
  CREATE_FAILED,
  isAsker,
  planLines,
  readWriteCardMeta,
  shareSection,
  UNDO_REFUSED,
  undoFailureText,
  type WriteCardMeta,
} from '../model/writeCard';

// Failures go on the card's own error line, never on the bus.
const SILENT = { silentError: true } as const;

export type VelmoWriteCardProps = {
  /** The card block's metadata. */
  m: unknown;
  /** True for the plan awaiting confirmation, false for the result of one. */
  confirm: boolean;
  sessionId: string | null | undefined;
  canWrite: boolean;
  /** Puts the request back into the composer. */
  onEdit: (text: string) => void;
};

export function VelmoWriteCard({ m, confirm, sessionId, canWrite, onEdit }: VelmoWriteCardProps) {
  const me = useMe();
  // Parsed again only when the metadata object itself changes, not on each state change around the
  // card.
  const meta = useMemo(() => readWriteCardMeta(m), [m]);
  const asker = isAsker(meta, canWrite, me.id);
  // The two branches are different component types, so when `confirm` flips React unmounts one
  // card and mounts the other with fresh state; a pending flag or error does not carry over.
  return confirm ? (
    <ConfirmCard meta={meta} asker={asker} sessionId={sessionId} onEdit={onEdit} />
  ) : (
    <ResultCard meta={meta} asker={asker} />
  );
}

/** False once the card has gone, so a late answer changes nothing. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function ErrorLine({ text }: { text: string | null }) {
  // Null means no failure and takes no space; an empty string would still draw a line.
  if (text === null) return null;
  return (
    <Text variant="body-3" color="text-muted" testID="velmo-card-error" className="mt-2">
      {text}
    </Text>
  );
}

type ConfirmCardProps = {
  meta: WriteCardMeta;
  asker: boolean;
  sessionId: string | null | undefined;
  onEdit: (text: string) => void;
};

function ConfirmCard({ meta, asker, sessionId, onEdit }: ConfirmCardProps) {
  const client = useApolloClient();
  const mounted = useMounted();
  // Metadata gives only the starting value: a plan already confirmed at mount shows no buttons.
  // After that, `create` moves it to true.
  const [confirmed, setConfirmed] = useState(meta.confirmed);
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const lines = planLines(meta);
  const share = shareSection(meta);

  const create = () => {
    if (creating) return;
    setError(null);
    const pendingId = meta.pendingId;
    // Without a plan id there is nothing the server could confirm.
    if (pendingId === undefined) {
      setError(CREATE_FAILED);
      return;
    }
    // Set after the plan id check, since that early return never reaches the `finally` below and
    // would leave the button loading.
    setCreating(true);
    client
      .mutate({
        mutation: CONFIRM_VELMO_PLAN,
        variables: { pendingId, sessionId: sessionId ?? null },
        context: SILENT,
      })
      .then(
        (result) => {
          if (!mounted.current) return;
          // A mutation can resolve without data, depending on the error policy, so resolving alone
          // does not count as success.
          if (result.data) setConfirmed(true);
          else setError(CREATE_FAILED);
        },
        () => {
          if (mounted.current) setError(CREATE_FAILED);
        },
      )
      .finally(() => {
        // Both handlers above return normally, so this runs after success and failure alike. After
        // a failure the buttons are still there and the user can press again.
        if (mounted.current) setCreating(false);
      });
  };

  return (
    <Card tone="myDay" testID={confirmed ? 'velmo-confirmed-card' : 'velmo-confirm-card'}>
      <Text weight="bold" color={confirmed ? 'text-muted' : undefined}>
        {confirmHeading(meta, confirmed)}
      </Text>
      {lines.map((line, i) => (
        // Lines are plain texts that may repeat; their place is their identity.
        <Text key={i} className="mt-1">{`•  ${line}`}</Text>
      ))}
      {share && (
        <View testID="velmo-share-line" className="mt-3 border-t border-divider pt-3">
          <View className="flex-row items-center gap-3">
            <Avatar size="sm" initials={share.initials} />
            <View className="shrink">
              <Text weight="bold">{share.heading}</Text>
              <Text variant="body-2" color="text-muted">
                {share.note}
              </Text>
            </View>
          </View>
        </View>
      )}
      <ErrorLine text={error} />
      {asker && !confirmed && (
        <View className="mt-3 flex-row items-center gap-3">
          <Button
            variant="pill"
            loading={creating}
            onPress={create}
            testID="velmo-confirm-create"
            accessibilityLabel="Create"
          >
            Create
          </Button>
          <Button
            variant="outline"
            size="sm"
            onPress={() => onEdit(meta.request ?? '')}
            testID="velmo-confirm-edit"
          >
            Edit
          </Button>
        </View>
      )}
    </Card>
  );
}

function ResultCard({ meta, asker }: { meta: WriteCardMeta; asker: boolean }) {
  const client = useApolloClient();
  const mounted = useMounted();
  // Starts from the metadata, so a batch undone earlier opens as undone, without its summary or
  // button.
  const [undone, setUndone] = useState(meta.undone);
  const [undoing, setUndoing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const batchId = meta.batchId;

  const undo = () => {
    // The button is hidden without a batch id too; the check here also narrows the type for the
    // mutation's variables.
    if (undoing || batchId === undefined) return;
    setError(null);
    setUndoing(true);
    client
      .mutate({ mutation: UNDO_VELMO_BATCH, variables: { batchId }, context: SILENT })
      .then(
        (result) => {
          if (!mounted.current) return;
          // Three outcomes: true means undone, false means the server answered but refused, and a
          // missing value means the request failed, so its text comes from `result.error`.
          if (result.data?.undoVelmoBatch === true) setUndone(true);
          else if (result.data?.undoVelmoBatch === false) setError(UNDO_REFUSED);
          else setError(undoFailureText(result.error));
        },
        (failure: unknown) => {
          // A rejected request has no result to read, so the thrown value itself is turned into
          // the text.
          if (mounted.current) setError(undoFailureText(failure));
        },
      )
      .finally(() => {
        if (mounted.current) setUndoing(false);
      });
  };

  return (
    <Card tone="myDay" testID="velmo-created-card">
      <View className="flex-row items-center gap-2">
        <Icon name={undone ? 'undo-2' : 'check'} size="sm" />
        {undone ? (
          <Text>Undone — nothing was created or shared.</Text>
        ) : (
          <Text weight="bold">Created by Velmo</Text>
        )}
      </View>
      {!undone && meta.summary !== undefined && (
        <Text variant="body-2" color="text-muted" className="mt-1">
          {meta.summary}
        </Text>
      )}
      {asker && !undone && batchId !== undefined && (
        <View className="mt-3 flex-row">
          <Button
            variant="outline"
            size="sm"
            onPress={undo}
            testID="velmo-undo"
            accessibilityLabel={undoing ? 'Undoing…' : 'Undo'}
          >
            {undoing ? 'Undoing…' : 'Undo'}
          </Button>
        </View>
      )}
      <ErrorLine text={error} />
    </Card>
  );
}
