import { statSync } from 'node:fs';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import {
  CODE_MEMORY_MS,
  IssuedApps,
  newUserId,
  replaceWhen,
  unchangedResult,
  type ListedValue,
  type PutResult,
  type SavedValue,
  type SaveStore,
} from './SaveStore';

/** A write waiting for the next commit, with what its caller waits on. */
interface Write {
  job: () => unknown;
  done: (r: never) => void;
  fail: (e: unknown) => void;
}

const CHECKPOINTER = new URL('./sqliteCheckpointer.mjs', import.meta.url);
/** How often the checkpoint thread copies the log into the database, while writes come and when idle. */
const CHECKPOINT_BUSY_MS = 10;
const CHECKPOINT_IDLE_MS = 100;
/**
 * Under writes that never pause the thread's copy never catches up with the log, which then only
 * grows: past this size the writer copies the rest itself, and the log starts again from its start.
 */
const LOG_LIMIT_BYTES = 64 * 1024 * 1024;
/** How often the writer looks at the log's size. */
const LOG_LOOK_EVERY_MS = 250;
/** SQLite's own checkpoint after a commit, when the checkpoint thread is gone: every 1000 pages. */
const AUTO_CHECKPOINT_PAGES = 1000;

// The embedded store: users keyed by a hash of their host identity, and one text per user and key.
export class SqliteSaveStore implements SaveStore {
  private readonly db: Database.Database;
  private readonly findUserByIdentity: Database.Statement<[string], { uid: string; appid: string }>;
  private readonly insertUser: Database.Statement<[string, string, string, string, number]>;
  private readonly findUserApp: Database.Statement<[string], { appid: string }>;
  private readonly upsertValue: Database.Statement<[string, string, string, number | null, number, number]>;
  private readonly selectValue: Database.Statement<[string, string], { value: string; stamp: number | null }>;
  private readonly runOne: (job: () => unknown) => unknown;
  private readonly runAll: (jobs: (() => unknown)[]) => unknown[];
  /** Writes waiting for the next commit (one per turn of the event loop, for all of them). */
  private waiting: Write[] = [];
  private readonly selectValues: Database.Statement<[string], SavedValue>;
  private readonly selectSmallValues: Database.Statement<[number, string], ListedValue>;
  private readonly deleteValues: Database.Statement<[string]>;
  private readonly insertCode: Database.Statement<[string, number]>;
  private readonly forgetCodes: Database.Statement<[number]>;
  private readonly deleteCode: Database.Statement<[string]>;
  private readonly issued = new IssuedApps();
  private checkpointer: Worker | null = null;
  private logLookedAt = 0;

  constructor(private readonly dbPath: string) {
    this.db = new Database(dbPath);
    // WAL: one sync per write instead of several, and readers never wait for a writer.
    this.db.pragma('journal_mode = WAL');
    // In WAL mode a commit is safe from a crash of the server without a sync of its own; the log
    // is synced at each checkpoint (a power cut can lose the last moments, never the file).
    this.db.pragma('synchronous = NORMAL');
    // Checkpoints (the copy of the log into the database, and its sync) run on a thread of their own.
    this.db.pragma('wal_autocheckpoint = 0');
    this.db.pragma(`journal_size_limit = ${LOG_LIMIT_BYTES}`);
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

    this.findUserByIdentity = this.db.prepare('SELECT uid, appid FROM users WHERE identity = ?');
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
    this.runOne = this.db.transaction((job: () => unknown) => job());
    // The writes that arrived together share one commit: a commit costs far more than a write.
    this.runAll = this.db.transaction((jobs: (() => unknown)[]) => jobs.map((job) => job()));
    this.selectValues = this.db.prepare('SELECT key, value FROM kv WHERE uid = ? ORDER BY rowid');
    this.selectSmallValues = this.db.prepare(
      `SELECT key, CASE WHEN octet_length(value) <= ? THEN value END AS value, octet_length(value) AS bytes
       FROM kv WHERE uid = ? ORDER BY rowid`,
    );
    this.deleteValues = this.db.prepare('DELETE FROM kv WHERE uid = ?');
    this.insertCode = this.db.prepare(
      'INSERT INTO used_codes (code_hash, used_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
    );
    this.forgetCodes = this.db.prepare('DELETE FROM used_codes WHERE used_at < ?');
    this.deleteCode = this.db.prepare('DELETE FROM used_codes WHERE code_hash = ?');
    if (dbPath !== ':memory:' && dbPath !== '') this.startCheckpointer(dbPath);
  }

