import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';

// SQLite storage: users keyed by a hash of their host identity, and one text per user and key.
export class SaveStore {
  private readonly db: Database.Database;
  private readonly findUserByIdentity: Database.Statement<[string], { uid: string }>;
  private readonly insertUser: Database.Statement<[string, string, string, string, number]>;
  private readonly findUserApp: Database.Statement<[string], { appid: string }>;
  private readonly upsertValue: Database.Statement<[string, string, string, number]>;
  private readonly selectValues: Database.Statement<[string], { key: string; value: string }>;
  private readonly deleteValues: Database.Statement<[string]>;

  constructor(dbPath: string) {
    this.db = new Database(dbPath);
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
        PRIMARY KEY (uid, key)
      );
    `);
    this.findUserByIdentity = this.db.prepare('SELECT uid FROM users WHERE identity = ?');
    this.insertUser = this.db.prepare(
      'INSERT INTO users (uid, identity, platform, appid, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.findUserApp = this.db.prepare('SELECT appid FROM users WHERE uid = ?');
    // The conflict path keeps the row (and its rowid), so a list comes back in first-write order.
    this.upsertValue = this.db.prepare(
      `INSERT INTO kv (uid, key, value, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (uid, key) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
    );
    this.selectValues = this.db.prepare('SELECT key, value FROM kv WHERE uid = ? ORDER BY rowid');
    this.deleteValues = this.db.prepare('DELETE FROM kv WHERE uid = ?');
  }

  /** The user id of a host identity, made (128 random bits) on its first login. */
  userIdFor(identity: string, platform: string, appid: string): string {
    const found = this.findUserByIdentity.get(identity);
    if (found) return found.uid;
    const uid = randomBytes(16).toString('hex');
    this.insertUser.run(uid, identity, platform, appid, Date.now());
    return uid;
  }

  /** The app a user id was issued for, or undefined for an id this server never issued. */
  appOf(uid: string): string | undefined {
    return this.findUserApp.get(uid)?.appid;
  }

  put(uid: string, key: string, value: string): void {
    this.upsertValue.run(uid, key, value, Date.now());
  }

  list(uid: string): { key: string; value: string }[] {
    return this.selectValues.all(uid);
  }

  clear(uid: string): void {
    this.deleteValues.run(uid);
  }

  close(): void {
    this.db.close();
  }
}
