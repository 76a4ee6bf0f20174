import { type DevControl, tenantIds } from '@/devserver/testing';

/**
 * Two fresh memories of the teacher, saved from their private answer in the Velmo thread: a plain
 * one and a flagged one; gives their ids.
 */
export async function saveTeacherMemories(control: DevControl): Promise<{ plain: string; flagged: string }> {
  const blockId = tenantIds('test-bed').agentAnswer;
  const plain = await control.saveMemory({ blockId, user: 'teacher', text: 'Teaches grade 5' });
  const flagged = await control.saveMemory({
    blockId,
    user: 'teacher',
    text: 'Likes project work',
    flagged: true,
  });
  return { plain, flagged };
}
