import { listText } from './listText';

/** The record kinds whose pages offer sharing with the Leaders, in this order. */
export const SHAREABLE_RECORD_SUBTYPES = [
  'lessonplan',
  'observation',
  'growthportfolio',
  'reflection',
] as const;

type Leader = { readonly leaderName: string; readonly entityName: string };
type Status = {
  readonly shareId?: string | null;
  readonly eligible?: boolean | null;
  readonly leaders: readonly Leader[];
};

/** Every Leader with the unit they lead, in the server's order, repeats included. */
export const peopleText = (leaders: readonly Leader[]): string =>
  listText(leaders.map((l) => `${l.leaderName} (Leader, ${l.entityName})`));

/** The Leaders' names, each once, in the order they first appear. */
export const namesText = (leaders: readonly Leader[]): string =>
  listText([...new Set(leaders.map((l) => l.leaderName))]);

/** What the sharing control shows for one item. */
export type ShareForm =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shared'; readonly shareId: string; readonly note: string }
  | { readonly kind: 'nobody'; readonly note: string }
  | { readonly kind: 'offer'; readonly title: string; readonly message: string };

export function shareForm(status: Status | null | undefined): ShareForm {
  if (!status || status.eligible !== true) return { kind: 'hidden' };
  const people = peopleText(status.leaders);
  if (status.shareId)
    return {
      kind: 'shared',
      shareId: status.shareId,
      note:
        people === ''
          ? 'Shared. No Leader can see it yet; a Leader appointed later will.'
          : `Shared with ${people}`,
    };
  if (people === '') return { kind: 'nobody', note: 'No Leader can see this yet.' };
  return {
    kind: 'offer',
    title: `Share with ${namesText(status.leaders)}?`,
    message: `${people} will be able to read this. So will any Leader appointed later. You can unshare at any time.`,
  };
}
