import type { Db } from './db.ts';
import { DISTRICT_COACHES, type Tenant } from './seedPlan.ts';

/**
 * The coach pool beyond the school's own coaches (the teacher sees the coach of her running pair and
 * the second coach of her ended one): three coaches of Riverside Middle, offered across schools only.
 */
export function seedCoachPool(db: Db, tenant: Tenant): void {
  const user = db.prepare(
    `INSERT OR IGNORE INTO users (id, email, username, display_name, first_name, last_name, avatar_url)
     VALUES (?, ?, ?, ?, ?, ?, NULL)`,
  );
  const pool = db.prepare('INSERT INTO district_coaches (tenant, user_id, school) VALUES (?, ?, ?)');
  for (const c of DISTRICT_COACHES) {
    user.run(
      c.id,
      `${c.key}@district.velmo.invalid`,
      `district-${c.key}`,
      c.displayName,
      c.firstName,
      c.lastName,
    );
    pool.run(tenant, c.id, 'Riverside Middle');
  }
}
