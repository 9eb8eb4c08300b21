// A save server in a process of its own for the load figures: prints its address, serves until killed.
import { startSaveServer } from '../server/saveServer';

const db = process.env.BENCH_SAVE_DB ?? '';
startSaveServer({ port: 0, db, origins: [], hosts: [], trustClientIds: true, log: () => {} }).then(
  (server) => console.log(`listening ${server.url}`),
  (e: unknown) => {
    console.error(String(e));
    process.exit(1);
  },
);