  private startCheckpointer(dbPath: string): void {
    const worker = new Worker(CHECKPOINTER, {
      workerData: { path: dbPath, busyMs: CHECKPOINT_BUSY_MS, idleMs: CHECKPOINT_IDLE_MS },
    });
    worker.unref();
    // Without the thread, commits checkpoint as SQLite does by default.
    const gone = (): void => {
      if (this.checkpointer !== worker) return;
      this.checkpointer = null;
      if (this.db.open) this.db.pragma(`wal_autocheckpoint = ${AUTO_CHECKPOINT_PAGES}`);
    };
    worker.on('error', gone);
    worker.on('exit', gone);
    this.checkpointer = worker;
  }

  // The id's app is remembered as it is handed out: the player's next request checks it without a query.
  userIdFor(identity: string, platform: string, appid: string): Promise<string> {
    const uid = newUserId();
    const made = this.write(() => {
      this.insertUser.run(uid, identity, platform, appid, Date.now());
      return this.findUserByIdentity.get(identity)!;
    });
    return made.then((user) => {
      this.issued.remember(user.uid, user.appid);
      return user.uid;
    });
  }

  async findUser(identity: string): Promise<string | undefined> {
    const user = this.findUserByIdentity.get(identity);
    if (user) this.issued.remember(user.uid, user.appid);
    return user?.uid;
  }

  async appOf(uid: string): Promise<string | undefined> {
    const known = this.issued.get(uid);
    if (known !== undefined) return known;
    const appid = this.findUserApp.get(uid)?.appid;
    if (appid !== undefined) this.issued.remember(uid, appid);
    return appid;
  }

  // The upsert and, when it changed nothing, the read of the copy that the upload lost to.
  put(uid: string, key: string, value: string, stamp: number | null, now: number): Promise<PutResult> {
    return this.write((): PutResult => {
      if (this.upsertValue.run(uid, key, value, stamp, now, now).changes > 0) return { kind: 'stored' };
      return unchangedResult(value, this.selectValue.get(uid, key));
    });
  }

  /** Runs a write in the next commit; its answer comes once that commit is done. */
  private write<T>(job: () => T): Promise<T> {
    return new Promise<T>((done, fail) => {
      this.waiting.push({ job, done: done as (r: never) => void, fail });
      if (this.waiting.length === 1) setImmediate(() => this.commitWaiting());
    });
  }

  private commitWaiting(): void {
    const batch = this.waiting;
    this.waiting = [];
    if (batch.length === 0) return;
    let results: unknown[] | null = null;
    try {
      results = this.runAll(batch.map((w) => w.job));
    } catch {
      // One failing write must not fail the others: each goes again in a commit of its own.
    }
    this.limitLog();
    batch.forEach((w, i) => {
      if (results) return w.done(results[i] as never);
      try {
        w.done(this.runOne(w.job) as never);
      } catch (e) {
        w.fail(e);
      }
    });
  }

  /** The writer's own checkpoint, when the log has passed its limit. */
  private limitLog(): void {
    const now = Date.now();
    if (!this.checkpointer || now - this.logLookedAt < LOG_LOOK_EVERY_MS) return;
    this.logLookedAt = now;
    try {
      // Most of the log is copied already; a busy answer (the thread copying now) waits a turn.
      if (statSync(`${this.dbPath}-wal`).size > LOG_LIMIT_BYTES) this.db.pragma('wal_checkpoint(PASSIVE)');
    } catch {
      // No log yet, or a checkpoint that failed: the next look tries again.
    }
  }

  async list(uid: string): Promise<SavedValue[]> {
    return this.selectValues.all(uid);
  }

  async listUpTo(uid: string, inlineBytes: number): Promise<ListedValue[]> {
    return this.selectSmallValues.all(inlineBytes, uid);
  }

  async valueOf(uid: string, key: string): Promise<string | undefined> {
    return this.selectValue.get(uid, key)?.value;
  }

  clear(uid: string): Promise<void> {
    return this.write(() => {
      this.deleteValues.run(uid);
    });
  }

  claimCode(codeHash: string): Promise<boolean> {
    const now = Date.now();
    return this.write(() => {
      this.forgetCodes.run(now - CODE_MEMORY_MS);
      return this.insertCode.run(codeHash, now).changes > 0;
    });
  }

  releaseCode(codeHash: string): Promise<void> {
    return this.write(() => {
      this.deleteCode.run(codeHash);
    });
  }

  async close(): Promise<void> {
    if (this.waiting.length > 0) this.commitWaiting();
    const worker = this.checkpointer;
    this.checkpointer = null;
    if (worker) {
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      // Held until its last checkpoint is done: the process must not end under it.
      worker.ref();
      worker.postMessage('close');
      await exited;
    }
    this.db.close();
  }
}
