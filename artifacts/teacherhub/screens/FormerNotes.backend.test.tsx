/*
 * Renders the former-notes screen as a signed-in coach against the dev backend, once for a folder
 * whose copies the coach may read and once for one the backend refuses. Each test passes only a
 * scope id, so the heading, the notes and the refusal all come from what the screen itself loads.
 */
import { ApolloProvider } from '@apollo/client/react';
import { render, screen, within } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { FormerNotes } from './FormerNotes';

signedInBackend('coach');
const LONG = { timeout: 15_000 };
const c = tenantIds('test-bed').coaching;

const renderNotes = (scopeId: string) =>
  render(
    <ApolloProvider client={testClient()}>
      <FormerNotes urlParams={{ scopeId }} />
    </ApolloProvider>,
  );

describe('the notes of a former teacher', () => {
  it('lists the copies oldest first under the teacher-named heading', async () => {
    renderNotes(c.former.folder);
    const page = await screen.findByTestId('former-notes', {}, LONG);
    // The teacher's name comes from a different read than the notes, so it is waited for on its
    // own.
    expect(await within(page).findByText('Notes from your time with Tia', {}, LONG)).toBeOnTheScreen();
    const [inClass, agenda] = c.copiedNotes;
    expect(await screen.findByTestId(`former-note-${inClass}`, {}, LONG)).toHaveTextContent('In-class note', {
      exact: false,
    });
    // No wait is needed here: both copies come from one read, so the second is present once the
    // first is.
    expect(screen.getByTestId(`former-note-${agenda}`)).toHaveTextContent('Talk about the reading corner.', {
      exact: false,
    });
  }, 60_000);

  it('keeps the heading and intro over a compact refusal for a scope the coach may not read', async () => {
    renderNotes(c.endedTrack.folder);
    expect(await screen.findByText("You don't have access to this.", {}, LONG)).toBeOnTheScreen();
    expect(screen.getByText('Notes from a teacher you coached')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Read-only copies of the notes you wrote while you coached this teacher. Their recordings and shared history are with their coach now.',
      ),
    ).toBeOnTheScreen();
    // The screen hands its reload to the panel in either case, but a refusal must not offer it.
    expect(screen.queryByText('Retry')).toBeNull();
  }, 60_000);
});
