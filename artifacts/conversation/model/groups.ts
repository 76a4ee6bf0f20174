/** Removes a chosen item, or appends one not chosen yet; order is the order of choosing. */
export function toggleChosen<T extends { id: string }>(chosen: readonly T[], item: T): readonly T[] {
  return chosen.some((c) => c.id === item.id) ? chosen.filter((c) => c.id !== item.id) : [...chosen, item];
}

export function canCreateGroup(name: string, chosen: number, creating: boolean): boolean {
  return name.trim() !== '' && chosen > 0 && !creating;
}

export type Participant = { user: { id: string }; role: string };

/** What the viewer may do in a group's info sheet; the server checks the same rules. */
export function groupRights(participants: readonly Participant[], viewerId: string | null | undefined) {
  const first = participants[0]?.user.id;
  const mine = participants.find((p) => p.user.id === viewerId);
  const admin = mine?.role === 'admin';
  return {
    admin,
    canLeave: participants.length > 0 && viewerId !== first,
    canRemove: (userId: string) => admin && userId !== first && userId !== viewerId,
  };
}

/** The title of the leave question: the name shown, or "this group" when it is blank. */
export function leaveTitle(shownName: string): string {
  const name = shownName.trim();
  return `Leave ${name || 'this group'}?`;
}
