import pg from 'pg';
import {
  CODE_MEMORY_MS,
  IssuedApps,
  newUserId,
  replaceWhen,
  unchangedResult,
  type PutResult,
  type ListedValue,
  type SavedValue,
  type SaveStore,
} from './SaveStore';

// The store for more than one machine: every instance of the server talks to one PostgreSQL database.

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS users (
    uid TEXT PRIMARY KEY,
    identity TEXT NOT NULL UNIQUE,
    platform TEXT NOT NULL,
    appid TEXT NOT NULL,
    created_at BIGINT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS kv (
    seq BIGSERIAL,
    uid TEXT NOT NULL REFERENCES users(uid),
    key TEXT NOT NULL,
    value TEXT NOT NULL,
    updated_at BIGINT NOT NULL,
    stamp DOUBLE PRECISION,
    PRIMARY KEY (uid, key)
  );
  CREATE TABLE IF NOT EXISTS used_codes (
    code_hash TEXT PRIMARY KEY,
    used_at BIGINT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS used_codes_by_time ON used_codes (used_at);
`;

/** Serialises schema set-up between instances starting at once. */
const SCHEMA_LOCK = 0x5a7e;

/** Connections one server instance keeps to the database, unless its settings say otherwise. */
export const DEFAULT_PG_POOL_SIZE = 10;

// Every query is a named statement: each connection parses and plans it once.
const Q = {
  // The new id, or the one the identity has had since before this statement began.
  userFor: `WITH made AS (
      INSERT INTO users (uid, identity, platform, appid, created_at) VALUES ($1, $2, $3, $4, $5)
      ON CONFLICT (identity) DO NOTHING RETURNING uid
    )
    SELECT uid, $4 AS appid FROM made UNION ALL SELECT uid, appid FROM users WHERE identity = $2`,
  findUser: 'SELECT uid, appid FROM users WHERE identity = $1',
  userApp: 'SELECT appid FROM users WHERE uid = $1',
  // Several uploads in one statement (no two of one key), in arrival order; `updated_at` is each
  // one's `now`. The rows it returns are the uploads that were stored.
  putValues: `INSERT INTO kv AS kv (uid, key, value, stamp, updated_at)
    SELECT * FROM json_to_recordset($1::json)
      AS p (uid TEXT, key TEXT, value TEXT, stamp DOUBLE PRECISION, updated_at BIGINT)
    ON CONFLICT (uid, key) DO UPDATE SET value = excluded.value, stamp = excluded.stamp,
      updated_at = excluded.updated_at
    WHERE ${replaceWhen('excluded.updated_at')}
    RETURNING uid, key`,
  storedValue: 'SELECT value, stamp FROM kv WHERE uid = $1 AND key = $2',
  listValues: 'SELECT key, value FROM kv WHERE uid = $1 ORDER BY seq',
  listSmallValues: `SELECT key, CASE WHEN octet_length(value) <= $2 THEN value END AS value,
      octet_length(value)::int AS bytes
    FROM kv WHERE uid = $1 ORDER BY seq`,
  clearValues: 'DELETE FROM kv WHERE uid = $1',
  forgetCodes: 'DELETE FROM used_codes WHERE used_at < $1',
  claimCode: 'INSERT INTO used_codes (code_hash, used_at) VALUES ($1, $2) ON CONFLICT DO NOTHING',
  releaseCode: 'DELETE FROM used_codes WHERE code_hash = $1',
} as const;

export interface PgStoreOptions {
  /** Connections kept to the database (DEFAULT_PG_POOL_SIZE when not given). */
  poolSize?: number;
}

/** One text per user and key; neither holds a NUL. */
const rowId = (uid: string, key: string): string => `${uid}\u0000${key}`;

interface IssuedUser {
  uid: string;
  appid: string;
}

/** An upload waiting for the next statement, with what its caller waits on. */
interface Put {
  uid: string;
  key: string;
  value: string;
  stamp: number | null;
  now: number;
  done: (r: PutResult) => void;
  fail: (e: unknown) => void;
}

export class PgSaveStore implements SaveStore {
  private readonly issued = new IssuedApps();
  /** Uploads waiting for the next statement (one per turn of the event loop, for all of them). */
  private waiting: Put[] = [];
  /** Statements of uploads under way; close waits for them. */
  private readonly writing = new Set<Promise<void>>();

  private constructor(private readonly pool: pg.Pool) {}

  private run<R extends pg.QueryResultRow = pg.QueryResultRow>(
    name: keyof typeof Q,
    values: unknown[],
  ): Promise<pg.QueryResult<R>> {
    return this.pool.query<R>({ name, text: Q[name], values });
  }

  static async open(url: string, options: PgStoreOptions = {}): Promise<PgSaveStore> {
    const pool = new pg.Pool({ connectionString: url, max: options.poolSize ?? DEFAULT_PG_POOL_SIZE });
    // An idle client losing its connection must not bring the server down; the next query reconnects.
    pool.on('error', () => {});
    try {
      const client = await pool.connect();
      try {
        await client.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
        await client.query(SCHEMA);
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [SCHEMA_LOCK]).catch(() => {});
        client.release();
      }
    } catch (e) {
      await pool.end().catch(() => {});
      throw e;
    }
    return new PgSaveStore(pool);
  }

  // The id's app is remembered as it is handed out: the player's next request checks it without a query.
  async userIdFor(identity: string, platform: string, appid: string): Promise<string> {
    const made = await this.run<IssuedUser>('userFor', [newUserId(), identity, platform, appid, Date.now()]);
    // Else another request made this identity's id while the statement ran.
    const user = made.rows[0] ?? (await this.run<IssuedUser>('findUser', [identity])).rows[0];
    this.issued.remember(user.uid, user.appid);
    return user.uid;
  }

  async findUser(identity: string): Promise<string | undefined> {
    const user = (await this.run<IssuedUser>('findUser', [identity])).rows[0];
    if (user) this.issued.remember(user.uid, user.appid);
    return user?.uid;
  }

  async appOf(uid: string): Promise<string | undefined> {
    const known = this.issued.get(uid);
    if (known !== undefined) return known;
    const { rows } = await this.run<{ appid: string }>('userApp', [uid]);
    const appid = rows[0]?.appid;
    if (appid !== undefined) this.issued.remember(uid, appid);
    return appid;
  }

  // Uploads that arrive together share one statement: a round trip costs far more than a row.
  put(uid: string, key: string, value: string, stamp: number | null, now: number): Promise<PutResult> {
    return new Promise<PutResult>((done, fail) => {
      this.waiting.push({ uid, key, value, stamp, now, done, fail });
      if (this.waiting.length === 1) setImmediate(() => this.putWaiting());
    });
  }

  private putWaiting(): void {
    const batch = this.waiting;
    this.waiting = [];
    if (batch.length === 0) return;
    const writing = this.putAll(batch);
    this.writing.add(writing);
    void writing.finally(() => this.writing.delete(writing));
  }

  /** Rounds of uploads with no key twice in a round; a later upload of a key goes in a later round. */
  private async putAll(batch: Put[]): Promise<void> {
    let rest = batch;
    while (rest.length > 0) {
      const seen = new Set<string>();
      const round: Put[] = [];
      const later: Put[] = [];
      for (const p of rest) {
        const id = rowId(p.uid, p.key);
        (seen.has(id) ? later : round).push(p);
        seen.add(id);
      }
      await this.putRound(round);
      rest = later;
    }
  }

  private async putRound(round: Put[]): Promise<void> {
    let stored: Set<string>;
    try {
      // One JSON text: a text array would be escaped element by element on the way out.
      const uploads = JSON.stringify(
        round.map((p) => ({ uid: p.uid, key: p.key, value: p.value, stamp: p.stamp, updated_at: p.now })),
      );
      const { rows } = await this.run<{ uid: string; key: string }>('putValues', [uploads]);
      stored = new Set(rows.map((r) => rowId(r.uid, r.key)));
    } catch (e) {
      // One failing upload must not fail the others: each goes again in a statement of its own.
      if (round.length > 1) {
        await Promise.all(round.map((p) => this.putRound([p])));
      } else {
        round[0].fail(e);
      }
      return;
    }
    await Promise.all(
      round.map(async (p) => {
        try {
          p.done(stored.has(rowId(p.uid, p.key)) ? { kind: 'stored' } : await this.unchanged(p));
        } catch (e) {
          p.fail(e);
        }
      }),
    );
  }

  /** The answer to an upload that the stored copy won over. */
  private async unchanged(p: Put): Promise<PutResult> {
    const { rows } = await this.run<{ value: string; stamp: number | null }>('storedValue', [p.uid, p.key]);
    return unchangedResult(p.value, rows[0]);
  }

  async list(uid: string): Promise<SavedValue[]> {
    const { rows } = await this.run<SavedValue>('listValues', [uid]);
    return rows;
  }

  async listUpTo(uid: string, inlineBytes: number): Promise<ListedValue[]> {
    const { rows } = await this.run<ListedValue>('listSmallValues', [uid, inlineBytes]);
    return rows;
  }

  async valueOf(uid: string, key: string): Promise<string | undefined> {
    const { rows } = await this.run<{ value: string }>('storedValue', [uid, key]);
    return rows[0]?.value;
  }

  async clear(uid: string): Promise<void> {
    await this.run('clearValues', [uid]);
  }

  async claimCode(codeHash: string): Promise<boolean> {
    const now = Date.now();
    await this.run('forgetCodes', [now - CODE_MEMORY_MS]);
    const { rowCount } = await this.run('claimCode', [codeHash, now]);
    return (rowCount ?? 0) > 0;
  }

  async releaseCode(codeHash: string): Promise<void> {
    await this.run('releaseCode', [codeHash]);
  }

  async close(): Promise<void> {
    this.putWaiting();
    await Promise.all(this.writing);
    await this.pool.end();
  }
}

/** A PostgreSQL connection address, as opposed to a SQLite file path. */
export function isPostgresUrl(db: string): boolean {
  return /^postgres(ql)?:\/\//i.test(db);
}
