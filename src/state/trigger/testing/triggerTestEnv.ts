import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import {
  AssetManager,
  comp,
  defineBundle,
  definePrefab,
  node,
  registerComponent,
  type BundleManifest,
} from '../../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../../engine/testing';
import { AssetsManage } from '../../../framework/assets/AssetsManager';
import { CsvDataManage } from '../../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../../framework/ui/BasePopUpLayer';
import { Loading, LOADING_PREFAB } from '../../../framework/ui/Loading';
import { PopupBase } from '../../../framework/ui/PopupBase';
import { PopupManager } from '../../../framework/ui/PopupManager';
import { Tip } from '../../../framework/ui/Tip';
import { resetVideoAdBridge } from '../../../platform/videoAdBridge';
import { setTriggerEventListRunner } from '../../condition/triggerSeam';
import { UserDataManage } from '../../data/UserDataManage';
import { getPrefabFileInfo } from '../../../kinds/FileKind';
import { BundleType } from '../../../kinds/UIKind';
import { setupStateTest, type StateTestEnv } from '../../testing/stateTestEnv';
import { GameEventTriggerManage } from '../GameEventTriggerManage';
import { utilsViewRes } from '../../../framework/utils/utilsViewRes';

const resources = fileURLToPath(new URL('../../../../assets/resources/', import.meta.url));

/** Loads a shipped table ("config/csv/game") into the table store. */
export function loadShippedTable(path: string): void {
  const text = readFileSync(resources + path + '.csv', 'utf8');
  const csv = CsvDataManage.instance;
  csv.setTextLoader((_p, done) => done(null, text));
  csv.loadCsvFile(path);
  csv.setTextLoader(null);
}

/** What a scripted screen does once it has started. */
export type ScreenScript = 'stay' | 'report' | 'close' | 'reportAndClose';

interface Scripted {
  node: { name: string; isValid: boolean };
  _carryData: Record<string, any> | null;
  destroyDialog(): void;
}

/** Every scripted screen that has started, oldest first. */
const started: Scripted[] = [];
/** What screens of a tag do when they start; 'stay' when not set. */
const scripts = new Map<string, ScreenScript>();

function act(screen: Scripted): void {
  started.push(screen);
  const script = scripts.get(screen.node.name) ?? 'stay';
  if (script === 'report' || script === 'reportAndClose') report(screen);
  if (script === 'close' || script === 'reportAndClose') screen.destroyDialog();
}

function report(screen: Scripted): void {
  const resolve = screen._carryData?.resolve;
  if (typeof resolve === 'function') resolve();
}

/** A queued popup standing in for a screen of another subsystem. */
export class ScriptedPopup extends PopupBase {
  override startInit(): void {
    act(this);
  }
}
registerComponent('ScriptedPopup', ScriptedPopup);

/** A screen outside the queue standing in for a screen of another subsystem. */
export class ScriptedLayer extends BasePopUpLayer {
  override startInit(): void {
    act(this);
  }
}
registerComponent('ScriptedLayer', ScriptedLayer);

/** Queued popups among the scripted screens; the others open outside the queue. */
const POPUPS = new Set(['EventShowLayer', 'MemoryChipInfoLayer']);

/** Bundle loaders serving a scripted prefab for each screen id (its root node named as the id). */
function bundlesOf(screenIds: readonly string[]): Record<string, () => Promise<{ default: BundleManifest }>> {
  const modules = new Map<string, Record<string, unknown>>();
  for (const id of screenIds) {
    const info = getPrefabFileInfo(id);
    if (!info) throw new Error('no screen id ' + id);
    const type = POPUPS.has(id) ? ScriptedPopup : ScriptedLayer;
    const bundle = modules.get(info.bundle) ?? {};
    bundle['./' + info.filePath + '.prefab.ts'] = definePrefab(
      node(id, { size: [750, 1334], components: [comp(type)] }),
    );
    modules.set(info.bundle, bundle);
  }
  // The loading indicator that every screen load shows.
  const basic = modules.get(BundleType.basicBundle) ?? {};
  basic['./' + LOADING_PREFAB + '.prefab.ts'] = definePrefab(node('loading'));
  modules.set(BundleType.basicBundle, basic);
  const loaders: Record<string, () => Promise<{ default: BundleManifest }>> = {};
  for (const [name, mods] of modules) {
    const manifest = defineBundle({ modules: mods });
    loaders[name] = () => Promise.resolve({ default: manifest });
  }
  return loaders;
}

