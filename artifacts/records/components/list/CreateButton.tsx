/*
 * Renders the create control of a record list and, after a successful write, opens the new record.
 * `createControl` picks the kind of control from the list's config and the caller's rights: some
 * kinds are created here at once, others are handed to the composer through `compose`. Reflections
 * have their own component, because they need the scope's stage and the caller's journey to decide
 * which extra buttons to offer.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button } from '@velmo/ui';
import { View } from 'react-native';

import { type RecordConfig, useStage } from '@/artifacts/coaching';
import { userMessage } from '@/lib/errors';
import { useWrite } from '@/lib/widgets';

import { CREATE_PORTFOLIO, CREATE_RECORD, CREATE_REFLECTION, MY_JOURNEY_SCOPE } from '../../graphql';
import { createControl } from '../../model/list';

const SILENT = { silentError: true } as const;
const FAILED = 'Could not create. Please retry.';

export type CreateButtonProps = {
  readonly cfg: RecordConfig;
  readonly scopeId: string;
  readonly canWrite: boolean;
  readonly canComment: boolean;
  readonly hasAgreement: boolean;
  /** Opens a record; `scopeId` opens it under that scope's path instead of the list's. */
  readonly open: (id: string, scopeId?: string) => void;
  readonly compose: () => void;
};

/** The control that makes a record of the list's kind, or opens the composer that does. */
export function CreateButton({
  cfg,
  scopeId,
  canWrite,
  canComment,
  hasAgreement,
  open,
  compose,
}: CreateButtonProps) {
  const client = useApolloClient();
  const create = useWrite();
  const control = createControl(cfg, canWrite, canComment, hasAgreement);
  const label = cfg.create?.label ?? '';
  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (control === 'none') return null;
  // A separate component keeps the stage and journey lookups from running for lists of other
  // kinds.
  if (control === 'reflection') return <ReflectionCreate label={label} scopeId={scopeId} open={open} />;

  const press = async () => {
    if (create.running) return;
    // Nothing is written for these two here; the composer takes over.
    if (control === 'agreement' || control === 'lessonplan') {
      compose();
      return;
    }
    // Filled in by whichever mutation runs, because `run` itself is read just for success.
    let id: string | undefined;
    const done = await create.run(
      async () => {
        // The other named controls have returned by now, so whatever isn't markdown creates a
        // portfolio.
        if (control === 'markdown') {
          const { data } = await client.mutate({
            mutation: CREATE_RECORD,
            variables: {
              input: { parentId: scopeId, type: 'md', subtype: cfg.subtype, contentText: '# Untitled\n' },
            },
            context: SILENT,
          });
          id = data?.createBlock.id;
        } else {
          const { data } = await client.mutate({
            mutation: CREATE_PORTFOLIO,
            variables: { scopeId },
            context: SILENT,
          });
          // This mutation returns the id itself, whereas `createBlock` returns an object that
          // holds it.
          id = data?.refreshGrowthPortfolio;
        }
      },
      (error) => (control === 'markdown' ? FAILED : userMessage(error, FAILED)),
    );
    // Without an id in the response there is nothing to open, so the list stays in view.
    if (done && id) open(id);
  };

  return (
    <View className="flex-row" testID="record-list-head">
      <Button size="sm" loading={create.running} onPress={() => void press()} testID="record-create">
        {label}
      </Button>
    </View>
  );
}

export type ReflectionCreateProps = {
  readonly label: string;
  readonly scopeId: string;
  readonly open: (id: string, scopeId?: string) => void;
};

/** A reflection here, one just for the caller in their journey, and the closing one while closing. */
export function ReflectionCreate({ label, scopeId, open }: ReflectionCreateProps) {
  const client = useApolloClient();
  // One write shared by the three buttons: while any of them creates, the first shows loading and
  // the other two are disabled.
  const create = useWrite();
  const { stage } = useStage(scopeId);
  const journey = useQuery(MY_JOURNEY_SCOPE, { fetchPolicy: 'cache-and-network', context: SILENT });
  // On an error, while loading without cached data, or without a journey this is undefined, which
  // hides the "Just for me" button and leaves the others usable.
  const journeyId = journey.error ? undefined : journey.data?.myJourney?.id;

  // `target` is the scope that receives the reflection and `kind` is null for a plain one. If
  // `target` is the list's own scope, `open` gets no scope and keeps the list's path; for the
  // journey it gets the journey's id.
  const make = async (target: string, kind: string | null) => {
    if (create.running) return;
    let id: string | undefined;
    const done = await create.run(
      async () => {
        const { data } = await client.mutate({
          mutation: CREATE_REFLECTION,
          variables: { scopeId: target, kind },
          context: SILENT,
        });
        id = data?.createReflection;
      },
      (error) => userMessage(error, FAILED),
    );
    // A reflection just for the caller lives in the journey, whose page lists its questions.
    if (done && id) open(id, target === scopeId ? undefined : target);
  };

  // In a list that is itself the journey, "Just for me" would make the same call as the first
  // button, so it is left out there.
  return (
    <View className="flex-row flex-wrap gap-2" testID="record-list-head">
      <Button
        size="sm"
        loading={create.running}
        onPress={() => void make(scopeId, null)}
        testID="record-create"
      >
        {label}
      </Button>
      {journeyId && journeyId !== scopeId ? (
        <Button
          size="sm"
          variant="outline"
          disabled={create.running}
          onPress={() => void make(journeyId, null)}
          testID="record-create-private"
        >
          Just for me
        </Button>
      ) : null}
      {stage?.stage === 'closing' ? (
        <Button
          size="sm"
          variant="outline"
          disabled={create.running}
          onPress={() => void make(scopeId, 'closing')}
          testID="record-create-closing"
        >
          Closing reflection
        </Button>
      ) : null}
    </View>
  );
}
