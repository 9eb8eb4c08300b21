// The Node-side figures: tables, saves and headless engine frames. The harness loads this module
// through Vite's server-side loader, because the game's modules use Vite's asset globs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Papa from 'papaparse';
import { MemoryStorage, setLocalStorage, type KeyValueStorage } from '../src/engine';
import { setupTestEngine, teardownTestEngine } from '../src/engine/testing';
import { BaseSingle } from '../src/framework/BaseSingle';
import { CsvDataManage } from '../src/framework/csv/CsvDataManage';
import { ParseCSV } from '../src/framework/csv/ParseCSV';
import { Logger } from '../src/framework/Logger';
import { MessageManage } from '../src/framework/MessageManager';
import '../src/progression/index';
import { BaseLocalDataBase } from '../src/state/data/BaseLocalDataBase';
import { LocalKeyData } from '../src/state/data/LocalKeyData';
import { UserDataManage } from '../src/state/data/UserDataManage';
import { CsvFile, CsvFileMap } from '../src/kinds/CsvFileKind';
import { LABELS, SPRITES, buildBenchScene, motions, movingNodes, place } from './engineFrames.scene';
import { median, stats, timeRuns, type FrameStats } from './stats';

const RESOURCES = join(import.meta.dirname, '..', 'assets', 'resources');

export interface TablesResult {
  tables: number;
  bytes: number;
  runs: number;
  /** Our store: read every text and load it through `initCsvList` (parse and index). */
  storeMs: number;
  /** Our parser alone on the same texts, already read. */
  parseMs: number;
  /** papaparse: read every text and parse it to rows. */
  papaMs: number;
  /** papaparse alone on the same texts, already read. */
  papaParseMs: number;
  errors: string[];
}

function tablePaths(): { path: string; multi: boolean }[] {
  return [
    ...Object.values(CsvFile).map((path) => ({ path, multi: false })),
    ...Object.values(CsvFileMap).map((path) => ({ path, multi: true })),
  ];
}

function readTable(path: string): string {
  return readFileSync(join(RESOURCES, path + '.csv'), 'utf8');
}

/** Rows without the empty last line a final line break leaves. */
function trimmed(rows: readonly (readonly (string | undefined)[])[]): (readonly (string | undefined)[])[] {
  const out = [...rows];
  while (out.length && out[out.length - 1].every((c) => !c)) out.pop();
  return out;
}

function loadStore(): CsvDataManage {
  BaseSingle.resetInstance(CsvDataManage);
  const store = CsvDataManage.instance;
  store.setTextLoader((path, done) => {
    let text: string;
    try {
      text = readTable(path);
    } catch (e) {
      done(e as Error);
      return;
    }
    done(null, text);
  });
  // The loader answers at once, so every table (the multi-row maps too) is in when this returns.
  void store.initCsvList();
  return store;
}

export function runTables(runs = 30): TablesResult {
  const paths = tablePaths();
  const texts = paths.map((p) => readTable(p.path));
  const log = Logger.capture();
  try {
    const check = loadStore();
    const errors = log.lines.filter((l) => l.level === 'error').map((l) => l.text);
    if (check.gameCsvData.size !== paths.length)
      errors.push(`the store holds ${check.gameCsvData.size} of ${paths.length} tables`);
    // Comma-separated, as the tables are; the delimiter is given so papaparse does not guess it.
    const papa = (text: string): string[][] => Papa.parse<string[]>(text, { delimiter: ',' }).data;
    // The same cells both ways, so both parsers do the same work.
    const differ = texts.filter(
      (t) => JSON.stringify(trimmed(ParseCSV.csvToArray(t))) !== JSON.stringify(trimmed(papa(t))),
    );
    if (differ.length) errors.push(`papaparse reads ${differ.length} tables differently`);
    const storeMs = timeRuns(loadStore, runs);
    const parseMs = timeRuns(() => texts.map((t) => ParseCSV.csvToArray(t)), runs);
    const papaMs = timeRuns(() => paths.map((p) => papa(readTable(p.path))), runs);
    const papaParseMs = timeRuns(() => texts.map(papa), runs);
    return {
      tables: paths.length,
      bytes: texts.reduce((s, t) => s + Buffer.byteLength(t), 0),
      runs,
      storeMs,
      parseMs,
      papaMs,
      papaParseMs,
      errors,
    };
  } finally {
    log.restore();
    BaseSingle.resetInstance(CsvDataManage);
  }
}

/** Storage that can note the texts written to it. */
class NotingStorage implements KeyValueStorage {
  writes: [string, string][] | null = null;
  constructor(private readonly inner: MemoryStorage) {}
  get length(): number {
    return this.inner.length;
  }
  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): ReturnType<KeyValueStorage['setItem']> {
    this.writes?.push([key, value]);
    return this.inner.setItem(key, value);
  }
  removeItem(key: string): ReturnType<KeyValueStorage['removeItem']> {
    return this.inner.removeItem(key);
  }
  clear(): ReturnType<KeyValueStorage['clear']> {
    return this.inner.clear();
  }
  key(index: number): string | null {
    return this.inner.key(index);
  }
}

