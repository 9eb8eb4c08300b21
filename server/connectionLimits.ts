// What one connection, and all of them, may hold of a save server: one request answered at a time
// per connection with a few waiting behind it, and a cap on open connections.

import type http from 'node:http';
import type { Socket } from 'node:net';

/** Requests one connection may send ahead of the one being answered; one more closes it. */
export const MAX_PIPELINED = 4;

/** The requests of one connection: answered one at a time, in order. */
interface Line {
  busy: boolean;
  waiting: (() => void)[];
}

const LINE = Symbol('line');

/** Hands each connection's requests to `answer` one at a time, and counts those under way. */
export class RequestLines {
  /** Requests being answered, across connections. */
  active = 0;
  private onIdle: (() => void) | null = null;

  constructor(
    private readonly answer: (req: http.IncomingMessage, res: http.ServerResponse) => void,
    private readonly log: (line: string) => void,
  ) {}

  // Node reads pipelined requests ahead and holds every reply until the ones before it are taken:
  // a connection gets one answered at a time, and one that sends too many ahead is closed.
  readonly take = (req: http.IncomingMessage, res: http.ServerResponse): void => {
    const socket = req.socket as Socket & { [LINE]?: Line };
    const line = (socket[LINE] ??= { busy: false, waiting: [] });
    if (!line.busy) this.start(req, res, line);
    else if (line.waiting.length < MAX_PIPELINED) line.waiting.push(() => this.start(req, res, line));
    else {
      this.log(
        `save server: closed a connection that sent over ${MAX_PIPELINED} requests ahead of its answers`,
      );
      socket.destroy();
    }
  };

  /** Resolves once no request is under way, or after `ms`. */
  idle(ms: number): Promise<void> {
    return new Promise<void>((done) => {
      const timer = setTimeout(done, ms);
      this.onIdle = () => {
        clearTimeout(timer);
        done();
      };
    });
  }

  private start(req: http.IncomingMessage, res: http.ServerResponse, line: Line): void {
    line.busy = true;
    this.active++;
    res.once('close', () => {
      this.active--;
      line.busy = false;
      if (req.socket.destroyed) line.waiting.length = 0;
      line.waiting.shift()?.();
      if (this.active === 0) this.onIdle?.();
    });
    this.answer(req, res);
  }
}

/** Connections past the cap are closed as they come: a line at the first, then one per 10 s at most. */
export function capConnections(server: http.Server, max: number, log: (line: string) => void): void {
  server.maxConnections = max;
  let dropped = 0;
  server.on('drop', () => {
    if (dropped++ > 0) return;
    log(`save server: refused a connection: ${server.maxConnections} are open, the most it takes`);
    setTimeout(() => {
      if (dropped > 1) log(`save server: refused ${dropped - 1} more connections in 10 s`);
      dropped = 0;
    }, 10_000).unref();
  });
}
