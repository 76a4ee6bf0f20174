import { formerTitle } from '@/artifacts/coaching';
import { byCreatedAt } from '@/lib/blocks/title';

type Copy = { readonly metadata?: unknown; readonly createdAt?: string | null };

/** The heading and intro of a former teacher's notes; a general wording when no row matches. */
export function formerHeading(firstName: string | null): { title: string; intro: string } {
  if (firstName === null)
    return {
      title: 'Notes from a teacher you coached',
      intro:
        'Read-only copies of the notes you wrote while you coached this teacher. Their recordings and shared history are with their coach now.',
    };
  return {
    title: formerTitle(firstName),
    intro: `Read-only copies of the notes you wrote while you coached ${firstName}. ${firstName}'s recordings and shared history are with their coach now.`,
  };
}

const copiedFrom = (metadata: unknown): unknown =>
  typeof metadata === 'object' && metadata !== null && 'copied_from' in metadata
    ? metadata.copied_from
    : undefined;

/** The copies the server kept when the pair ended, oldest first. */
export function copiedNotes<T extends Copy>(blocks: readonly T[]): T[] {
  return blocks
    .filter((b) => {
      const from = copiedFrom(b.metadata);
      return from !== undefined && from !== null && from !== '';
    })
    .sort(byCreatedAt);
}
