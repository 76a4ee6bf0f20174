/*
 * Draws one message card per fixture against a local Apollo client, so cards can be answered and
 * plans confirmed with no server. An answer goes up through onAnswer, which after a delay merges
 * it into that fixture's metadata in state, and the card is redrawn from there. Plan confirmation
 * and undo are answered by the client's link instead. An edit request only changes the status
 * line.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Text, ThemeProvider } from '@velmo/ui';
import type { ThemeMode } from '@velmo/ui/tokens';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Observable } from 'rxjs';

import { type CardAnswer, loadMessageActionCard } from '@/artifacts/conversation';
import { getSettings } from '@/lib/settings';
import { lazyScreen } from '@/runtime/artifacts';

import { CARD_FIXTURES, type CardFixture, STORY_USER } from './cardFixtures';

// The cards' code loads with the gallery's first drawing of one, as the thread's does.
const MessageActionCard = lazyScreen(loadMessageActionCard);

const ANSWER_DELAY_MS = 400;
const PERSON = { id: 'story-person', displayName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' };

/** A client that answers who the user is and the write cards' two mutations, and nothing else. */
function cardStoryClient(): ApolloClient {
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        // Replies are chosen by operation name, so a renamed query or mutation falls through to
        // the error reply.
        const name = operation.operationName;
        if (name === 'Me') {
          observer.next({ data: { me: { __typename: 'User', id: STORY_USER, districtId: null } } });
        } else if (name === 'ConfirmVelmoPlan') {
          observer.next({
            data: {
              confirmVelmoPlan: {
                batchId: '5d1c2f0e-0b7a-4c55-9a51-2f1d6c3e8a03',
                ids: ['story-task'],
                scopeId: 'story-scope',
                summary: '',
              },
            },
          });
        } else if (name === 'UndoVelmoBatch') {
          observer.next({ data: { undoVelmoBatch: true } });
        } else {
          // Sent as a GraphQL error inside a normal result, so the link still completes and the
          // message names the operation that needs a reply here.
          observer.next({ errors: [{ message: `The card story does not answer ${name}` }] });
        }
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
}

function author(fixture: CardFixture) {
  if (fixture.author === 'person') return PERSON;
  return { id: getSettings().velmoUserId, displayName: 'Velmo', firstName: 'Velmo', lastName: '' };
}

/** Every kind of thread card in one theme; an answer is recorded on the card as the server would. */
export function CardGallery({ mode }: { mode: ThemeMode }) {
  // Made once per mounted gallery: a new client on each render would bring an empty cache every
  // time.
  const client = useMemo(() => cardStoryClient(), []);
  // Fixture keys must be unique. With a repeated key the Map keeps only the last metadata, and
  // both cards would show it.
  const [metas, setMetas] = useState(() => new Map(CARD_FIXTURES.map((f) => [f.key, f.metadata])));
  const [status, setStatus] = useState('Nothing answered yet.');

  const onAnswer = useCallback<CardAnswer>(
    (key, value, values) =>
      new Promise((resolve) => {
        setTimeout(() => {
          setMetas((old) => {
            // A copy is needed, since React skips the redraw when an updater returns the same Map.
            const next = new Map(old);
            // A values list wins over value: 'Next week' alone is stored as selectedValue, while
            // ['a', 'b'] is stored as selectedValues and value is ignored. An empty list still
            // counts as a list.
            const recorded = values === undefined ? { selectedValue: value } : { selectedValues: values };
            next.set(key, { ...old.get(key), ...recorded });
            return next;
          });
          setStatus(`Answered ${key}: ${values === undefined ? value : values.join(', ')}`);
          // Resolved only after both updates are queued, so the card hears of success no sooner
          // than its answer is recorded.
          resolve(true);
        }, ANSWER_DELAY_MS);
      }),
    [],
  );
  const onEdit = useCallback((text: string) => setStatus(`Edit: ${text}`), []);

  return (
    <ApolloProvider client={client}>
      <ThemeProvider mode={mode} className="bg-background">
        <View testID={`cards-gallery-${mode}`} className="gap-4 p-6" style={{ maxWidth: 560 }}>
          <Text variant="h2" weight="bold" role="heading">
            {`Thread cards (${mode})`}
          </Text>
          <Text testID="cards-gallery-status" color="text-muted">
            {status}
          </Text>
          {CARD_FIXTURES.map((fixture) => {
            const metadata = metas.get(fixture.key) ?? fixture.metadata;
            // Read from the fixture and not from the answered metadata, so an answer can't change
            // which step is open. A missing or non-string step gives null.
            const step =
              typeof fixture.metadata.intake_step === 'string' ? fixture.metadata.intake_step : null;
            return (
              <View key={fixture.key} testID={`card-fixture-${fixture.key}`} className="gap-1">
                <Text variant="body-3" weight="semibold" color="text-muted">
                  {fixture.title}
                </Text>
                <MessageActionCard
                  block={{ id: fixture.key, metadata, createdBy: author(fixture) }}
                  onAnswer={onAnswer}
                  canWrite
                  // Each intake card is shown as the open step.
                  intakeStep={step}
                  sessionId="story-session"
                  onEditRequest={onEdit}
                />
              </View>
            );
          })}
        </View>
      </ThemeProvider>
    </ApolloProvider>
  );
}
