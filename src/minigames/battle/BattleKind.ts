import { BundleType } from '../../kinds/UIKind';

/** The battle's colours, assets and words. */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace BattleKind {
  /** The enemy bar by colour step. */
  export const c_bloodColor: readonly string[] = ['#FF0066', '#D8502C', '#FF9900', '#8FFF00', '#007AFF'];
  /** The current-blood number beside the bar, by the same step. */
  export const c_fontColor: readonly string[] = ['#FF9900', '#8FFF00', '#FF0066', '#D8502C', '#007AFF'];

  /** Entry k mod 5 of a colour list. */
  export function colorAt(list: readonly string[], step: number): string {
    const n = list.length;
    return list[((step % n) + n) % n];
  }

  export const BUNDLE = BundleType.battleBaseBundle;
  export const HEAD_DIR = 'res/basic/';
  export const SOUND_DIR = 'sound/effect/';
  export const ITEM_PREFAB = 'prefab/BattleGoodsItem';
  export const NO_WEAPON_TIP = '暫未獲得武器';
  export const AUTO_VIDEO = '自动攻击';
  export const PLAYER_BLOOD_KEY = 'battle_me_blood';
  export const AUTO_ADD_KEY = 'battle_auto_add_time';
  /** A legendary drop's landing sound lives with the tree cutting. */
  export const LIGHT_SOUND_BUNDLE = BundleType.cutTreeBundle;
}
