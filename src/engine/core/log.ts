// The engine's own log lines. The engine imports nothing from the game, so it writes through this
// sink (the console by default); tests and the game may redirect it.

export type EngineLogLevel = 'warn' | 'error';
export type EngineLogSink = (level: EngineLogLevel, text: string, data: unknown[]) => void;

const consoleSink: EngineLogSink = (level, text, data) => {
  if (level === 'error') console.error('[ERROR]' + text, ...data);
  else console.warn('[WARN]:' + text, ...data);
};

let sink: EngineLogSink = consoleSink;

export const engineLog = {
  warn(text: string, ...data: unknown[]): void {
    sink('warn', text, data);
  },
  error(text: string, ...data: unknown[]): void {
    sink('error', text, data);
  },
};

/** Replaces the sink; `null` restores the console. Returns the previous sink. */
export function setEngineLogSink(s: EngineLogSink | null): EngineLogSink {
  const prev = sink;
  sink = s ?? consoleSink;
  return prev;
}
