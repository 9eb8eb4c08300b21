export enum LogType {
  Net = 1,
  Model = 2,
  Business = 4,
  View = 8,
  Config = 16,
  Trace = 32,
}

export type LogLevel = 'log' | 'warn' | 'error';

/** One written console line: the text as shown, the colour hint and the values printed after it. */
export interface LogLine {
  level: LogLevel;
  text: string;
  color?: string;
  data: unknown[];
}

export type LogSink = (line: LogLine) => void;

const COLORS: Partial<Record<LogType, string>> = {
  [LogType.Net]: 'color:#ee7700;',
  [LogType.Model]: 'color:Violet;',
  [LogType.Business]: 'color:#3a5fcd;',
  [LogType.View]: 'color:green;',
  [LogType.Config]: 'color:gray;',
};

const consoleSink: LogSink = (line) => {
  const out = line.level === 'error' ? console.error : line.level === 'warn' ? console.warn : console.log;
  if (line.color) out(`%c${line.text}`, line.color, ...line.data);
  else out(line.text, ...line.data);
};

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Logs on six channels (bits) plus the plain error and warning forms. */
export class Logger {
  static readonly LogType = LogType;
  /** Open channels; all six at load. */
  static tags =
    LogType.Net | LogType.Model | LogType.Business | LogType.View | LogType.Config | LogType.Trace;

  private static sink: LogSink = consoleSink;

  static isOpen(type: LogType): boolean {
    return (Logger.tags & type) !== 0;
  }

  static logNet(data: unknown, desc?: string): void {
    Logger.channelLine(LogType.Net, data, desc);
  }

  static logModel(data: unknown, desc?: string): void {
    Logger.channelLine(LogType.Model, data, desc);
  }

  static logBusiness(data: unknown, desc?: string): void {
    Logger.channelLine(LogType.Business, data, desc);
  }

  static logView(data: unknown, desc?: string): void {
    Logger.channelLine(LogType.View, data, desc);
  }

  static logConfig(data: unknown, desc?: string): void {
    Logger.channelLine(LogType.Config, data, desc);
  }

  static trace(data: unknown, desc?: string): void {
    Logger.channelLine(LogType.Trace, data, desc);
  }

  /** The program's error report; written whatever the channel bits. */
  static erroring(text: unknown): void {
    Logger.sink({ level: 'error', text: '[ERROR]' + Logger.text(text), data: [] });
  }

  static warning(text: unknown): void {
    Logger.sink({ level: 'warn', text: '[WARN]:' + Logger.text(text), data: [] });
  }

  /** The engine's plain warning output (no prefix). */
  static engineWarn(text: unknown): void {
    Logger.sink({ level: 'warn', text: Logger.text(text), data: [] });
  }

  /** The engine's plain error output (no prefix). */
  static engineError(text: unknown): void {
    Logger.sink({ level: 'error', text: Logger.text(text), data: [] });
  }

  /** A plain console line, for the few places that write one outside the channels. */
  static plain(text: string, ...data: unknown[]): void {
    Logger.sink({ level: 'log', text, data });
  }

  static table(data: unknown): void {
    if (Logger.isOpen(LogType.Trace)) console.table(data);
  }

  static start(): void {
    console.time('Time');
  }

  static end(): void {
    console.timeEnd('Time');
  }

  static LOG(_text?: unknown): void {}

  /** Routes every line to the given sink (tests); returns the previous one. */
  static setSink(sink: LogSink | null): LogSink {
    const old = Logger.sink;
    Logger.sink = sink ?? consoleSink;
    return old;
  }

  /** Collects lines instead of writing them until `restore` is called. */
  static capture(): { lines: LogLine[]; texts: () => string[]; restore: () => void } {
    const lines: LogLine[] = [];
    const old = Logger.setSink((l) => lines.push(l));
    return {
      lines,
      texts: () => lines.map((l) => l.text),
      restore: () => {
        Logger.sink = old;
      },
    };
  }

  /** "[hh:mm:ss:mmm]" in local time. */
  static timeTag(date = new Date()): string {
    return (
      `[${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}:` +
      `${pad(date.getMilliseconds(), 3)}]`
    );
  }

  /** The caller tag from a stack frame line: "[Class->method]", "[file]" or "". */
  static callerTag(frame: string | undefined): string {
    if (!frame) return '';
    const m = /^\s*at\s+(?:async\s+)?(.*?)\s+\((.*)\)\s*$/.exec(frame);
    const fn = m ? m[1] : '';
    const loc = m ? m[2] : frame.replace(/^\s*at\s+(?:async\s+)?/, '');
    const names = fn.replace(/^new\s+/, '').split('.');
    if (names.length >= 2 && names[0] && names[names.length - 1] && !/[/\\:]/.test(fn)) {
      const method = names[names.length - 1].replace(/\s*\[as .*\]$/, '');
      return `[${names[names.length - 2]}->${method}]`;
    }
    const file = /([^/\\?#]+?)(?:\.[a-z0-9]+)?(?:\?[^:]*)?:\d+(?::\d+)?$/i.exec(loc.trim());
    return file ? `[${file[1]}]` : '';
  }

  private static channelLine(type: LogType, data: unknown, desc?: string): void {
    if (!Logger.isOpen(type)) return;
    // frames: 0 "Error", 1 channelLine, 2 logXxx, 3 the caller
    const frame = new Error().stack?.split('\n')[3];
    const text = Logger.timeTag() + `[${type}]` + Logger.callerTag(frame) + ':' + (desc ?? '');
    Logger.sink({ level: 'log', text, color: COLORS[type], data: [data] });
  }

  private static text(value: unknown): string {
    if (value instanceof Error) return value.message;
    return String(value);
  }
}
