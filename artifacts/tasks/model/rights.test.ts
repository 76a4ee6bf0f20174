/*
 * Checks who may edit, tick and assign a task by running built entries through the rights
 * functions. The shared entries differ in writer, assignee and assignment state, while `request`
 * builds a confidential entry that is a scope of its own, the kind that can count as handed over.
 * Each row of the first table adds a user id and a scope role, so it shows how authorship,
 * ownership, assignment and the admin role combine.
 */
import { aTaskEntry } from '../testing/tasks';
import { canAssignTask, canEditTask, canTickTask, handedOver } from './rights';
import type { TaskEntry } from './task';
import type { ScopeRole } from './tracks';

const ME = 'me';
const mine = aTaskEntry({ createdBy: ME });
const others = aTaskEntry({ createdBy: 'other' });
const accepted = aTaskEntry({ createdBy: 'other', task: { assigneeId: ME, assignment: 'accepted' } });
const pending = aTaskEntry({ createdBy: 'other', task: { assigneeId: ME, assignment: 'pending' } });
/**
 * An owner other than the writer makes the request handed over, which takes away the rights that
 * came from writing it.
 */
const request = (createdBy: string, ownerId: string, task: Partial<TaskEntry['task']> = {}) =>
  aTaskEntry({ createdBy, ownerId, visibility: 'confidential', isScope: true, task });

describe('task rights', () => {
  // The two booleans differ only where the right rests on an accepted assignment alone, which
  // allows editing and ticking but not passing the task on. The null id row shows that the id
  // check comes before the admin role.
  it.each<[string, TaskEntry, string | null, ScopeRole | null, boolean, boolean]>([
    ['no user id yet, even as admin', mine, null, 'admin', false, false],
    ['wrote it and kept it', mine, ME, null, true, true],
    ['the accepted assignee', accepted, ME, 'editor', true, false],
    ['the assignee while still pending', pending, ME, 'editor', false, false],
    ['an admin of the scope', others, ME, 'admin', true, true],
    [
      'an admin, on a request waiting for an answer',
      request('other', 'other', { assignment: 'pending' }),
      ME,
      'admin',
      true,
      true,
    ],
    ['owns the request handed to them', request('other', ME), ME, null, true, true],
    ['wrote a request handed to someone else', request(ME, 'other'), ME, null, false, false],
    [
      'wrote a handed-over request and is its accepted assignee',
      request(ME, 'other', { assigneeId: ME, assignment: 'accepted' }),
      ME,
      null,
      true,
      false,
    ],
    ['wrote a handed-over request and is an admin', request(ME, 'other'), ME, 'admin', true, true],
    ['only an editor', others, ME, 'editor', false, false],
    ['only a commenter', others, ME, 'commenter', false, false],
    ['only a viewer', others, ME, 'viewer', false, false],
  ])('%s: tick and edit %p, assign %p', (_case, entry, meId, role, edit, assign) => {
    expect(canEditTask(entry, meId, role)).toBe(edit);
    // Ticking shares the edit column because canTickTask delegates to canEditTask.
    expect(canTickTask(entry, meId, role)).toBe(edit);
    expect(canAssignTask(entry, meId, role)).toBe(assign);
  });

  // A handover needs a scope plus a known owner and creator who differ: 'a' to 'b' counts on a
  // request, but the same pair on a plain task does not.
  it.each([
    ['a request whose owner wrote it', request('a', 'a'), false],
    ['a request handed over', request('a', 'b'), true],
    [
      'a request without a known creator',
      aTaskEntry({ ownerId: 'b', visibility: 'personal', isScope: true }),
      false,
    ],
    ['a plain task with an owner field', aTaskEntry({ createdBy: 'a', ownerId: 'b' }), false],
  ])('handedOver: %s is %p', (_case, entry, expected) => {
    expect(handedOver(entry)).toBe(expected);
  });
});
