// A save server in a process of its own for the load figures: prints its address, serves until killed.
// Every simulated player logs in from this machine's address: the local server has no login limit.
import { startDevSaveServer } from '../server/testing/devSaveServer';

startDevSaveServer(process.env.BENCH_SAVE_DB ?? '').then(
  (server) => console.log(`listening ${server.url}`),
  (e: unknown) => {
    console.error(String(e));
    process.exit(1);
  },
);
