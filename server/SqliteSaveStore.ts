import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';
import {
  CODE_MEMORY_MS,
  replaceWhen,
  unchangedResult,
  type PutResult,
  type SavedValue,
  type SaveStore,
} from './SaveStore';

// The embedded store: users keyed by a hash of their host identity, and one text per user and key.
export class SqliteSaveStore implements SaveStore {
  private readonly db: Database.Database;
  private readonly findUserByIdentity: Database.Statement<[string], { uid: string }>;
  private readonly insertUser: Database.Statement<[string, string, string, string, number]>;
  private readonly findUserApp: Database.Statement<[string], { appid: string }>;
  private readonly upsertValue: Database.Statement<[string, string, string, number | null, number, number]>;
  private readonly selectValue: Database.Statement<[string, string], { value: string; stamp: number | null }>;
  private readonly putOnce: (
    uid: string,
    key: string,
    value: string,
    stamp: number | null,
    now: number,
  ) => PutResult;
  private readonly selectValues: Database.Statement<[string], SavedValue>;
  private readonly deleteValues: Database.Statement<[string]>;
  private readonly insertCode: Database.Statement<[string, number]>;
  private readonly forgetCodes: Database.Statement<[number]>;

  constructor(dbPath: string) {
    this.db = new Database(dbPath);
    // WAL: one sync per write instead of several, and readers never wait for a writer.
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (
        uid TEXT PRIMARY KEY,
        identity TEXT NOT NULL UNIQUE,
        platform TEXT NOT NULL,
        appid TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS kv (
        uid TEXT NOT NULL REFERENCES users(uid),
        key TEXT NOT NULL,
        value TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        stamp REAL,
        PRIMARY KEY (uid, key)
      );
      CREATE TABLE IF NOT EXISTS used_codes (
        code_hash TEXT PRIMARY KEY,
        used_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS used_codes_by_time ON used_codes (used_at);
    `);
    // Databases made before records carried their stamp.
    const columns = this.db.prepare<[], { name: string }>('PRAGMA table_info(kv)').all();
    if (!columns.some((c) => c.name === 'stamp')) this.db.exec('ALTER TABLE kv ADD COLUMN stamp REAL');

    this.findUserByIdentity = this.db.prepare('SELECT uid FROM users WHERE identity = ?');
    this.insertUser = this.db.prepare(
      `INSERT INTO users (uid, identity, platform, appid, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (identity) DO NOTHING`,
    );
    this.findUserApp = this.db.prepare('SELECT appid FROM users WHERE uid = ?');
    // The conflict path keeps the row (and its rowid), so a list comes back in first-write order.
    this.upsertValue = this.db.prepare(
      `INSERT INTO kv (uid, key, value, stamp, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (uid, key) DO UPDATE SET value = excluded.value, stamp = excluded.stamp,
         updated_at = excluded.updated_at
       WHERE ${replaceWhen('?')}`,
    );
    this.selectValue = this.db.prepare('SELECT value, stamp FROM kv WHERE uid = ? AND key = ?');
    // One transaction: the answer names the copy that the upload lost to.
    this.putOnce = this.db.transaction(
      (uid: string, key: string, value: string, stamp: number | null, now: number): PutResult => {
        if (this.upsertValue.run(uid, key, value, stamp, now, now).changes > 0) return { kind: 'stored' };
        return unchangedResult(value, this.selectValue.get(uid, key));
      },
    );
    this.selectValues = this.db.prepare('SELECT key, value FROM kv WHERE uid = ? ORDER BY rowid');
    this.deleteValues = this.db.prepare('DELETE FROM kv WHERE uid = ?');
    this.insertCode = this.db.prepare(
      'INSERT INTO used_codes (code_hash, used_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
    );
    this.forgetCodes = this.db.prepare('DELETE FROM used_codes WHERE used_at < ?');
  }

  async userIdFor(identity: string, platform: string, appid: string): Promise<string> {
    this.insertUser.run(randomBytes(16).toString('hex'), identity, platform, appid, Date.now());
    return this.findUserByIdentity.get(identity)!.uid;
  }

  async appOf(uid: string): Promise<string | undefined> {
    return this.findUserApp.get(uid)?.appid;
  }

  async put(uid: string, key: string, value: string, stamp: number | null, now: number): Promise<PutResult> {
    return this.putOnce(uid, key, value, stamp, now);
  }

  async list(uid: string): Promise<SavedValue[]> {
    return this.selectValues.all(uid);
  }

  async clear(uid: string): Promise<void> {
    this.deleteValues.run(uid);
  }

  async claimCode(codeHash: string): Promise<boolean> {
    const now = Date.now();
    this.forgetCodes.run(now - CODE_MEMORY_MS);
    return this.insertCode.run(codeHash, now).changes > 0;
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
