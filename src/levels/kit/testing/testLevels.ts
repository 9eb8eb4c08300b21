// Small levels for the kit's tests: a prefab whose root bears a screen id, with the top menu and
// the title; the component records its steps.
import {
  Prefab,
  comp,
  definePrefab,
  node,
  ref,
  registerComponent,
  type ComponentType,
  type PrefabData,
} from '../../../engine';
import { LevelBase1 } from '../LevelBase1';

/** Steps of every recording level, in order. */
export const steps: string[] = [];

export class RecordingLevel extends LevelBase1 {
  override startInit(): void {
    const menu = `reset=${String(this.btnReset?.active)} close=${String(this.btnCloseMem?.active)}`;
    steps.push(
      `startInit csvInfo=${this.csvInfo ? 'set' : 'null'} ${menu} carryRow=${this._carryData?.csvInfo ? 'set' : 'none'}`,
    );
  }

  override enterReport(): void {
    steps.push('enterReport');
    super.enterReport();
  }

  override endTextShowLayer(): void {
    steps.push('endTextShowLayer');
  }
}
registerComponent('RecordingLevel', RecordingLevel);

/** A level prefab: the root named by the screen id, the title under `targetTitleParent`, the top menu. */
export function levelPrefab(
  screenId: string,
  type: ComponentType,
  extra: Record<string, unknown> = {},
  children: Parameters<typeof node>[2] = [],
): PrefabData {
  return definePrefab(
    node(
      screenId,
      {
        size: [750, 1334],
        components: [
          comp(
            type as never,
            {
              targetTitleParent: ref.node('targetTitleParent'),
              btnCloseMem: ref.node('btnCloseMem'),
              btnReset: ref.node('btnReset'),
              ...extra,
            } as never,
          ),
        ],
      },
      [
        node('targetTitleParent', {}, [
          node('ZCTitleNode1', {
            position: [0, 560],
            prefab: ref.asset('prefab/ZCTitleNode1', Prefab, 'zcBasicBundle'),
          }),
          node('ZCTargetNode1', {
            position: [-225, 200],
            prefab: ref.asset('prefab/ZCTargetNode1', Prefab, 'zcBasicBundle'),
          }),
          node('ZCDownTimeNode', {
            position: [250, 560],
            prefab: ref.asset('prefab/ZCDownTimeNode', Prefab, 'zcBasicBundle'),
          }),
        ]),
        node('btnCloseMem', { size: [80, 80], position: [320, 600], active: false }),
        node('btnReset', { size: [80, 80], position: [320, 600], active: false }),
        ...(children ?? []),
      ],
    ),
  );
}
