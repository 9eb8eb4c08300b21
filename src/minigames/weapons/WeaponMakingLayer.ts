/*
 * Runs the assembly of one weapon: it reads the table row of the `wid` passed in, loads the
 * outline prefab and fills a strip with one shuffled entry per slot. A drag goes through
 * `moveScrollGoodsStart` and `moveScrollGoodsEnd`, which compares the dropped part with the slot
 * rectangles and either places it or sends it home. Placed parts are kept in two stacks,
 * `setNodeList` and `correctList`, which grow and shrink together with `finishNum`. Once as many
 * parts are placed as there are slots, `gameEndJudge` opens the win or the lose popup.
 */
import {
  Rect,
  Sprite,
  instantiate,
  registerComponent,
  stopAllByTarget,
  tween,
  v3,
  type Label,
  type Node,
  type ScrollView,
  type SpriteFrame,
  type Vec3,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { NodeUtil } from '../../framework/utils/NodeUtil';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFileInfo, PrefabFilePath } from '../../kinds/FileKind';
import type { ZCLevelKind } from '../../levels/kit/ZCLevelKind';
import type { ZCTouchMoveScrollOneGoods } from '../../levels/kit/ZCTouchMoveScrollOneGoods';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { AnimValueProgress } from '../../ui/animValue/AnimValueProgress';
import {
  TIP_NOTHING_TO_REVOKE,
  WEAPON_BUNDLE,
  WEAPON_LAYER_PATH,
  WEAPON_MAKING_SOUND,
  WEAPON_OUTLINE_DIR,
  WEAPON_WIN_PATH,
} from './weaponKind';
import type { WeaponMakingList } from './WeaponMakingList';

/** A lifted part shows this far above the finger. */
const LIFT = 130;
const PLACE_SECONDS = 0.2;
const RETURN_SECONDS = 0.25;
/**
 * The least overlap for a drop to count, inclusive: 0.72 places the part, 0.68 sends it back.
 */
const MIN_OVERLAP = 0.7;
/** A revoked part flies to this far right of the strip's last entry. */
const REVOKE_GAP = 86;
/** Above this many parts the strip scrolls, and the arrow says so. */
const ARROW_PARTS = 4;

/** Assembling one weapon: its shuffled parts dragged from the strip onto the outline's slots. */
export class WeaponMakingLayer extends BasePopUpLayer {
  labelName: Label | null = null;
  nodeMain: Node | null = null;
  scrollView: ScrollView | null = null;
  nodeItem: Node | null = null;
  nodeArrow: Node | null = null;
  progress: AnimValueProgress | null = null;
  labelProgress: Label | null = null;

  wid = '';
  csvInfo: CsvItem | null = null;
  finishNum = 0;
  /**
   * Number of slots. It starts at 1 and is kept at 1 or more, so `refreshProgress` can divide by
   * it even before the outline has loaded.
   */
  totalLen = 1;
  setList: Record<string, string[]> = {};
  /**
   * Slot names in outline order; index i here, in the outline's `getRectList` and in its
   * `getChildren` means the same slot.
   */
  nodeNameList: string[] = [];
  /**
   * Placed parts, oldest first; entry i pairs with `correctList[i]`, so a push or pop has to touch
   * both.
   */
  setNodeList: Node[] = [];
  correctList: boolean[] = [];
  /**
   * Set as soon as the last part is dropped, before its move ends, which shuts revoke off at once.
   */
  bGameEnd = false;
  weaponList: WeaponMakingList | null = null;

  /**
   * The drag in progress: these four fields are set together at the lift and cleared together at
   * the drop.
   */
  curMoveNode: Node | null = null;
  curMoveItem: Node | null = null;
  curMoveScale: Vec3 | null = null;
  curMoveComp: ZCTouchMoveScrollOneGoods | null = null;

  /** The outcome opens once, whichever placement's move arrives last. */
  private bJudged = false;
  /**
   * Set by the first close, so a later close or reset does nothing.
   */
  private bLeaving = false;

