/**
 * Requests in rounds: a request is in the round after the latest round of the requests that had
 * answered before it left, so requests that leave together share a round. Each request is
 * `{ name, startMs, endMs }` (`endMs` null while unanswered); gives the names of each round.
 */
export function requestRounds(requests) {
  const roundOf = new Map();
  for (const r of requests) {
    const before = requests.filter((o) => o !== r && o.endMs !== null && o.endMs <= r.startMs);
    roundOf.set(r, 1 + Math.max(0, ...before.map((o) => roundOf.get(o) ?? 0)));
  }
  const rounds = [];
  for (const r of requests) (rounds[roundOf.get(r) - 1] ??= []).push(r.name);
  return rounds;
}