export interface TriggerTestEnv extends StateTestEnv {
  engine: TestEngine;
  /** Tips shown, in order. */
  tips: string[];
  manage: GameEventTriggerManage;
  root(): UserDataManage;
  /** Started scripted screens (the live ones unless `all`), oldest first. */
  screens(tag?: string, all?: boolean): Scripted[];
  /** Tags of the live scripted screens, oldest first. */
  openTags(): string[];
  /** What screens of that tag do when they start. */
  script(tag: string, what: ScreenScript): void;
  /** The screen's report to its opener (the carry data's `resolve`). */
  report(screen: Scripted): void;
  /** Lets loads finish and frames run. */
  frames(n?: number): Promise<void>;
  /** Error log lines. */
  errors(): string[];
}

/** The screens the trigger language opens, served as scripted stand-ins. */
export const TRIGGER_SCREENS = [
  'EventShowLayer',
  'MemoryChipInfoLayer',
  'LeaveForHintLayer',
  'GameEndTextShowLayer',
];

/**
 * A headless engine, fresh state and the real interpreter behind the trigger seam; the given screen
 * ids are served from scripted prefabs, every other prefab fails to load. The registered managers
 * have their records; tips are collected.
 */
export function setupTriggerTest(screenIds: readonly string[] = TRIGGER_SCREENS): TriggerTestEnv {
  const engine = setupTestEngine();
  const env = setupStateTest();
  AssetsManage.reset(new AssetManager(bundlesOf(screenIds)));
  PopupManager.resetData();
  utilsViewRes.resetLoading();
  Loading.resetData();
  resetVideoAdBridge();
  started.length = 0;
  scripts.clear();
  setTriggerEventListRunner((cell, bRecord) =>
    GameEventTriggerManage.instance.triggerEventList(cell, bRecord),
  );
  UserDataManage.instance.loadLocationData();
  const tips: string[] = [];
  const tipSpy = vi.spyOn(Tip.prototype, 'showTips').mockImplementation((text: string) => {
    tips.push(text);
  });
  return {
    ...env,
    engine,
    tips,
    get manage() {
      return GameEventTriggerManage.instance;
    },
    root: () => UserDataManage.instance,
    screens: (tag, all = false) =>
      started.filter((s) => (all || s.node.isValid) && (tag === undefined || s.node.name === tag)),
    openTags: () => started.filter((s) => s.node.isValid).map((s) => s.node.name),
    script: (tag, what) => scripts.set(tag, what),
    report,
    frames: (n = 6) => engine.clock.advanceAsync(n / 60),
    errors: () => env.log.lines.filter((l) => l.level === 'error').map((l) => l.text),
    restore: () => {
      tipSpy.mockRestore();
      resetVideoAdBridge();
      PopupManager.resetData();
      utilsViewRes.resetLoading();
      AssetsManage.reset();
      teardownTestEngine();
      env.restore();
    },
  };
}

/** Stand-ins for the chat, story-event and memory-chip managers, recording what they are asked. */
export interface StoryStandIns {
  /** Chat row id to its `type` cell; absent rows answer null. */
  chatTypes: Record<string, string>;
  /** Story rows delayed by so many game days. */
  delays: Record<string, number>;
  /** Story rows whose open condition holds now. */
  openNow: Set<string>;
  /** Every call, as "operation id[ arg]". */
  /** Dialogues whose box is already on screen or queued. */
  showing: Set<string>;
  calls: string[];
}

/** Plugs the stand-ins into the user-data root (call after `setupTriggerTest`). */
export function plugStoryStandIns(): StoryStandIns {
  const s: StoryStandIns = { chatTypes: {}, delays: {}, openNow: new Set(), showing: new Set(), calls: [] };
  // Stand-ins, not the managers the root declares.
  const root = UserDataManage.instance as unknown as Record<string, unknown>;
  root.chatDataManage = {
    getChatListType: (id: string) => s.chatTypes[id] ?? null,
    openSystem: (id: string) => s.calls.push('chat.openSystem ' + id),
  };
  root.eventDataManage = {
    getEventDelayDay: (id: string) => s.delays[id] ?? 0,
    addWaitEvent: (id: string, days: number) => s.calls.push(`addWaitEvent ${id} ${days}`),
    isMeetOpenEventCond: (id: string) => s.openNow.has(id),
    addShowEvent: (id: string) => s.calls.push('addShowEvent ' + id),
    addEventShowList: (id: string) => s.calls.push('addEventShowList ' + id),
    isEventLayerShowing: (id: string) => s.showing.has(id),
  };
  root.memoryDataManage = { openSystem: (id: string) => s.calls.push('memory.openSystem ' + id) };
  return s;
}
