/*
 * Drives the observation panel through real queries and mutations against a dev backend signed in
 * as the coach, once into a clash and once into a refusal. Each test fetches the seeded requested
 * lesson, renders the panel with the same client and then presses its buttons. The backend is
 * shared between the tests, so it is reset after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { schedulingIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { CALENDAR_LESSONS } from '../../graphql';
import type { PanelLesson } from '../../model/observations';
import { ObservationActions } from './ObservationActions';

jest.setTimeout(120_000);
const S = schedulingIds('test-bed');
const cole = userByKey('coach');
const backend = signedInBackend('coach');
const bus = busMessages();
const WAIT = { timeout: 45_000 };
/**
 * The UTC calendar day, `offset` days from now: at 2025-03-03T23:00Z, day(1) is 2025-03-04
 * whatever the device's zone.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

afterEach(async () => {
  // The first test ends by claiming the requested observation, so the seed has to be restored
  // before another test looks for it.
  await backend.server.control.reset({ seed: true });
  await tokenStore.set({ access: await backend.server.control.token({ user: 'coach' }) });
});

async function requestedLesson(client: ReturnType<typeof testClient>): Promise<PanelLesson> {
  const { data } = await client.query({
    query: CALENDAR_LESSONS,
    variables: { startDate: day(-1), endDate: day(15) },
    fetchPolicy: 'network-only',
  });
  // A missing result and a missing seed both leave this undefined, so the test stops here instead
  // of rendering a panel without a lesson.
  const lesson = data?.calendarLessons.find((l) => l.observation?.id === S.observations.requested);
  if (!lesson) throw new Error('no requested lesson');
  return lesson as PanelLesson; // the server's status texts are the model's three
}

async function drawn(onChanged = jest.fn()) {
  const client = testClient();
  const lesson = await requestedLesson(client);
  render(<ObservationActions lesson={lesson} meId={cole.id} onChanged={onChanged} />, {
    wrapper: clientWrapper(client),
  });
  return onChanged;
}

describe('the observation panel against the dev backend', () => {
  it('lists the coach’s clashing meeting without a reload, goes back, then claims anyway', async () => {
    const onChanged = await drawn();
    expect(screen.getByTestId('observation-state')).toHaveTextContent('Tara Teacher asked you to observe');
    expect(await screen.findByTestId('observation-cap', {}, WAIT)).toHaveTextContent(
      '3 of 4 in-class observations this term',
    );
    fireEvent.press(screen.getByTestId('observation-claim'));
    const list = await screen.findByTestId('observation-clashes', {}, WAIT);
    // The times are matched by shape, so the check doesn't depend on the hour or zone of the run.
    expect(list).toHaveTextContent(/This overlaps:Coaching team meeting · \d\d:\d\d – \d\d:\d\d \w+/);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('observation-clash-back'));
    expect(screen.queryByTestId('observation-clashes')).toBeNull();

    // Back dropped the list, so this press sends an unconfirmed claim again, and its clashes must
    // return before "Claim anyway" exists.
    fireEvent.press(screen.getByTestId('observation-claim'));
    fireEvent.press(await screen.findByTestId('observation-claim-anyway', {}, WAIT));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1), WAIT);
    expect(bus.told).toEqual([]);
  });

  it('shows a refused claim in its own line, and never on the error bus', async () => {
    // Set up before the panel is drawn and tied to the claim by name, so the lesson and cap
    // queries still answer normally.
    await backend.server.control.graphqlError({
      operationName: 'CalendarClaimObservation',
      code: 'BAD_USER_INPUT',
      message: 'This lesson can no longer be observed.',
      times: 1,
    });
    const onChanged = await drawn();
    fireEvent.press(screen.getByTestId('observation-claim'));
    expect(await screen.findByTestId('observation-error', {}, WAIT)).toHaveTextContent(
      'This lesson can no longer be observed.',
    );
    // A failed claim leaves the panel in its idle step, so the button stays for another try.
    expect(screen.getByTestId('observation-claim')).toBeOnTheScreen();
    expect(onChanged).not.toHaveBeenCalled();
    expect(bus.told).toEqual([]);
  });
});
