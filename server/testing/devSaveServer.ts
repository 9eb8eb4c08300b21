import { startSaveServer, type RunningSaveServer } from '../saveServer';

/** A save server on a free port that trusts client ids, as for local play, without a login limit; quiet. */
export function startDevSaveServer(db: string): Promise<RunningSaveServer> {
  return startSaveServer({
    port: 0,
    db,
    origins: [],
    hosts: [],
    trustClientIds: true,
    loginsPerMinute: 0,
    log: () => {},
  });
}
