import type Database from 'better-sqlite3';

/**
 * Booked coaching conversations. A host holds one conversation per start time: the partial unique
 * index is what decides a race for a slot, whatever the resolvers checked before writing.
 */
export const BOOKINGS_DDL = `
CREATE TABLE IF NOT EXISTS bookings (
  id TEXT PRIMARY KEY, tenant TEXT NOT NULL, host_id TEXT NOT NULL, guest_id TEXT NOT NULL,
  scope_id TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL, status TEXT NOT NULL,
  folder_scope_id TEXT, created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS bookings_host_start ON bookings (tenant, host_id, start_time)
  WHERE status <> 'cancelled';
`;

export type BookingRow = {
  id: string;
  tenant: string;
  host_id: string;
  guest_id: string;
  scope_id: string;
  start_time: string;
  end_time: string;
  status: 'confirmed' | 'cancelled';
  folder_scope_id: string | null;
  created_at: string;
};

/** The host's bookings that still hold their slot, starting within [from, to). */
export function heldSlots(
  db: Database.Database,
  tenant: string,
  hostId: string,
  from: string,
  to: string,
): BookingRow[] {
  return db
    .prepare(
      `SELECT * FROM bookings WHERE tenant = ? AND host_id = ? AND status <> 'cancelled'
         AND start_time >= ? AND start_time < ? ORDER BY start_time`,
    )
    .all(tenant, hostId, from, to) as BookingRow[];
}

/** True when the write failed on the one-booking-per-host-and-start index. */
export function isSlotClash(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    error.message.includes('bookings')
  );
}
