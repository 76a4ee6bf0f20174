/*
 * Runs the teacher hub behind a real route against the dev backend, signed in as a coach. One test
 * follows a teacher of the coach from first load through a summary refresh, the other opens a
 * person the coach does not teach. `renderHub` supplies the person id through the URL, as the
 * app's router would.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { userByKey } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { TeacherHub } from './TeacherHub';

const backend = signedInBackend('coach');
const bus = busMessages();
const LONG = { timeout: 15_000 };
const tara = userByKey('teacher');

// The refresh changes the summary the backend serves, so the seed is put back after each test.
afterEach(() => backend.server.control.reset({ seed: true }));

function renderHub(personId: string) {
  // Created outside `Page`, so a re-render of the page keeps the same client and cache.
  const client = testClient();
  function Page() {
    const params = useLocalSearchParams<{ personId: string }>();
    return (
      <ApolloProvider client={client}>
        <TeacherHub urlParams={{ personId: params.personId }} />
      </ApolloProvider>
    );
  }
  renderRouter({ 'teacher/[personId]': Page }, { initialUrl: `/teacher/${personId}` });
  // `renderRouter` leaves fake timers on, and requests to a real server would stall under them.
  jest.useRealTimers();
}

describe("the coach's teacher hub against the dev backend", () => {
  it('shows the summary, the suggestions and the link counts of the pair, and refreshes the summary', async () => {
    const user = userEvent.setup();
    renderHub(tara.id);
    expect(await screen.findByTestId('teacherhub', {}, LONG)).toBeOnTheScreen();
    // The full stop matters: matching is by substring, and without it this would also match the
    // refreshed text, which goes on with "in math."
    expect(screen.getByTestId('hub-summary')).toHaveTextContent('Working on checks for understanding.', {
      exact: false,
    });
    expect(await screen.findByTestId('suggestions-card', {}, LONG)).toBeOnTheScreen();
    // Two active goals (the archived one left out) at 40 and 45.
    expect(screen.getByTestId('hub-link-journey')).toHaveTextContent('My Journey2', { exact: false });
    // The mean of 40 and 45 is 42.5, shown rounded up to 43.
    expect(screen.getByTestId('hub-progress')).toHaveTextContent('43%');
    expect(screen.getByTestId('hub-link-lessonplans')).toHaveTextContent('1', { exact: false });

    await user.press(screen.getByTestId('hub-summary-refresh'));
    await waitFor(
      () =>
        expect(screen.getByTestId('hub-summary')).toHaveTextContent(
          'Working on checks for understanding in math.',
          {
            exact: false,
          },
        ),
      LONG,
    );
    expect(bus.told).toEqual([]);
  }, 60_000);

  it('refuses a person who is not one of the coach teachers, without a line', async () => {
    // Tess exists as a user but is not among the coach's running pairs, so the roster lookup
    // refuses her before any folder is read.
    renderHub(userByKey('tess').id);
    expect(await screen.findByText("You don't have access to this.", {}, LONG)).toBeOnTheScreen();
  }, 60_000);
});
