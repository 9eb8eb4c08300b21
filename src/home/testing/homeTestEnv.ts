// The home screen headless: the real home, map and basic bundles, every table, the saved managers,
// and stand-ins for the screens of other subsystems that home opens (each records its start).
import { vi } from 'vitest';
import { bundleLoaders } from '../../../assets/bundles';
import {
  assetManager,
  comp,
  defineBundle,
  definePrefab,
  node,
  ref,
  registerComponent,
  UIOpacity,
  type BundleManifest,
  type Node,
  type PrefabData,
} from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { UIManage } from '../../framework/ui/UIManage';
import { setupUiTest, TEST_RESOURCES, type UiTestEnv } from '../../framework/ui/testing/uiTestEnv';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { getPrefabFileInfo, PrefabFilePath } from '../../kinds/FileKind';
import '../../progression';
import { MainSceneLayer } from '../MainSceneLayer';

/** Every stand-in that started, by tag, oldest first. */
const started: { tag: string; screen: BasePopUpLayer }[] = [];

/** A queued popup of another subsystem. */
export class StandInPopup extends PopupBase {
  override startInit(): void {
    started.push({ tag: this.node.name, screen: this });
    // The game-over popup marks the penalty as it starts.
    if (this.node.name === 'GameLoseLayer') {
      UserDataManage.instance.userBasicManage.userBasciInfo.bGameLose = true;
    }
  }
}
registerComponent('StandInPopup', StandInPopup);

/** A screen of another subsystem opened outside the queue. */
export class StandInLayer extends BasePopUpLayer {
  override startInit(): void {
    started.push({ tag: this.node.name, screen: this });
  }
}
registerComponent('StandInLayer', StandInLayer);

const QUEUED = ['SignInLayer', 'GameLoseLayer', 'EventShowLayer', 'SystemOpenWuXingZhuLayer'];
const LAYERS = [
  'GuideLayer',
  'SisterFallIllLayer',
  'RepairHouseLayer',
  'GardenMainLayer',
  'GardenMainLayer1',
  'DoomWarnHintLayer',
];

function standIn(tag: string, queued: readonly string[]): PrefabData {
  if (queued.includes(tag)) {
    return definePrefab(
      node(
        tag,
        {
          size: [750, 1334],
          components: [comp(StandInPopup, { background: ref.node('background'), main: ref.node('main') })],
        },
        [
          node('background', { size: [750, 1334], components: [comp(UIOpacity)] }),
          node('main', { size: [500, 300], components: [comp(UIOpacity)] }),
        ],
      ),
    );
  }
  return definePrefab(node(tag, { size: [750, 1334], components: [comp(StandInLayer)] }));
}

/** The project's bundle with extra entries, or a bundle of the extras alone. */
async function merged(name: string, extra: BundleManifest): Promise<{ default: BundleManifest }> {
  const own = bundleLoaders[name];
  if (!own) return { default: extra };
  const base = (await own()).default;
  return {
    default: {
      entries: new Map([...base.entries, ...extra.entries]),
      artDirs: [...extra.artDirs, ...base.artDirs],
      soundDirs: [...extra.soundDirs, ...base.soundDirs],
    },
  };
}

export interface HomeTestEnv extends UiTestEnv {
  tips: string[];
  /** Tags of the stand-ins that started (the live ones unless `all`), oldest first. */
  opened(all?: boolean): string[];
  /** Closes the live stand-in of that tag; it has left the stack when this returns. */
  close(tag: string): Promise<void>;
  /** Tags of the layer stack, the top last. */
  stack(): (string | null)[];
  /** Opens the home screen as the main scene does and lets it start. */
  openHome(bFirstEnter?: boolean): Promise<MainSceneLayer>;
  /** Lets loads, starts and timers run for that long. */
  wait(seconds?: number): Promise<void>;
  /** The live node at a path below the home screen ("mainBgNode/MainMap1Node/…"). */
  homeNode(path: string): Node | null;
  /** The bundle loaders in use; tests may wrap one (to slow a map down). */
  loaders: Record<string, () => Promise<{ default: BundleManifest }>>;
}

