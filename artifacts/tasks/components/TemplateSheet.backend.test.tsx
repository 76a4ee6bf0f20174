/*
 * Drives the template sheet with its real writer and Apollo client against the dev backend, signed
 * in as a teacher. A small host component joins writer and sheet, and the tests check three
 * things: what the user sees, the variables of the mutation sent, and what the backend holds
 * afterwards. The backend keeps state between calls, so it is reset to its seed after each test.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { deviceWallClock, plusDays } from '@/lib/time/wallClock';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { SCOPE_TASKS } from '../graphql';
import { dayLabel, isoDate } from '../model/dates';
import { UPDATE_FAILED, useTaskWriter } from '../taskWriter';
import { type TemplateSection, TemplateSheet } from './TemplateSheet';

const ids = tenantIds('test-bed');
const t = ids.tasks;
const personal = ids.personalScope('teacher');
const backend = signedInBackend('teacher');
const bus = busMessages();
/**
 * Given to the waits that depend on the backend. The tests' own limit of 60 seconds is higher, so
 * that several such waits fit into one test.
 */
const TIMEOUT = { timeout: 15_000 };

// The tests add sections and templates; without the reseed those would still be there for the next
// test.
afterEach(() => backend.server.control.reset({ seed: true }));

/**
 * The counts are passed to the sheet as they stand here. "Later" with 0 tasks is the case that
 * can't be saved.
 */
const SECTIONS: TemplateSection[] = [
  { id: t.sectionWeek, name: 'This week', count: 2 },
  { id: t.sectionLater, name: 'Later', count: 0 },
];

/**
 * The writer is a hook and needs a component to run in, one below the wrapper that provides the
 * client.
 */
function Host({ onClose, reload }: { onClose: () => void; reload: () => Promise<void> }) {
  const writer = useTaskWriter(reload);
  return <TemplateSheet projectId={personal} writer={writer} onClose={onClose} sections={SECTIONS} />;
}

function renderSheet() {
  const onClose = jest.fn();
  const reload = jest.fn(async () => undefined);
  const client = testClient();
  // The spy records the calls and still lets them through, so the mutation does reach the backend.
  const mutate = jest.spyOn(client, 'mutate');
  render(<Host onClose={onClose} reload={reload} />, { wrapper: clientWrapper(client) });
  return { onClose, reload, mutate };
}

/**
 * Asks through a new client and past the cache, so the names come from the backend and not from
 * what the sheet's client remembers.
 */
async function sectionNames() {
  const { data } = await testClient().query({
    query: SCOPE_TASKS,
    variables: { scopeId: personal, archived: 'LIVE' },
    fetchPolicy: 'network-only',
  });
  return data!.scopeTasks
    .filter((b) => b.subtype === 'section')
    .map((b) => (b.metadata as { name?: string }).name); // as: a section's metadata holds its name
}

/**
 * A function, so each use looks the button up again and sees its current text and state.
 */
const addButton = () => screen.getByTestId('tasks-template-add');

describe('TemplateSheet against the dev backend', () => {
  it('previews the chosen template from the start date and adds it under its own name when the typed one is blank', async () => {
    const user = userEvent.setup();
    const { onClose, reload, mutate } = renderSheet();
    const row = await screen.findByRole('radio', { name: 'Unit kickoff, 3 tasks' }, TIMEOUT);
    expect(addButton()).toBeDisabled();
    expect(addButton()).toHaveTextContent('Add');
    await user.press(row);
    expect(row).toBeChecked();
    expect(addButton()).toHaveTextContent('Add 3 tasks');

    // The 15th of the month on show, from the calendar.
    const today = deviceWallClock(new Date());
    // Moves by the distance to the 15th: on the 20th that is 15 - 20 = -5 days. The 15th exists in
    // every month and lies in the one the calendar opens on.
    const start = isoDate(plusDays(today, 15 - today.day));
    await user.press(screen.getByRole('button', { name: /^Start date .*\. Change$/ }));
    await user.press(screen.getByTestId(`calendar-day-${start}`));
    expect(screen.queryByTestId('calendar-grid')).toBeNull();
    // Three spaces count as no name, so the preview falls back to the template's "Unit kickoff".
    await user.type(screen.getByLabelText('Section name'), '   ');
    // The offset counts days from the chosen start: `due(0)` is the 15th and `due(2)` the 17th.
    const due = (offset: number) => dayLabel(isoDate(plusDays(plusDays(today, 15 - today.day), offset)));
    // The lines are separate texts whose content runs together, hence the join without a
    // separator. The third task has no due date and so no "due" part.
    expect(screen.getByTestId('tasks-template-preview')).toHaveTextContent(
      [
        'Adds a section "Unit kickoff" with:',
        `• Share the unit plan — due ${due(0)}`,
        `• Give the pre-assessment — due ${due(2)}`,
        '• Book the library',
      ].join(''),
    );
    await user.press(addButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), TIMEOUT);
    expect(reload).toHaveBeenCalledTimes(1);
    // The blank name leaves the sheet as undefined and goes out as null, which has the backend use
    // the template's own name.
    expect(mutate.mock.calls[0]?.[0].variables).toEqual({
      templateId: t.template,
      projectId: personal,
      startDate: start,
      sectionName: null,
    });
    expect(await sectionNames()).toContain('Unit kickoff');
    expect(bus.told).toEqual([]);
  }, 60_000);

  it('stays open, unchanged, when the add fails', async () => {
    const user = userEvent.setup();
    const { onClose } = renderSheet();
    await user.press(await screen.findByRole('radio', { name: 'Unit kickoff, 3 tasks' }, TIMEOUT));
    await user.type(screen.getByLabelText('Section name'), 'Week 1');
    // Fails just the next call of this one operation, and is armed once the templates are loaded
    // and the form is filled in.
    await backend.server.control.graphqlError({
      operationName: 'TasksInstantiateTemplate',
      code: 'INTERNAL',
      times: 1,
    });
    await user.press(addButton());
    // Wait for the message first: only then is the failed add over and "not closed" worth
    // checking.
    await waitFor(() => expect(bus.told).toEqual([UPDATE_FAILED]), TIMEOUT);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Section name')).toHaveDisplayValue('Week 1');
    expect(screen.getByRole('radio', { name: 'Unit kickoff, 3 tasks' })).toBeChecked();
  }, 60_000);

  it('saves a section with tasks once, and never one without', async () => {
    const user = userEvent.setup();
    renderSheet();
    // The empty object holds the query options; the timeout has to be the third argument.
    const week = await screen.findByTestId(`tasks-template-save-${t.sectionWeek}`, {}, TIMEOUT);
    expect(screen.getByTestId(`tasks-template-save-${t.sectionLater}`)).toBeDisabled();
    expect(screen.getByTestId(`tasks-template-save-${t.sectionLater}`)).toHaveTextContent(/No tasks to save/);
    expect(week).toHaveTextContent(/2 tasks/);
    await user.press(week);
    await waitFor(() => expect(week).toHaveTextContent(/Saved/), TIMEOUT);
    // Staying disabled after success is what keeps the same section from being saved twice while
    // the sheet is open.
    expect(week).toBeDisabled();
    // The list is read when the sheet opens: the new template shows the next time.
    expect(screen.queryByRole('radio', { name: 'This week, 2 tasks' })).toBeNull();
  }, 60_000);
});
