// The SQLite store's checkpoints, on a thread of their own so that copying the log into the
// database and syncing it never holds up the server's requests. Plain JavaScript, so it starts
// under any loader. Every `everyMs` it copies what the log holds (PASSIVE: writers go on meanwhile).
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

const { path, everyMs } = workerData;
const db = new Database(path);
db.pragma('busy_timeout = 5000');

const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // A checkpoint that could not run now (the database busy past the timeout) runs at the next turn.
  }
}, everyMs);

parentPort.on('message', (message) => {
  if (message !== 'close') return;
  clearInterval(timer);
  db.close();
  parentPort.close();
});
