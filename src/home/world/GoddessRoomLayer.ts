/*
 * Shows one room popup whose decoration pictures, game button and pending talk all come from
 * shared user data. startInit runs the three refreshes once, and the events registered in
 * addEventList run them again one by one, so the layer keeps no copy of that data. Pictures load
 * asynchronously from a bundle, and a decoration stays hidden until its own picture has arrived.
 * The button follows the same record value that a tap later reads to launch the game.
 */
import { registerComponent, Sprite, SpriteFrame, type Node } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import type { GoddessDataList } from '../../progression/gardenBuild/GoddessDataList';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { EventID } from '../../kinds/EventMessageKind';
import { NpcType } from '../../kinds/EventKind';
import { BundleType } from '../../kinds/UIKind';

/**
 * Being narrower than string, this union lets refreshSkin read this[name] as a Sprite field; a new
 * decoration needs a name here, a row in SKINS and a field in the class.
 */
type SkinSprite =
  | 'sprBg'
  | 'spr_bath'
  | 'spr_bed'
  | 'spr_cabinet'
  | 'spr_clothes'
  | 'spr_shoes'
  | 'spr_hair'
  | 'spr_light'
  | 'spr_photo_wall';

/** Each decoration: its sprite, the picture path before the variant number, the record's field. */
const SKINS: readonly (readonly [SkinSprite, string, keyof GoddessDataList])[] = [
  ['sprBg', 'res/big/spr_bg_', 'goddessRoomBg'],
  ['spr_bath', 'res/small/decorate/spr_bath_', 'goddessRoomBath'],
  ['spr_bed', 'res/small/decorate/spr_bed_', 'goddessRoomBed'],
  ['spr_cabinet', 'res/small/decorate/spr_cabinet_', 'goddessRoomCabinet'],
  ['spr_clothes', 'res/small/decorate/spr_clothes_', 'goddessRoomClothing'],
  ['spr_shoes', 'res/small/decorate/spr_shoes_', 'goddessRoomShoes'],
  ['spr_hair', 'res/small/decorate/spr_hair_', 'goddessRoomHair'],
  ['spr_light', 'res/small/decorate/spr_light_', 'goddessRoomLight'],
  ['spr_photo_wall', 'res/small/decorate/spr_photo_wall_', 'goddessRoomPhotoWall'],
];

/** The goddess's room: its decorations by the record, her talks, and the dress-up she offers. */
export class GoddessRoomLayer extends BasePopUpLayer {
  spr_light: Sprite | null = null;
  spr_bath: Sprite | null = null;
  spr_bed: Sprite | null = null;
  spr_cabinet: Sprite | null = null;
  spr_photo_wall: Sprite | null = null;
  spr_hair: Sprite | null = null;
  spr_shoes: Sprite | null = null;
  spr_clothes: Sprite | null = null;
  sprBg: Sprite | null = null;
  btnEnterGame: Node | null = null;

  override addEventList(): void {
    super.addEventList();
    const on = (event: EventID, listener: () => void): void => {
      this.eventList.push({ event, listener, thisObj: this });
    };
    on(EventID.NOTIFY_NPC_EVENT_STATE_AUTO, () => this.refreshNpcAutoEventState());
    // A talk held back while another layer lay on top gets its next chance when a popup closes.
    on(EventID.NOTIFY_CLOSE_POPUP_LAYER, () => this.refreshNpcAutoEventState());
    on(EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN, () => this.refreshGameBtn());
    on(EventID.NOTIFY_REFRESH_GODDESS_ROOM_SKIN, () => this.refreshSkin());
  }

  override startInit(): void {
    this.refreshNpcAutoEventState();
    this.refreshGameBtn();
    this.refreshSkin();
  }

  refreshNpcAutoEventState(): void {
    // While something covers the room the event stays pending, so nothing is lost by returning
    // early.
    if (!UIManage.instance.isContainLastLayerID(this.mainLayerTag)) return;
    const events = UserDataManage.instance.eventDataManage;
    const event = events.getNpcAutoEventId(NpcType.NVSHEN);
    if (utilsModel.isValidNumberValue(event)) events.openEventLayer(String(event), false);
  }

  private game(): string {
    return UserDataManage.instance.goddessDataManage.goddessDataList.goddessRoomBtnGame;
  }

  refreshGameBtn(): void {
    // Despite its name the check also accepts text ids: with 女神装扮1 stored, the button shows.
    if (this.btnEnterGame) this.btnEnterGame.active = utilsModel.isValidNumberValue(this.game());
  }

  refreshSkin(): void {
    const record = UserDataManage.instance.goddessDataManage.goddessDataList;
    for (const [name, path, field] of SKINS) {
      const sprite = this[name];
      if (!sprite) continue;
      // The stored number counts from 0 and the pictures from 1: a stored 2 gives res/big/spr_bg_3
      // for the background. A missing, non-numeric or zero value falls back to variant 1, and a
      // fraction is rounded down first.
      const variant = Math.floor(Number(record[field]) || 0) + 1;
      // Hidden before the load starts, so the previous picture does not stay up meanwhile; after a
      // failed load the decoration simply remains hidden.
      sprite.node.active = false;
      AssetsManage.load(
        path + variant,
        SpriteFrame,
        (err, frame) => {
          if (err || !frame) {
            Logger.erroring('图片加载失败 err = ' + String(err?.message ?? err));
            return;
          }
          // The room may have been closed while the picture was loading, and its destroyed node
          // must not be touched.
          if (!sprite.node.isValid) return;
          sprite.spriteFrame = frame;
          sprite.node.active = true;
        },
        BundleType.goddessRoomBundle,
      );
    }
  }

  onClickEnterGame(): void {
    const game = this.game();
    if (!utilsModel.isValidNumberValue(game)) return;
    GameEventTriggerManage.instance.openGame(game, false, false, false, false, {
      parent: this,
      bHideParent: true,
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('GoddessRoomLayer', GoddessRoomLayer);
