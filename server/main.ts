// `npm run server`: the save server, set up from the environment.

import { describeDb, startSaveServer } from './saveServer';
import { readSaveServerSettings, refusedHostsLine } from './saveServerSettings';

const read = readSaveServerSettings(process.env);
if (!read.ok) {
  console.error(`save server: ${read.error}`);
  process.exit(1);
}
const { settings } = read;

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
    const stop = (): void => {
      server.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (e: unknown) => {
    console.error(`save server: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
