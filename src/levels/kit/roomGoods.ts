import { Label, Sprite, SpriteFrame, Widget, type Node } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import type { CarryData } from '../../framework/ui/BaseComponent';
import { ReportDataType } from '../../platform/miniParam';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { LevelBase1 } from './LevelBase1';

/** How far the goods bar moves down once the home's menus are gone. */
const BAR_DROP = 111;

/** A goods slot's two icon paths and the bundle they come from. */
export interface SlotIcons {
  color: string;
  gray: string;
  bundle: string;
}

/**
 * The goods bar of a level that stands as the sister's room until the player owns its goods. The
 * level is playable with one of every goods (or forced, as a replay); then the home's menus go, the
 * bar moves down, the level's own area shows and the entry is reported. Otherwise the room stays
 * with the home's menus and grey goods, and no entry is reported. `enable(i, on)` turns slot i's
 * drag or button on or off; `icons(i)` names its pictures.
 */
export function initRoomGoods(
  level: LevelBase1,
  goods: readonly (readonly [string, string])[],
  parts: { bar: Node | null; menus: Node | null; safeArea: Node | null },
  enable: (slot: Node, i: number, on: boolean) => void,
  icons: (i: number, goodsId: string) => SlotIcons,
): boolean {
  const carry: CarryData = level._carryData ?? {};
  const bag = UserDataManage.instance.backpackManage;
  const forced = !!carry.bForceEnter;
  const playable = forced || goods.every(([id]) => bag.isOwnGoods(id, 1));
  goods.forEach(([id], i) => {
    const slot = parts.bar?.children[i];
    if (!slot) return;
    enable(slot, i, playable);
    const paths = icons(i, id);
    if (forced || bag.isOwnGoods(id, 1))
      setIcon(level, slot.getChildByName('spr_prop'), paths.color, paths.bundle);
    setIcon(level, slot.getChildByName('spr_prop_gray'), paths.gray, paths.bundle);
    const label = slot.getChildByName('labelName')?.getComponent(Label);
    if (label) label.string = String(bag.getGoodsCsvData(id, 'name') ?? '');
  });
  if (playable) {
    if (parts.menus) parts.menus.active = false;
    const widget = parts.bar?.getComponent(Widget);
    if (widget) {
      widget.bottom -= BAR_DROP;
      widget.updateAlignment();
    }
    if (parts.safeArea) parts.safeArea.active = true;
    level.dataReport(ReportDataType.LEVEL_ENTER, level.getGameId());
  } else if (parts.safeArea) {
    parts.safeArea.active = false;
  }
  return playable;
}

/** Loads the picture into the node's sprite, for as long as the level lives. */
export function setIcon(level: LevelBase1, node: Node | null, path: string, bundle: string): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  AssetsManage.load(
    path,
    SpriteFrame,
    (err, frame) => {
      if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
    },
    bundle,
    level,
  );
}