export interface SavesResult {
  managers: number;
  records: number;
  bytes: number;
  runs: number;
  /** Every registered manager's save once. */
  saveAllMs: number;
  saveAllRefMs: number;
  /** 1,000 saves of one record. */
  singleKey: string;
  singleBytes: number;
  singleSaves: number;
  singleMs: number;
  singleRefMs: number;
  errors: string[];
}

function recordsOf(owner: object): BaseLocalDataBase[] {
  return Object.values(owner).filter((v): v is BaseLocalDataBase => v instanceof BaseLocalDataBase);
}

export function runSaves(runs = 30, singleSaves = 1000): SavesResult {
  const engine = setupTestEngine();
  const storage = new NotingStorage(new MemoryStorage());
  setLocalStorage(storage);
  BaseSingle.resetInstance();
  UserDataManage.resetForTests();
  MessageManage.reset();
  LocalKeyData.resetData();
  const log = Logger.capture();
  try {
    loadStore();
    const root = UserDataManage.instance;
    root.loadLocationData();
    root.loginSuccess();
    const managers = root.getDataSaveCmpList();
    const saveAll = (): void => {
      for (const m of managers) m.saveAllLocationData();
    };

    // What one full save writes, as plain values, for the reference.
    storage.writes = [];
    saveAll();
    const written = storage.writes;
    storage.writes = null;
    const plain = written.map(([key, text]) => [key, JSON.parse(text) as unknown] as const);
    const refAll = (): void => {
      for (const [key, value] of plain) storage.setItem(key, JSON.stringify(value));
    };
    const saveAllMs = timeRuns(saveAll, runs, 100);
    const saveAllRefMs = timeRuns(refAll, runs, 100);

    // The single record: the player's basic record when it is there, else the first one found.
    const records = managers.flatMap(recordsOf);
    const record = records.find((r) => r.getLocalDataKey() === 'USER_BASIC_DATA') ?? records[0] ?? null;
    let singleKey = '';
    let singleBytes = 0;
    let singleMs = NaN;
    let singleRefMs = NaN;
    if (record) {
      storage.writes = [];
      record.saveLocalData();
      const [key, text] = storage.writes[0] ?? ['', ''];
      storage.writes = null;
      singleKey = key;
      singleBytes = Buffer.byteLength(text);
      const value = JSON.parse(text || 'null') as unknown;
      const samples: number[] = [];
      const refSamples: number[] = [];
      for (let r = 0; r < 5; r++) {
        let t0 = performance.now();
        for (let i = 0; i < singleSaves; i++) record.saveLocalData();
        samples.push(performance.now() - t0);
        t0 = performance.now();
        for (let i = 0; i < singleSaves; i++) storage.setItem(key, JSON.stringify(value));
        refSamples.push(performance.now() - t0);
      }
      singleMs = median(samples);
      singleRefMs = median(refSamples);
    }
    const errors = log.lines.filter((l) => l.level === 'error').map((l) => l.text);
    if (written.length === 0) errors.push('a full save wrote nothing');
    return {
      managers: managers.length,
      records: written.length,
      bytes: written.reduce((s, [, t]) => s + Buffer.byteLength(t), 0),
      runs,
      saveAllMs,
      saveAllRefMs,
      singleKey,
      singleBytes,
      singleSaves,
      singleMs,
      singleRefMs,
      errors,
    };
  } finally {
    log.restore();
    void engine;
    teardownTestEngine();
    UserDataManage.resetForTests();
    BaseSingle.resetInstance();
    setLocalStorage(null);
  }
}

export interface EngineFramesResult extends FrameStats {
  sprites: number;
  labels: number;
  tweens: number;
  warmup: number;
  /** The same motions on plain objects by hand-written easing: the floor of the work. */
  plain: FrameStats;
}

function timeFrames(frame: () => void, frames: number, warmup: number): FrameStats {
  for (let i = 0; i < warmup; i++) frame();
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    frame();
    times.push(performance.now() - t0);
  }
  return stats(times);
}

function plainFrames(frames: number, tweens: number, warmup: number): FrameStats {
  const all = [...motions(SPRITES, 1), ...motions(LABELS, 2)];
  const objects = all.map((m) => ({ x: m.x0, y: m.y0 }));
  const moving = [...movingNodes(tweens)];
  let time = 0;
  return timeFrames(
    () => {
      time += 1 / 60;
      for (const i of moving) place(objects[i], all[i], time);
    },
    frames,
    warmup,
  );
}

/** Update time per frame of the headless engine (no renderer), beside the plain-object floor. */
export function runEngineFrames(frames = 600, tweens = 50, warmup = 60): EngineFramesResult {
  const { clock, canvas } = setupTestEngine();
  try {
    buildBenchScene(canvas, tweens);
    const engine = timeFrames(() => clock.frame(), frames, warmup);
    return {
      ...engine,
      sprites: SPRITES,
      labels: LABELS,
      tweens,
      warmup,
      plain: plainFrames(frames, tweens, warmup),
    };
  } finally {
    teardownTestEngine();
  }
}
