// Set by an open link and kept across the rebuild of the signed-in part until a landing takes it.
let preselect: string | undefined;

export function setAppPreselect(name: string): void {
  const cleaned = name.trim().toLowerCase();
  preselect = cleaned === '' ? undefined : cleaned;
}

/** Returns the App named by the last open link and forgets it. */
export function takeAppPreselect(): string | undefined {
  const taken = preselect;
  preselect = undefined;
  return taken;
}