/**
 * The home screen's world, with a fresh save; `prepare` edits the records before anything starts.
 * `real` names stand-ins to leave out, so those screens open as they ship; `more` adds stand-ins
 * (queued popups or plain screens) by screen id.
 */
export async function setupHomeTest(
  prepare?: (data: UserDataManage) => void,
  real: readonly string[] = [],
  more: { queued?: readonly string[]; layers?: readonly string[] } = {},
): Promise<HomeTestEnv> {
  const env = setupUiTest();
  started.length = 0;
  const queued = [...QUEUED, ...(more.queued ?? [])];
  const extras = new Map<string, Record<string, unknown>>();
  for (const tag of [...queued, ...LAYERS, ...(more.layers ?? [])].filter((t) => !real.includes(t))) {
    const info = getPrefabFileInfo(tag)!;
    const mods = extras.get(info.bundle) ?? {};
    mods['./' + info.filePath + '.prefab.ts'] = standIn(tag, queued);
    extras.set(info.bundle, mods);
  }
  const loaders: Record<string, () => Promise<{ default: BundleManifest }>> = {
    ...bundleLoaders,
    resources: () => Promise.resolve({ default: defineBundle(TEST_RESOURCES) }),
  };
  for (const [name, mods] of extras) {
    const extra = defineBundle({ modules: mods });
    loaders[name] = () => merged(name, extra);
  }
  assetManager.setBundleLoaders(loaders);
  // Bundles are real module imports: load them now, so screen loads settle within a few turns.
  await env.preload(
    'resources',
    'basicBundle',
    'mainBundle',
    'goodsBundle',
    ...[1, 2, 3, 4, 5].map((i) => `mainMap${i}Bundle`),
    ...extras.keys(),
  );
  await CsvDataManage.instance.initCsvList();
  soundManager.instance.initSoundManager();
  const data = UserDataManage.instance;
  data.loadLocationData();
  GameTimeManage.instance.resetData();
  prepare?.(data);
  const tips: string[] = [];
  const tipSpy = vi.spyOn(Tip.prototype, 'showTips').mockImplementation((text: string) => {
    tips.push(text);
  });
  const wait = async (seconds = 0.1): Promise<void> => {
    await env.idle();
    await env.clock.advanceAsync(seconds);
    await env.idle();
  };
  let home: MainSceneLayer | null = null;
  return {
    ...env,
    tips,
    loaders,
    opened: (all = false) =>
      started.filter((s) => all || (s.screen.node.isValid && !s.screen.isAlreadyExit())).map((s) => s.tag),
    async close(tag) {
      const s = started.find((e) => e.tag === tag && e.screen.node.isValid && !e.screen.isAlreadyExit());
      if (!s) throw new Error('no live ' + tag);
      if (s.screen instanceof PopupBase) s.screen.onClickHidePopLayer();
      else s.screen.destroyDialog();
      await wait(0.5);
    },
    stack: () => UIManage.instance.getPopLayerList().map((l) => l.getMainLayerTag()),
    async openHome(bFirstEnter = false) {
      const root = env.canvas;
      utilsViewRes.openPopupLayerPlus(
        PrefabFilePath.MainSceneLayer,
        { bFirstEnter },
        false,
        undefined,
        root,
        undefined,
        0,
        false,
      );
      await wait(0.1);
      home = MainSceneLayer.instance;
      if (!home) throw new Error('the home screen did not start');
      return home;
    },
    wait,
    homeNode(path) {
      const n = home?.node.getChildByPath(path) ?? null;
      return n && n.isValid ? n : null;
    },
    restore() {
      tipSpy.mockRestore();
      MainSceneLayer.instance = null;
      env.restore();
    },
  };
}
