/**
 * How many cases a property test runs: a size that takes seconds, or with VELMO_FUZZ=full the
 * size of a stress run (10,000 open links and push payloads, 12,000 scaffolds, 10,000 URLs).
 */
export function fuzzRuns(ci: number, full: number): number {
  return process.env.VELMO_FUZZ === 'full' ? full : ci;
}
