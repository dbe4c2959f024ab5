// A batch upsert of 10,000 rows through the database framework (companions, insert check,
// one batch in one transaction, change notice) against raw better-sqlite3 prepared inserts of
// the same rows in one transaction. Prints the ratio measured in one run: after warm-up rounds,
// five measured rounds alternate the two, and the median of each is compared.
//
//   npx tsx bench/db_batch_upsert.ts
import Database from 'better-sqlite3';
import { NodeSqlDriver } from '../src/database/driver/node_driver';
import { NotificationTokensCompanion } from '../src/database/models/notification_token/notification_tokens';
import { VlmDatabase } from '../src/database/vlm_database';
import { DateTime } from '../src/misc/date_time';

const ROWS = 10_000;

interface Registration {
  identityId: string;
  schoolCode: string;
  fcmToken: string;
  sendDate: DateTime;
  isLegacy: boolean;
  isNotificationEnable: boolean;
}

const base = DateTime.local(2024, 9, 1, 8).micros / 1000;
const data: Registration[] = Array.from({ length: ROWS }, (_, i) => ({
  identityId: `S${100000 + i}X`,
  schoolCode: `SC${i % 40}`,
  fcmToken: `token-${i}-${'x'.repeat(120)}`,
  sendDate: DateTime.fromMillis(base + i * 1000),
  isLegacy: i % 2 === 0,
  isNotificationEnable: i % 3 === 0,
}));

async function throughFramework(): Promise<number> {
  const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  await db.notificationTokenDao.get('warm-up');
  const t0 = performance.now();
  await db.batch((b) => b.upsertAll(db.notificationTokens, data.map((r) => NotificationTokensCompanion.insert(r))));
  const ms = performance.now() - t0;
  const n = await db.select({ sql: 'SELECT COUNT(*) AS n FROM notification_tokens' }, (r) => Number(r.n));
  if (n[0] !== ROWS) throw new Error(`framework stored ${n[0]} rows`);
  await db.close();
  return ms;
}

function raw(): number {
  const db = new Database(':memory:');
  db.exec(new VlmDatabase(new NodeSqlDriver(':memory:')).notificationTokens.createTableSql());
  const insert = db.prepare(
    'INSERT INTO "notification_tokens" ("identity_id", "school_code", "fcm_token", "send_date", "is_legacy", "is_notification_enable") VALUES (?, ?, ?, ?, ?, ?)',
  );
  const all = db.transaction((rows: Registration[]) => {
    for (const r of rows) insert.run(r.identityId, r.schoolCode, r.fcmToken, Math.trunc(r.sendDate.micros / 1000), r.isLegacy ? 1 : 0, r.isNotificationEnable ? 1 : 0);
  });
  const t0 = performance.now();
  all(data);
  const ms = performance.now() - t0;
  const n = (db.prepare('SELECT COUNT(*) AS n FROM notification_tokens').get() as { n: number }).n;
  if (n !== ROWS) throw new Error(`raw stored ${n} rows`);
  db.close();
  return ms;
}

// a few rounds to warm the JIT, then the measured rounds
for (let i = 0; i < 3; i++) {
  await throughFramework();
  raw();
}
const framework: number[] = [];
const direct: number[] = [];
for (let i = 0; i < 5; i++) {
  framework.push(await throughFramework());
  direct.push(raw());
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const f = median(framework);
const d = median(direct);
console.log(`batch upsert of ${ROWS} rows (median of ${framework.length}): framework ${f.toFixed(1)} ms, raw better-sqlite3 ${d.toFixed(1)} ms, ratio ${(f / d).toFixed(2)}x`);
