/*
 * Sets up the task details for component tests. `aWriter` supplies mocked write operations and
 * `renderDetails` draws one row with them, with an editor's rights unless told otherwise. Tests
 * then assert on the returned writer and close mock, while the component's own queries go through
 * a test client.
 */
import { render } from '@testing-library/react-native';

import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';

import { TaskDetails, type TaskDetailsProps } from '../components/TaskDetails';
import type { TaskSection } from '../model/split';
import type { TaskEntry } from '../model/task';
import type { TaskWriter } from '../taskWriter';

export const DETAIL_SECTIONS: TaskSection[] = [
  { id: 's1', name: 'This week', createdBy: null, createdAt: '2024-01-01' },
  { id: 's2', name: 'Later', createdBy: null, createdAt: '2024-01-01' },
];

/** A writer whose every operation succeeds, each one a mock; `over` replaces some. */
export function aWriter(over: Partial<Record<keyof TaskWriter, jest.Mock>> = {}) {
  // A factory, not one shared mock, so that calls to one operation do not show up in the counts of
  // another.
  const ok = () => jest.fn(async () => true);
  return {
    patchTask: ok(),
    createBlock: jest.fn(async () => 'new'),
    deleteBlock: ok(),
    assignTask: ok(),
    respondToTask: ok(),
    handBackTask: ok(),
    cancelTask: ok(),
    makeTaskPrivate: ok(),
    setVisibility: ok(),
    addFollower: ok(),
    removeFollower: ok(),
    instantiateTemplate: ok(),
    saveSectionAsTemplate: ok(),
    startObservationCycle: ok(),
    ...over,
  };
}

/** The details of one row, alone in its index, drawn with a client of the test's dev backend. */
export function renderDetails(
  row: TaskEntry,
  me: { id: string; name: string; initials: string },
  others: readonly { id: string; name: string; initials: string }[],
  over: Partial<TaskDetailsProps> = {},
  writer = aWriter(),
) {
  // This is the mock returned to the test. `over` is spread last into the props, so an onClose
  // given there takes its place and this one stays uncalled.
  const onClose = jest.fn();
  const props: TaskDetailsProps = {
    row,
    index: {
      sections: DETAIL_SECTIONS,
      tasks: [row],
      subtasks: new Map(),
      comments: new Map(),
      files: new Map(),
    },
    meId: me.id,
    scopeRole: 'editor',
    byId: new Map([me, ...others].map((m) => [m.id, { name: m.name, initials: m.initials }])),
    canWrite: true,
    canComment: true,
    writer: writer as unknown as TaskWriter, // as: the mocks stand for every operation
    onToggleDone: jest.fn(),
    onClose,
    onOpen: jest.fn(),
    ...over,
  };
  // The writer is mocked, but the component still needs an Apollo client in its context.
  render(<TaskDetails {...props} />, { wrapper: clientWrapper(testClient()) });
  return { writer, onClose };
}
