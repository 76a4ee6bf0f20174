/*
 * Exercises the teacher roster against the dev backend as a coach: how often its lists are
 * fetched, and how proposals and the capacity are handled. The tests share one backend, whose
 * request log gives the fetch counts and whose data the accept, refuse and capacity steps change.
 * Each test renders with a new client, so no cache carries over.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { tenantIds, userByKey } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { operationCount, signedInBackend } from '@/runtime/live/testing/devBackend';

import { renderRoster } from '../testing/renderRoster';

const backend = signedInBackend('coach');
const bus = busMessages();
const LONG = { timeout: 15_000 };
const c = tenantIds('test-bed').coaching;
const tara = userByKey('teacher');
/**
 * Operation names as the backend logs them; `counts` returns its totals in this order.
 */
const LISTS = ['TeacherHubRoster', 'TeacherHubProposed', 'TeacherHubAccepted', 'TeacherHubMyCoachingTerm'];

// Accepting or refusing uses up the seeded proposal that the other tests need, so the seed is
// restored each time.
afterEach(() => backend.server.control.reset({ seed: true }));

const counts = () => Promise.all(LISTS.map((name) => operationCount(backend.server, name)));

describe('the roster against the dev backend', () => {
  it('reads each list once when first shown, and all four again on a return from a teacher', async () => {
    const user = userEvent.setup();
    // Cleared before rendering, so the exact totals below cover this screen alone.
    await backend.server.control.clearRequests();
    renderRoster(testClient());
    const row = await screen.findByTestId(`roster-${c.active.assignment}`, {}, LONG);
    // The capacity line and the proposal come from other queries than the row, so they are awaited
    // too before the requests are counted.
    await screen.findByTestId('teacherhub-capacity', {}, LONG);
    await screen.findByTestId(`proposed-${c.proposed}`, {}, LONG);
    expect(await counts()).toEqual([1, 1, 1, 1]);

    await user.press(row);
    expect(await screen.findByTestId('open-teacher', {}, LONG)).toHaveTextContent(tara.id);
    act(() => router.back());
    // Polled because the refetch goes out after `back` has returned. Each total goes from 1 to 2,
    // so no list may be left out.
    await waitFor(async () => expect(await counts()).toEqual([2, 2, 2, 2]), LONG);
  }, 60_000);

  it('outlines the proposal the route names, saves a capacity typed with a leading zero, and accepts', async () => {
    const user = userEvent.setup();
    renderRoster(testClient(), `/teachers?proposal=${c.proposed}`);
    const card = await screen.findByTestId(`proposed-${c.proposed}`, {}, LONG);
    // The outline itself is not checked; the selected state is what carries the highlight to
    // assistive technology.
    expect(card.props.accessibilityState).toEqual({ selected: true });

    const capacity = screen.getByTestId('teacherhub-capacity');
    expect(capacity).toHaveTextContent('1 of 3 teachers this term', { exact: false });
    await user.press(screen.getByTestId('teacherhub-capacity-edit'));
    const input = screen.getByTestId('teacherhub-capacity-input');
    await user.clear(input);
    // A capacity must be a whole number, so 1.5 keeps Save off.
    await user.type(input, '1.5');
    expect(screen.getByTestId('teacherhub-capacity-save')).toBeDisabled();
    await user.clear(input);
    // The leading zero is dropped: "07" is saved as 7, and the line changes from "1 of 3" to "1 of
    // 7".
    await user.type(input, '07');
    await user.press(screen.getByTestId('teacherhub-capacity-save'));
    await waitFor(
      () =>
        expect(screen.getByTestId('teacherhub-capacity')).toHaveTextContent('1 of 7 teachers this term', {
          exact: false,
        }),
      LONG,
    );

    await user.press(within(card).getByTestId(`proposed-accept-${c.proposed}`));
    expect(await screen.findByTestId('teacherhub-notice', {}, LONG)).toHaveTextContent(
      'Accepted Tess Tanaka. They start with you when your Leader locks the term.',
    );
    // The same id moves from the proposed to the accepted list. Waiting for the new row first
    // keeps the absence check below from running before the lists have changed.
    expect(await screen.findByTestId(`accepted-${c.proposed}`, {}, LONG)).toBeOnTheScreen();
    expect(screen.queryByTestId(`proposed-${c.proposed}`)).toBeNull();
    expect(bus.told).toEqual([]);
  }, 60_000);

  it('keeps Refuse off while the reason is blank and tells the refusal', async () => {
    const user = userEvent.setup();
    renderRoster(testClient());
    await user.press(await screen.findByTestId(`proposed-refuse-${c.proposed}`, {}, LONG));
    expect(screen.getByTestId('proposed-refuse-send')).toBeDisabled();
    expect(screen.getByText('A reason is required.')).toBeOnTheScreen();
    // Spaces around a real reason do not make it blank, so Send becomes usable.
    await user.type(screen.getByTestId('proposed-refuse-reason'), '  Tuesdays are full  ');
    await user.press(screen.getByTestId('proposed-refuse-send'));
    expect(await screen.findByTestId('teacherhub-notice', {}, LONG)).toHaveTextContent(
      'Refused Tess Tanaka. Your reason goes to the Leaders who run the plan board.',
    );
    // The reason form closes once the refusal has gone through.
    expect(screen.queryByTestId('proposed-refuse-reason')).toBeNull();
  }, 60_000);
});
