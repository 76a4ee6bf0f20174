import type { ArtifactExpects } from './registry';

export type ArtifactRights = { canWrite: boolean; canComment: boolean };

/** Editors and admins write; commenters comment; viewers and unknown roles get neither. */
export function rightsFor(myRole: string | null | undefined): ArtifactRights {
  const canWrite = myRole === 'editor' || myRole === 'admin';
  return { canWrite, canComment: canWrite || myRole === 'commenter' };
}

export type SampleBlock = { type?: string | null; subtype?: string | null };

/**
 * Whether a scope's first block fits what an artifact expects. A scope without blocks passes;
 * without a subtype in `expects` any subtype of the type passes.
 */
export function contractHolds(
  expects: ArtifactExpects | undefined,
  first: SampleBlock | null | undefined,
): boolean {
  if (!expects || !first) return true;
  if (first.type !== expects.type) return false;
  return expects.subtype === undefined || first.subtype === expects.subtype;
}
