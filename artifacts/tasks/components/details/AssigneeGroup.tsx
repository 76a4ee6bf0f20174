/*
 * Shows who a task is assigned to and turns button presses into writes on the task. The rights
 * decide which buttons appear. A choice from the member picker and "Unassign" both end in
 * assignTask, the latter with null in place of a user id. Handing back and cancelling go through a
 * reason prompt first, and its loop runs until the write succeeds or the prompt is dismissed.
 * Nothing is changed locally: the new assignee shows once the parent passes a new assigneeId.
 */
import { Avatar, Button, Modal, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { MemberPicker } from '@/artifacts/conversation';
import { promptUntilDone, usePrompt } from '@/lib/widgets';

import type { MemberName } from '../../data';
import type { DetailsRights } from '../../model/details';
import type { TaskWriter } from '../../taskWriter';
import { Group } from './Group';

export type AssigneeGroupProps = {
  taskId: string;
  /**
   * Undefined means nobody is assigned; the name and initials are looked up in byId.
   */
  assigneeId: string | undefined;
  byId: ReadonlyMap<string, MemberName>;
  rights: Pick<DetailsRights, 'canAssign' | 'canHandBack' | 'canCancel'>;
  /** The project's team: only they can be picked. */
  teamIds?: readonly string[];
  writer: Pick<TaskWriter, 'assignTask' | 'handBackTask' | 'cancelTask'>;
};

/** The assignee, and the assign, unassign, hand-back and cancel-request actions the user has. */
export function AssigneeGroup({ taskId, assigneeId, byId, rights, teamIds, writer }: AssigneeGroupProps) {
  const [picking, setPicking] = useState(false);
  const { prompt, dialog } = usePrompt();
  // An id that byId does not hold gives undefined too, so the row then reads "Unassigned" and the
  // button says "Assign" instead of "Change".
  const shown = assigneeId !== undefined ? byId.get(assigneeId) : undefined;

  // The modal closes before the write starts, so it does not wait for the result. Without teamIds
  // there is no limit on who can be picked; with an empty list no pick gets through.
  const pick = (userId: string) => {
    setPicking(false);
    // The picker lists the team alone; a pick from outside it is never sent.
    if (teamIds && !teamIds.includes(userId)) return;
    // The promise is dropped on purpose: nothing here depends on whether the assignment succeeded.
    void writer.assignTask(taskId, userId);
  };
  // A failed write asks again with the reason that was typed.
  const ask = (
    title: string,
    confirmLabel: string,
    placeholder: string,
    send: (reason: string) => Promise<boolean>,
  ) =>
    void promptUntilDone((typed) => prompt({ title, confirmLabel, placeholder, defaultValue: typed }), send);

  // The modal and the prompt's dialog are rendered beside the buttons; without the dialog in the
  // tree, the prompt that ask opens would have nowhere to appear.
  return (
    <Group label="Assignee">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {shown ? <Avatar size="sm" initials={shown.initials} /> : null}
        <Text variant="body-2" style={{ flex: 1 }}>
          {shown?.name ?? 'Unassigned'}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {rights.canAssign ? (
          <Button variant="outline" size="sm" onPress={() => setPicking(true)}>
            {shown ? 'Change' : 'Assign'}
          </Button>
        ) : null}
        {rights.canAssign && shown ? (
          <Button variant="outline" size="sm" onPress={() => void writer.assignTask(taskId, null)}>
            Unassign
          </Button>
        ) : null}
        {rights.canHandBack ? (
          <Button
            variant="outline"
            size="sm"
            onPress={() =>
              ask('Hand this task back?', 'Hand back', 'Why? (required)', (reason) =>
                writer.handBackTask(taskId, reason),
              )
            }
          >
            Hand back
          </Button>
        ) : null}
        {rights.canCancel ? (
          <Button
            variant="outline"
            size="sm"
            onPress={() =>
              ask('Cancel this request?', 'Cancel request', 'Why? (optional)', (reason) =>
                writer.cancelTask(taskId, reason),
              )
            }
          >
            Cancel request
          </Button>
        ) : null}
      </View>
      <Modal visible={picking} onClose={() => setPicking(false)} title="Assign to" size="md">
        <MemberPicker onPick={(m) => pick(m.id)} onlyIds={teamIds} />
      </Modal>
      {dialog}
    </Group>
  );
}
