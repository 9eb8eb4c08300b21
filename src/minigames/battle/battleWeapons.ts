import type { Sprite } from '../../engine';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';

/** A weapon's damage per strike and its interval in seconds, read from its goods row. */
export interface WeaponStats {
  battleForce: number;
  battleFrequency: number;
}

/** Damage: the row's `battle` as an amount text (0 when it does not read); interval: `battle_hz`. */
export function weaponStats(goodsId: string): WeaponStats {
  const bag = UserDataManage.instance.backpackManage;
  const force = utilsMath.parseNumberFormat(String(bag.getGoodsCsvData(goodsId, 'battle') ?? ''));
  const hz = bag.getGoodsCsvData(goodsId, 'battle_hz');
  let frequency = Number(hz);
  if (hz === undefined || hz === null || String(hz).trim() === '' || !Number.isFinite(frequency)) {
    Logger.erroring('武器攻击间隔错误 id = ' + goodsId + ', battle_hz = ' + String(hz));
    frequency = 0;
  }
  return { battleForce: Number.isFinite(force) ? force : 0, battleFrequency: frequency };
}

/** The wall clock of strike intervals, in milliseconds; tests put their own in its place. */
export const battleClock = { now: (): number => utilsMath.getNowMilliTime() };

/** The laid-out box of an icon, taken before a loaded picture changes its size. */
export interface IconBox {
  w: number;
  h: number;
}

export function iconBoxOf(sprite: Sprite | null): IconBox | null {
  const n = sprite?.node;
  return n ? { w: n.width * n.scaleX, h: n.height * n.scaleY } : null;
}

/** The goods' icon, scaled to fit the box. */
export function showGoodsIcon(sprite: Sprite | null, goodsId: string, box: IconBox | null): void {
  const path = UserDataManage.instance.backpackManage.getGoodsPath(goodsId);
  if (path && sprite)
    void utilsView.loadIcon(path, sprite, BundleType.goodsBundle, true, true, box?.w, box?.h);
}
