/*
 * Holds the bundle, the prefab and icon paths, the sound name, the video labels and the tip text
 * that the weapon screens use.
 */
import { BundleType } from '../../kinds/UIKind';

export const WEAPON_BUNDLE = BundleType.weaponMakingBundle;
export const WEAPON_LAYER_PATH = 'prefab/WeaponMakingLayer';
export const WEAPON_WIN_PATH = 'prefab/WeaponMakingWinLayer';
export const WEAPON_OUTLINE_DIR = 'prefab/list/';
export const WEAPON_ICON_DIR = 'res/small/basic/';
export const WEAPON_MAKING_SOUND = 'making';

export const WEAPON_VIDEO = {
  refresh: '武器制作刷新',
  double: '武器拼装双倍领取',
} as const;

export const TIP_NOTHING_TO_REVOKE = '沒有可以撤銷的步驟了';
