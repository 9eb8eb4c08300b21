import { randomBytes } from 'node:crypto';
import pg from 'pg';
import {
  CODE_MEMORY_MS,
  IssuedApps,
  replaceWhen,
  unchangedResult,
  type PutResult,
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
  insertUser: `INSERT INTO users (uid, identity, platform, appid, created_at) VALUES ($1, $2, $3, $4, $5)
    ON CONFLICT (identity) DO NOTHING`,
  findUser: 'SELECT uid FROM users WHERE identity = $1',
  userApp: 'SELECT appid FROM users WHERE uid = $1',
  putValue: `INSERT INTO kv AS kv (uid, key, value, stamp, updated_at) VALUES ($1, $2, $3, $4, $5)
    ON CONFLICT (uid, key) DO UPDATE SET value = excluded.value, stamp = excluded.stamp,
      updated_at = excluded.updated_at
    WHERE ${replaceWhen('$5')}`,
  storedValue: 'SELECT value, stamp FROM kv WHERE uid = $1 AND key = $2',
  listValues: 'SELECT key, value FROM kv WHERE uid = $1 ORDER BY seq',
  clearValues: 'DELETE FROM kv WHERE uid = $1',
  forgetCodes: 'DELETE FROM used_codes WHERE used_at < $1',
  claimCode: 'INSERT INTO used_codes (code_hash, used_at) VALUES ($1, $2) ON CONFLICT DO NOTHING',
} as const;

export interface PgStoreOptions {
  /** Connections kept to the database (DEFAULT_PG_POOL_SIZE when not given). */
  poolSize?: number;
}

export class PgSaveStore implements SaveStore {
  private readonly issued = new IssuedApps();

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

  async userIdFor(identity: string, platform: string, appid: string): Promise<string> {
    await this.run('insertUser', [randomBytes(16).toString('hex'), identity, platform, appid, Date.now()]);
    const { rows } = await this.run<{ uid: string }>('findUser', [identity]);
    return rows[0].uid;
  }

  async appOf(uid: string): Promise<string | undefined> {
    const known = this.issued.get(uid);
    if (known !== undefined) return known;
    const { rows } = await this.run<{ appid: string }>('userApp', [uid]);
    const appid = rows[0]?.appid;
    if (appid !== undefined) this.issued.remember(uid, appid);
    return appid;
  }

  async put(uid: string, key: string, value: string, stamp: number | null, now: number): Promise<PutResult> {
    const { rowCount } = await this.run('putValue', [uid, key, value, stamp, now]);
    if ((rowCount ?? 0) > 0) return { kind: 'stored' };
    const { rows } = await this.run<{ value: string; stamp: number | null }>('storedValue', [uid, key]);
    return unchangedResult(value, rows[0]);
  }

  async list(uid: string): Promise<SavedValue[]> {
    const { rows } = await this.run<SavedValue>('listValues', [uid]);
    return rows;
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

  async close(): Promise<void> {
    await this.pool.end();
  }
}

/** A PostgreSQL connection address, as opposed to a SQLite file path. */
export function isPostgresUrl(db: string): boolean {
  return /^postgres(ql)?:\/\//i.test(db);
}