  override startInit(): void {
    this.wid = String(this._carryData?.['wid'] ?? '');
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.WEAPON_LIST, this.wid);
    if (!this.csvInfo) Logger.erroring('武器制作 找不到武器 wid = ' + this.wid);
    if (this.nodeItem) this.nodeItem.active = false;
    if (this.nodeArrow) this.nodeArrow.active = false;
    if (this.labelName) this.labelName.string = String(this.csvInfo?.['name'] ?? '');
    this.initSetList();
    this.refreshProgress(false);
    this.loadPrefab();
    utilsViewRes.preloadPrefab(new PrefabFileInfo(WEAPON_WIN_PATH, WEAPON_BUNDLE));
    AssetsManage.preloadDir(soundManager.instance.getSoundDefaultPath(), WEAPON_BUNDLE);
  }

  /** Partner slots, both ways: "A_B" lets A take B's part and B take A's. */
  initSetList(): void {
    this.setList = {};
    for (const raw of utilsModel.splitLineFeed(this.csvInfo?.['set_list']) ?? []) {
      const line = raw.trim();
      if (line === '') continue;
      // "node2_node3" gives node2: [node3] and node3: [node2]; a line lacking either half is
      // logged and skipped.
      const [a, b] = line.split('_');
      if (!a || !b) {
        Logger.erroring('武器制作 配对槽位填错了 wid = ' + this.wid + ' : ' + line);
        continue;
      }
      (this.setList[a] ??= []).push(b);
      (this.setList[b] ??= []).push(a);
    }
  }

  loadPrefab(): void {
    if (!this.csvInfo) return;
    const prefab = String(this.csvInfo['prefab'] ?? '');
    if (!prefab) {
      Logger.erroring('武器制作 没有组装预制体 wid = ' + this.wid);
      return;
    }
    // The outline calls this at the end of its own `start`, after measuring and hiding its slots,
    // so the rectangles are ready. This layer may have been closed by then.
    const callback = (list: WeaponMakingList): void => {
      if (!this.isValid) return;
      this.weaponList = list;
      this.initScrollView();
    };
    utilsViewRes.openPopupLayer(
      WEAPON_OUTLINE_DIR + prefab,
      WEAPON_BUNDLE,
      { callback },
      false,
      undefined,
      this.nodeMain,
    );
  }

  initScrollView(): void {
    const list = this.weaponList;
    const template = this.nodeItem;
    const content = this.scrollView?.content;
    if (!list || !template || !content) return;
    const slots = list.getChildren();
    if (slots.length === 0) Logger.erroring('武器制作 组装预制体没有槽位 wid = ' + this.wid);
    this.totalLen = Math.max(1, slots.length);
    this.nodeNameList = [];
    const entries = slots.map((slot) => {
      this.nodeNameList.push(slot.name);
      const frame = slot.getComponent(Sprite)?.spriteFrame ?? null;
      return this.newItem(slot.name, frame, slot.width, slot.height);
    });
    if (this.nodeArrow) this.nodeArrow.active = slots.length > ARROW_PARTS;
    // Only the strip is shuffled; `nodeNameList` keeps the outline order, which the hit test
    // depends on.
    for (const entry of utilsMath.randomSortArray(entries)) content.addChild(entry);
  }

  /** A visible copy of the entry template, named like its part, the part's image fitted to the box. */
  private newItem(name: string, frame: SpriteFrame | null, width: number, height: number): Node {
    const entry = instantiate(this.nodeItem!);
    entry.active = true;
    entry.name = name;
    const icon = entry.getChildByName('sprIcon');
    const sprite = icon?.getComponent(Sprite);
    if (icon && sprite) {
      sprite.spriteFrame = frame;
      // The image's own size goes first; the slot's size is used when there is no frame or the
      // frame has no size.
      const w = frame && frame.width > 0 ? frame.width : width;
      const h = frame && frame.height > 0 ? frame.height : height;
      icon.setContentSize(w, h);
      const s = this.fitScale(w, h);
      icon.setScale(s, s);
    }
    return entry;
  }

  /** The one factor that fits a picture of this size into the template's icon box. */
  private fitScale(width: number, height: number): number {
    const box = this.nodeItem?.getChildByName('sprIcon');
    if (!box || width <= 0 || height <= 0) return 1;
    // The smaller ratio wins, so the whole picture fits and keeps its proportions: in a box shown
    // 120 by 120, a 240 by 60 picture gets min(0.5, 2) = 0.5 and shows 120 by 30.
    return Math.min((box.width * box.scaleX) / width, (box.height * box.scaleY) / height);
  }

  /**
   * The scale that shrinks a full-size part to strip size, for a revoked part on its way back.
   */
  getTargetScale(node: Node): number {
    return this.fitScale(node.width, node.height);
  }

  refreshProgress(animate = true): void {
    const fraction = this.finishNum / this.totalLen;
    void this.progress?.setValue(fraction, true, animate);
    // Rounded up: 1 of 6 parts is 16.67 and shows 17%, 1 of 8 is 12.5 and shows 13%.
    if (this.labelProgress) this.labelProgress.string = String(Math.ceil(100 * fraction)) + '%';
  }

  moveScrollGoodsStart(part: Node, item: Node, drag: ZCTouchMoveScrollOneGoods): void {
    // The strip must not scroll under a drag. `moveScrollGoodsEnd` turns it on again before
    // anything else, so its early return cannot leave it off.
    if (this.scrollView) this.scrollView.enabled = false;
    this.curMoveNode = part;
    this.curMoveItem = item;
    this.curMoveScale = part.scale;
    this.curMoveComp = drag;
    // Full size during the drag; the drop rectangle takes the part's width and height without a
    // scale and relies on this.
    part.setScale(1, 1);
    part.setPosition(part.x, part.y + LIFT);
  }

  moveScrollGoodsEnd(info: ZCLevelKind.MoveGoodsInfo): void {
    if (this.scrollView) this.scrollView.enabled = true;
    const part = this.curMoveNode;
    const item = this.curMoveItem;
    const scale = this.curMoveScale;
    const drag = this.curMoveComp;
    // Cleared before any branch, so nothing of this drag is left for the next one.
    this.curMoveNode = this.curMoveItem = this.curMoveScale = this.curMoveComp = null;
    if (!this.weaponList || !part || !item || !part.isValid || !item.isValid) {
      // The drag component puts the part back; its size in the strip comes back with it.
      if (part && part.isValid && scale) part.setScale(scale.x, scale.y);
      return;
    }
    // From here on this layer moves the part itself, so the drag component is told not to restore
    // it.
    info.bRestore = false;
    const at = part.worldPosition;
    // Half the size is taken off the centre to get the corner: a 100 by 60 part at (200, 300)
    // starts at (150, 270).
    const drop = new Rect(at.x - part.width / 2, at.y - part.height / 2, part.width, part.height);
    const name = item.name;
    const partners = this.setList[name] ?? [];
    const rects = this.weaponList.getRectList();
    const slots = this.weaponList.getChildren();
    // Takes the first slot in outline order that is the part's own or a partner's and is covered
    // enough. Filled slots are not left out, so two partner parts can end up on one slot.
    const hit = this.nodeNameList.findIndex(
      (slotName, i) =>
        (slotName === name || partners.includes(slotName)) &&
        !!rects[i] &&
        NodeUtil.rectOverlapRatio2(drop, rects[i]) >= MIN_OVERLAP,
    );
    if (hit >= 0 && slots[hit]) this.placePart(part, item, this.nodeNameList[hit] === name, slots[hit]);
    else this.returnPart(part, item, scale, drag);
  }

  /**
   * Counts the part at the drop and lets the move catch up: count, progress and stacks change at
   * once, while the outcome is judged when the part arrives.
   */
  private placePart(part: Node, item: Node, correct: boolean, slot: Node): void {
    void soundManager.instance.playSound(WEAPON_MAKING_SOUND, false, false, WEAPON_BUNDLE);
    this.correctList.push(correct);
    const target = part.parent ? part.parent.convertToNodeSpaceAR(slot.worldPosition) : slot.worldPosition;
    tween(part)
      .to(PLACE_SECONDS, { position: target })
      .call(() => this.gameEndJudge())
      .start();
    // `revokeItem` names the new strip entry after the part, and an entry's name decides which
    // slots accept it.
    part.name = item.name;
    this.setNodeList.push(part);
    this.finishNum += 1;
    this.refreshProgress();
    if (this.finishNum >= this.totalLen) this.bGameEnd = true;
    item.destroy();
  }

  private returnPart(
    part: Node,
    item: Node,
    scale: Vec3 | null,
    drag: ZCTouchMoveScrollOneGoods | null,
  ): void {
    // Switched off for the flight and on again once the part is back under its entry.
    drag?.setStartMoveState(false);
    const home = part.parent ? part.parent.convertToNodeSpaceAR(item.worldPosition) : item.worldPosition;
    const s = scale ?? v3(1, 1, 1);
    tween(part)
      .to(RETURN_SECONDS, { position: home, scale: v3(s.x, s.y, 1) })
      .call(() => {
        if (item.isValid && !item.isDestroying) {
          part.setParent(item);
          part.setPosition(0, 0);
        }
        drag?.setStartMoveState(true);
      })
      .start();
  }

  gameEndJudge(): void {
    // The move of each placement ends here; those that land before the last part is dropped are
    // turned away by the count.
    if (this.finishNum < this.totalLen || this.bJudged) return;
    this.bJudged = true;
    this.bGameEnd = true;
    // A part on a partner slot counts toward progress but is recorded as false, so one such part
    // is enough to lose.
    if (this.correctList.every(Boolean)) {
      UserDataManage.instance.backpackManage.addGoods(this.wid, 1);
      utilsViewRes.openPopupLayer(
        WEAPON_WIN_PATH,
        WEAPON_BUNDLE,
        {
          callback: () => this.closeSelf(),
          goodsId: this.wid,
          name: String(this.csvInfo?.['name'] ?? ''),
          weaponNode: this.weaponList?.getMainNode() ?? null,
        },
        false,
      );
      return;
    }
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ZCLose2Layer,
      { closeFun: () => this.closeSelf(), resetFun: () => this.resetGame(), bNoShowSkip: true },
      false,
    );
  }

  /** A fresh assembly of the same weapon; the offer is not touched again. */
  resetGame(): void {
    if (this.bLeaving) return;
    this.closeSelf();
    utilsViewRes.openPopupLayer(WEAPON_LAYER_PATH, WEAPON_BUNDLE, { wid: this.wid }, false);
  }

  onClickRevoke(): void {
    if (this.bGameEnd) return;
    const entries = this.stripEntries();
    // Without an entry in the strip there is no position to fly to, so that case ends in the tip
    // as well.
    if (this.setNodeList.length === 0 || entries.length === 0) {
      Tip.instance.showTips(TIP_NOTHING_TO_REVOKE);
      return;
    }
    this.finishNum -= 1;
    this.refreshProgress();
    const part = this.setNodeList.pop()!;
    this.correctList.pop();
    // The part may still be on its way to the slot; stopping that move also drops its call to
    // `gameEndJudge`.
    stopAllByTarget(part);
    const last = entries[entries.length - 1].worldPosition;
    const point = v3(last.x + REVOKE_GAP, last.y, 0);
    const target = part.parent ? part.parent.convertToNodeSpaceAR(point) : point;
    const s = this.getTargetScale(part);
    tween(part)
      .to(RETURN_SECONDS, { position: target, scale: v3(s, s, 1) })
      .call(() => this.revokeItem(part))
      .start();
  }

  /** The revoked part becomes a new entry at the end of the strip. */
  revokeItem(part: Node): void {
    const content = this.scrollView?.content;
    if (!content || !this.nodeItem || !this.isValid) return;
    const frame = part.getComponent(Sprite)?.spriteFrame ?? null;
    content.addChild(this.newItem(part.name, frame, part.width, part.height));
    part.destroy();
  }

  private stripEntries(): Node[] {
    // A destroyed entry can still be among the children for a moment and must not be taken for the
    // last one.
    return (this.scrollView?.content?.children ?? []).filter((n) => n.isValid && !n.isDestroying);
  }

  onClickReset(): void {
    this.resetGame();
  }

  onClickClose(): void {
    this.closeSelf();
  }

  private closeSelf(): void {
    if (this.bLeaving) return;
    this.bLeaving = true;
    this.destroyDialog();
  }
}

registerComponent('WeaponMakingLayer', WeaponMakingLayer);
