// A headless engine with the framework's screens: bundles by name (the project's, plus in-memory
// test bundles), the saved state's singletons, the bus and a captured log, all fresh.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  assetManager,
  audioEngine,
  defineBundle,
  setEngineLogSink,
  type BundleLoaders,
  type BundleManifestInput,
  type PrefabData,
} from '../../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../../engine/testing';
import { bundleLoaders } from '../../../../assets/bundles';
import { setupStateTest, type StateTestEnv } from '../../../state/testing/stateTestEnv';
import { AssetsManage } from '../../assets/AssetsManager';
import { CsvDataManage } from '../../csv/CsvDataManage';
import { Loading } from '../Loading';
import { PopupManager } from '../PopupManager';
import { utilsViewRes } from '../../utils/utilsViewRes';

// Kept before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

export interface UiTestEnv extends TestEngine {
  state: StateTestEnv;
  /** Engine log lines ("warn: …", "error: …"). */
  engineLogs: string[];
  /** The game's log lines so far, each its text and the values written after it. */
  logs(): string[];
  /** Whether some log line contains the fragment. */
  logged(fragment: string): boolean;
  /** Lets pending loads and promise chains finish; no frame runs. */
  idle(): Promise<void>;
  /** Loads bundles now, so later loads of their assets settle within `idle`. */
  preload(...bundles: string[]): Promise<void>;
  restore(): void;
}

/** A bundle of in-memory prefabs: name → data, each at "prefab/<name>". */
export function prefabBundle(
  prefabs: Record<string, PrefabData>,
  extra: Omit<BundleManifestInput, 'modules'> = {},
): BundleManifestInput {
  const modules: Record<string, unknown> = {};
  for (const [name, data] of Object.entries(prefabs)) modules[`./prefab/${name}.prefab.ts`] = data;
  return { modules, ...extra };
}

/** Stand-in for the resources bundle: silent clips for every sound the framework names. */
export const TEST_RESOURCES: BundleManifestInput = {
  sounds: { 'sound/effect/*': 0.3, 'sound/bgm/*': 20 },
};

const CSV_DIR = fileURLToPath(new URL('../../../../assets/resources/', import.meta.url));

export function setupUiTest(bundles: Record<string, BundleManifestInput> = {}): UiTestEnv {
  const engine = setupTestEngine();
  const engineLogs: string[] = [];
  setEngineLogSink((level, text) => engineLogs.push(`${level}: ${text}`));
  const state = setupStateTest();
  const loaders: Record<string, BundleLoaders[string]> = { ...bundleLoaders };
  for (const [name, input] of Object.entries({ resources: TEST_RESOURCES, ...bundles })) {
    const manifest = defineBundle(input);
    loaders[name] = () => Promise.resolve({ default: manifest });
  }
  assetManager.setBundleLoaders(loaders);
  AssetsManage.reset();
  CsvDataManage.instance.setTextLoader((path, done) => {
    try {
      done(null, readFileSync(CSV_DIR + path + '.csv', 'utf8'));
    } catch (e) {
      done(e as Error);
    }
  });
  PopupManager.resetData();
  utilsViewRes.resetLoading();
  Loading.resetData();
  audioEngine.setBackend(null);
  audioEngine.reset();
  const logs = (): string[] =>
    state.log.lines.map((l) => [l.text, ...l.data.map((d) => String(d))].join(' '));
  // Bundles load through real module imports, which a busy machine can hold for longer than a few
  // turns of the event loop: give them a little real time, then let their callbacks run. Bounded, so
  // a test that holds a load back on purpose still goes on.
  const idle = async (): Promise<void> => {
    for (let i = 0; i < 6; i++) await engine.clock.flush();
    for (let i = 0; i < 5 && assetManager.busy; i++) {
      await Promise.race([assetManager.whenLoaded(), new Promise((r) => realSetTimeout(r, 100))]);
      for (let j = 0; j < 6; j++) await engine.clock.flush();
    }
  };
  return {
    ...engine,
    state,
    engineLogs,
    logs,
    logged: (fragment) => logs().some((l) => l.includes(fragment)),
    idle,
    async preload(...names: string[]) {
      for (const n of names) await assetManager.loadBundleAsync(n);
    },
    restore() {
      PopupManager.resetData();
      utilsViewRes.resetLoading();
      Loading.resetData();
      state.restore();
      setEngineLogSink(null);
      assetManager.setBundleLoaders(null);
      teardownTestEngine();
    },
  };
}
