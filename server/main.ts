// `npm run server`: the save server, set up from the environment.

import { describeDb, startSaveServer, STOP_GRACE_MS } from './saveServer';
import { readSaveServerSettings, refusedHostsLine } from './saveServerSettings';

const read = readSaveServerSettings(process.env);
// Settings that cannot be read end the process with code 1 before any server is started.
if (!read.ok) {
  console.error(`save server: ${read.error}`);
  process.exit(1);
}
const { settings } = read;

// The second callback handles a failed start only; an error thrown inside the first one does not
// reach it.
startSaveServer(settings).then(
  (server) => {
    const checked = settings.hosts.map((h) => h.platform).join(', ') || 'none';
    const trust = settings.trustClientIds
      ? "; DEVELOPMENT: other platforms' client ids are trusted unchecked (SAVE_SERVER_TRUST_CLIENT_IDS=1)"
      : '; logins from other platforms are refused';
    console.log(`save server listening on ${server.url} (database ${describeDb(settings.db)})`);
    console.log(`save server: login codes checked for ${checked}${trust}`);
    console.log(refusedHostsLine(settings));
    console.log(`save server: browser origins ${settings.origins.join(', ')}`);
    const logins = settings.loginsPerMinute > 0 ? `${settings.loginsPerMinute} a minute` : 'no limit';
    console.log(
      `save server: at most ${settings.maxConnections} open connections; logins per client address: ${logins}`,
    );
    // Stops taking connections, answers the requests under way, then exits.
    const stop = (signal: string): void => {
      console.log(
        `save server: ${signal}: answering the requests under way (up to ${STOP_GRACE_MS / 1000} s)`,
      );
      // `cut` is the number of requests still unanswered when the grace time ran out. The exit
      // code is 0 even then; only a stop that fails gives 1.
      server.stop(STOP_GRACE_MS).then(
        (cut) => {
          console.log(cut > 0 ? `save server: stopped; ${cut} requests cut` : 'save server: stopped');
          process.exit(0);
        },
        (e: unknown) => {
          console.error(`save server: stopping failed: ${e instanceof Error ? e.message : String(e)}`);
          process.exit(1);
        },
      );
    };
    // With `once` the handler is gone after the first signal, so unless something else listens for
    // it, a second SIGINT ends the process at once instead of waiting out the grace time.
    process.once('SIGINT', () => stop('SIGINT'));
    process.once('SIGTERM', () => stop('SIGTERM'));
  },
  (e: unknown) => {
    console.error(`save server: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
