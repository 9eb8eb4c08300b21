// The SQLite store's checkpoints, on a thread of their own so that copying the log into the
// database and syncing it never holds up the server's requests. Plain JavaScript, so it starts
// under any loader. It copies what the log holds (PASSIVE: writers go on meanwhile) every `idleMs`,
// and every `busyMs` while writes keep coming: what is left uncopied when the writer restarts the
// log itself (see the store) is then at most that much of the writes, never a long stall.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

const { path, busyMs, idleMs } = workerData;
const db = new Database(path);
db.pragma('busy_timeout = 5000');

let timer = null;
/** The log's length in frames at the last pass: writes came meanwhile when it changed. */
let lastLog = -1;
const pass = () => {
  let log = lastLog;
  try {
    log = db.pragma('wal_checkpoint(PASSIVE)')[0]?.log ?? -1;
  } catch {
    // A checkpoint that could not run now (the database busy past the timeout) runs at the next turn.
  }
  const writing = log !== lastLog;
  lastLog = log;
  timer = setTimeout(pass, writing ? busyMs : idleMs);
};
timer = setTimeout(pass, idleMs);

parentPort.on('message', (message) => {
  if (message !== 'close') return;
  clearTimeout(timer);
  db.close();
  parentPort.close();
});
