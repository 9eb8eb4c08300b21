// A headless engine with the level kit: the real widget and popup bundles, a game table of the
// test's own, a scripted host (reports, videos, recording, share) and a stand-in end-text screen.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import { comp, definePrefab, node, registerComponent, type PrefabData } from '../../../engine';
import { BasePopUpLayer } from '../../../framework/ui/BasePopUpLayer';
import { Tip } from '../../../framework/ui/Tip';
import { miniGameService } from '../../../platform/miniGameService';
import type { miniApp } from '../../../platform/miniApp';
import { resetVideoAdBridge } from '../../../platform/videoAdBridge';
import '../../../progression';
import { setTriggerEventListRunner } from '../../../state/condition/triggerSeam';
import { configs } from '../../../kinds/configs';
import { UserDataManage } from '../../../state/data/UserDataManage';
import { CsvFile } from '../../../kinds/CsvFileKind';
import { loadTestTable } from '../../../state/testing/stateTestEnv';
import { GameEventTriggerManage } from '../../../state/trigger/GameEventTriggerManage';
import { prefabBundle, setupUiTest, type UiTestEnv } from '../../../framework/ui/testing/uiTestEnv';
import loadingPrefab from '../../../../assets/basicBundle/prefab/popup/loading.prefab';

/** The game table's field ids, as the shipped table has them. */
export const GAME_FIELDS = readFileSync(
  fileURLToPath(new URL('../../../../assets/resources/config/csv/game.csv', import.meta.url)),
  'utf8',
)
  .split('\r\n')[1]
  .split(',');

export type GameRow = Record<string, string> & { id: string; path: string };

/** Loads the game table from rows given by field. */
export function loadGameRows(rows: readonly GameRow[]): void {
  const cells = rows.map((r) => GAME_FIELDS.map((f) => r[f] ?? ''));
  loadTestTable(CsvFile.GAME, [GAME_FIELDS.map(() => '注'), GAME_FIELDS, ...cells]);
}

/** Every end-text screen opened, oldest first, with its carry. */
export const endTexts: Record<string, any>[] = [];

/** Stands in for the black-screen text screen: it only records its carry. */
export class EndTextStandIn extends BasePopUpLayer {
  override startInit(): void {
    endTexts.push(this._carryData ?? {});
  }
}
registerComponent('EndTextStandIn', EndTextStandIn);

export interface ScriptedHost {
  reports: string[];
  /** Video reasons asked for, in order. */
  videos: string[];
  /** What the next videos end in: true watched, false failed; none left means watched. */
  videoResults: boolean[];
  recording: string[];
  /** Whether a share succeeds. */
  shareOk: boolean;
}

export interface LevelTestEnv extends UiTestEnv {
  host: ScriptedHost;
  tips: string[];
  frames(n?: number): Promise<void>;
}

/** The level kit's environment; `prefabs` go into the named bundles (screen id → bundle). */
export function setupLevelTest(bundles: Record<string, Record<string, PrefabData>> = {}): LevelTestEnv {
  const basic = {
    'popup/loading': loadingPrefab,
    'game/GameEndTextShowLayer': definePrefab(
      node('GameEndTextShowLayer', { size: [750, 1334], components: [comp(EndTextStandIn)] }),
    ),
    ...(bundles.basicBundle ?? {}),
  };
  const inputs: Record<string, ReturnType<typeof prefabBundle>> = { basicBundle: prefabBundle(basic) };
  for (const [name, prefabs] of Object.entries(bundles))
    if (name !== 'basicBundle') inputs[name] = prefabBundle(prefabs);
  const env = setupUiTest(inputs);
  endTexts.length = 0;
  resetVideoAdBridge();
  setTriggerEventListRunner((cell, bRecord) =>
    GameEventTriggerManage.instance.triggerEventList(cell, bRecord),
  );
  UserDataManage.instance.loadLocationData();
  configs.bShowDebugUI = true;
  const host: ScriptedHost = { reports: [], videos: [], videoResults: [], recording: [], shareOk: true };
  const app = {
    reportAnalyticsPlus: (type: string, data?: { level?: string }) =>
      host.reports.push(`${type} ${String(data?.level)}`),
    loadAndShowVideoAd: (
      onReward: () => void,
      onFail: (r?: unknown) => void,
      _c?: unknown,
      source?: string,
    ) => {
      host.videos.push(String(source));
      const ok = host.videoResults.length ? host.videoResults.shift() : true;
      if (ok) onReward();
      else onFail('closed');
    },
    gameRecordStart: (o: { duration?: number }) => host.recording.push('start ' + String(o.duration)),
    gameRecordStop: () => {
      host.recording.push('stop');
      return true;
    },
    shareGameRecordVideo: (ok?: () => void, fail?: () => void) => (host.shareOk ? ok?.() : fail?.()),
  };
  miniGameService.instance.m_miniApp = app as unknown as miniApp;
  const tips: string[] = [];
  const tipSpy = vi.spyOn(Tip.prototype, 'showTips').mockImplementation((text: string) => {
    tips.push(text);
  });
  env.state.log.lines.length = 0;
  return {
    ...env,
    host,
    tips,
    frames: async (n = 6) => {
      for (let i = 0; i < n; i++) {
        env.clock.frame();
        await env.idle();
      }
    },
    restore() {
      tipSpy.mockRestore();
      resetVideoAdBridge();
      setTriggerEventListRunner(null);
      configs.bShowDebugUI = false;
      env.restore();
    },
  };
}

/** Records every non-empty trigger string run from now on (and still runs it). */
export function recordTriggers(): string[] {
  const ran: string[] = [];
  const manage = GameEventTriggerManage.instance;
  const real = manage.triggerEventList.bind(manage);
  vi.spyOn(manage, 'triggerEventList').mockImplementation((cell, rec) => {
    if (cell) ran.push(String(cell));
    return real(cell, rec);
  });
  return ran;
}
