import { blockTitle, type TitledBlock } from '@/lib/blocks';

type CoachFacts = { readonly focus?: string | null };

/** The journey card's subtitle: how many pairs there are, else the one coach's focus. */
export function journeySubtitle(coaches: readonly CoachFacts[]): string {
  if (coaches.length >= 2) return `${coaches.length} coaching relationships`;
  return coaches[0]?.focus || 'Your coaching journey';
}

type TileBlock = TitledBlock & {
  readonly id: string;
  readonly subtype?: string | null;
  readonly createdAt?: string | null;
};

/** A record tile's chips: the five newest blocks of the subtype, newest first. */
export function tileChips(
  blocks: readonly TileBlock[],
  subtype: string,
): { readonly id: string; readonly label: string }[] {
  return blocks
    .filter((b) => b.subtype === subtype)
    .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''))
    .slice(0, 5)
    .map((b) => ({ id: b.id, label: blockTitle(b) }));
}
