/** The open functions of the mounted report hosts. */
const hosts = new Set<(delayMs: number) => void>();

/** Adds a host's open function; the returned function removes it. */
export function addReportHost(open: (delayMs: number) => void): () => void {
  hosts.add(open);
  return () => {
    hosts.delete(open);
  };
}

/** Asks every mounted report host to start a report after `delayMs`; with none mounted, nothing happens. */
export function openReport(delayMs = 0): void {
  for (const open of [...hosts]) open(delayMs);
}
