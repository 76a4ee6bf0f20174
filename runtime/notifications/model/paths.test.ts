/*
 * Checks which route a notification opens and which line names its counterpart. The tables vary
 * the kind, the presence of the block and scope ids, and the menu, and further cases feed ids with
 * characters that have a meaning in a URL.
 */
import { notificationHref, partyLine } from './paths';

/**
 * The two ids differ in their last character, so a mix-up of block and scope shows in the expected
 * path.
 */
const S = '5b0e7a52-1c0a-4f7e-9d1e-000000000005';
const B = '5b0e7a52-1c0a-4f7e-9d1e-00000000000b';

describe('notificationHref', () => {
  // Missing ids fall back in steps: `observation_published` opens the observation with both ids,
  // the scope's list with the scope alone, and '/' without a scope. An empty string counts as
  // missing, and an unknown kind opens '/'.
  it.each([
    ['task_assigned', null, null, '/tasks'],
    ['task_commented', B, S, '/tasks'],
    ['project_member', null, null, '/tasks'],
    ['coaching_assignment', B, null, '/teachers'],
    ['pair_offboarded', B, null, '/teachers'],
    ['pair_reactivated', null, S, '/plan'],
    ['pair_offboarded', '', null, '/plan'],
    ['agreement_template_proposed', null, null, '/agreement-templates'],
    ['files_handed_over', B, S, '/files'],
    ['leader_note', null, null, '/leader-notes'],
    ['leader_visit', B, S, '/'],
    ['leader_visit_cancelled', null, null, '/calendar'],
    ['observation_requested', B, S, '/calendar'],
    ['observation_claimed', null, null, '/calendar'],
    ['booking_made', null, null, '/calendar'],
    ['observation_published', B, S, `/journey/${S}/observation/${B}`],
    ['observation_published', null, S, `/journey/${S}/observations`],
    ['observation_published', B, null, '/'],
    ['lessonplan_review', null, S, `/journey/${S}/lessonplans`],
    ['lessonplan_reviewed', B, null, '/'],
    ['agreement_sent', null, S, `/journey/${S}/agreements`],
    ['agreement_acknowledged', null, '', '/'],
    ['reflection_shared', null, S, `/journey/${S}/reflections`],
    ['velmo_suggestion', null, S, `/journey/${S}/agenda`],
    ['agenda_share_nudge', null, S, `/journey/${S}/agenda`],
    ['agenda_share_nudge', null, null, '/'],
    ['something_new', B, S, '/'],
  ])('%s with block %j and scope %j opens %j', (kind, block, scope, expected) => {
    // This menu has both pages, so the pair kinds with a block open '/teachers' here; other menus
    // come in the next table.
    expect(notificationHref(kind, block, scope, ['/teachers', '/coaches'])).toBe(expected);
  });

  // '/teachers' wins when the menu has both pages and '/coaches' comes second; with neither, or
  // with no menu at all, the result is '/'.
  it.each([
    [['/teachers', '/coaches'], '/teachers'],
    [['/coaches'], '/coaches'],
    [['/calendar'], '/'],
    [[], '/'],
    [undefined, '/'],
  ])('pair_ended with a target block and the menu %j opens %j', (menu, expected) => {
    expect(notificationHref('pair_ended', B, S, menu)).toBe(expected);
    expect(notificationHref('pair_reassigned', B, S, menu)).toBe(expected);
  });

  it('opens the plan for pair_ended without a target block, whatever the menu', () => {
    expect(notificationHref('pair_ended', null, S, ['/teachers'])).toBe('/plan');
  });

  // A raw '/', '?' or '#' would end the segment early. `encodeURIComponent` leaves dots as they
  // are, so '..' needs its dots turned into %2E as a separate step.
  it.each([
    ['a slash', 'a/b', '/journey/a%2Fb/agenda'],
    ['a query and a fragment', 'x?y#z', '/journey/x%3Fy%23z/agenda'],
    ['a parent step', '..', '/journey/%2E%2E/agenda'],
  ])('keeps an id with %s inside its own path segment', (_case, scope, expected) => {
    expect(notificationHref('velmo_suggestion', null, scope, [])).toBe(expected);
  });

  it('encodes the block id of an observation too', () => {
    // Joined in raw, the two parent steps would turn `/journey/s/observation/../../tasks` into
    // `/journey/tasks`.
    expect(notificationHref('observation_published', '../../tasks', 's', [])).toBe(
      '/journey/s/observation/%2E%2E%2F%2E%2E%2Ftasks',
    );
  });
});

describe('partyLine', () => {
  // The kind picks the first word: 'With', 'For' or 'From'. A name that is null, empty or
  // undefined gives no line.
  it.each([
    ['booking_confirmed', 'Cole Coach', 'With Cole Coach'],
    ['velmo_suggestion', 'Velmo', 'With Velmo'],
    ['agenda_share_nudge', 'Cole Coach', 'With Cole Coach'],
    ['coaching_assignment', 'Tara Teacher', 'For Tara Teacher'],
    ['project_member', 'Lena Leader', 'From Lena Leader'],
    ['pair_ended', 'Lena Leader', 'From Lena Leader'],
    ['booking_confirmed', null, null],
    ['coaching_assignment', '', null],
    ['task_assigned', undefined, null],
  ])('%s with counterpart %j gives %j', (kind, name, expected) => {
    expect(partyLine(kind, name)).toBe(expected);
  });
});
