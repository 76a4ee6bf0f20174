let hint: string | null = null;

/** Holds the address trimmed and in lower case (none when that leaves it empty). */
export function setLoginHint(address: string): void {
  const cleaned = address.trim().toLowerCase();
  hint = cleaned === '' ? null : cleaned;
}

/** Gives the held hint and clears it. */
export function takeLoginHint(): string | null {
  const taken = hint;
  hint = null;
  return taken;
}

export function peekLoginHint(): string | null {
  return hint;
}
