// `npm run server`: the save server on 127.0.0.1, set up from the environment.

import { startSaveServer } from './saveServer';
import { readSaveServerSettings } from './saveServerSettings';

const read = readSaveServerSettings(process.env);
if (!read.ok) {
  console.error(`save server: ${read.error}`);
  process.exit(1);
}
const { settings } = read;

startSaveServer(settings).then(
  (server) => {
    console.log(`save server listening on ${server.url} (database ${settings.dbPath})`);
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
