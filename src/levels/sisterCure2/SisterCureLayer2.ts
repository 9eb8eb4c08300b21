/*
 * Runs a level in which four goods are tapped in a bar and fly to their places in the room.
 * onEventTrigger finds the tapped slot, locks it, marks the target, sends the icon off and counts
 * the step at once; arrive then changes the room when the flight ends. Counting therefore doesn't
 * wait for the animation, and finishCallback stores the home's new state before the base class
 * ends the level.
 */
import { Button, Event, Node, tween, registerComponent } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { NpcType } from '../../kinds/EventKind';
import { MainBgMapStage, PeopleAniName, XiaoMeiPeopleState } from '../../kinds/MainKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { initRoomGoods } from '../kit/roomGoods';
import { SisterRoomLevel } from '../kit/SisterRoomLevel';
import { SisterCure2Config as Config } from './SisterCure2Config';

const T = Config.TriggerType;
/**
 * Kept in the order of the slots and of c_propList, because slotOf turns a word's index here into
 * a child index.
 */
const WORDS: readonly string[] = [T.冰块, T.空调, T.铁板, T.绷带];
/** Every goods used counts: four taps win. */
const FINISH_COUNT = 4;
const FLY_SECONDS = 0.3;

/**
 * The heat cure: ice, an air conditioner, iron plates for the window and bandages, each tapped and
 * flown to its place. Without the goods it stands as the sister's room with the home's menus.
 */
export class SisterCureLayer2 extends SisterRoomLevel {
  protected override finishCount = FINISH_COUNT;
  showObjParent: Node | null = null;
  window: Node | null = null;
  girl1: Node | null = null;
  girl2: Node | null = null;
  override bundleName: string = BundleType.sisterCureBundle2;

  override startInit(): void {
    this.initPropList();
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
    this.refreshNpcEventState();
  }

  initPropList(): boolean {
    const bag = UserDataManage.instance.backpackManage;
    return initRoomGoods(
      this,
      Config.c_propList,
      { bar: this.nodePropLayout, menus: this.menuParent, safeArea: this.safeArea },
      (slot, _i, on) => {
        const button = slot.getComponent(Button);
        if (button) button.interactable = on;
      },
      (_i, id) => {
        // The bag's picture for the goods id serves as both the colour and the grey image; an id
        // without a path gives an empty one.
        const path = bag.getGoodsPath(id) ?? '';
        return { color: path, gray: path, bundle: BundleType.goodsBundle };
      },
    );
  }

  /** The sister's pending automatic talk, which the story queued for this room. */
  refreshNpcEventState(): void {
    const events = UserDataManage.instance.eventDataManage;
    const id = events.getNpcAutoEventId(NpcType.XIAO_MEI2);
    // With no pending id nothing opens, and the room simply goes on.
    if (id) events.openEventLayer(id, false);
  }

  override onEventTrigger(source: unknown, word: string): void {
    void soundManager.instance.playNormalButton();
    const slot = this.slotOf(source, word);
    const button = slot?.getComponent(Button);
    // Locked before anything else, so a second tap on the same slot can't raise finishNum twice.
    if (button) button.interactable = false;
    const entry = Config.cTriggerEventMap[word];
    if (!entry) return;
    if (entry.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    const icon = slot?.getChildByName('spr_prop') ?? null;
    const place = this.placeOf(word);
    if (icon && place) {
      const to = place.worldPosition;
      // The tween writes a position local to the icon's parent, so the world point is converted
      // first. With an unscaled, unrotated parent at (100, 0), a place at (300, 50) becomes (200,
      // 50).
      const local = icon.parent!.convertToNodeSpaceAR(to);
      tween(icon)
        .to(FLY_SECONDS, { position: local })
        .call(() => this.arrive(word, icon))
        .start();
    } else {
      // Without an icon or a place there is nothing to fly, so the room changes immediately.
      this.arrive(word, icon);
    }
    this.finishNum += 1;
    this.refreshFinishState();
  }

  /** The slot the click came from, or the slot of the word. */
  private slotOf(source: unknown, word: string): Node | null {
    const from = source instanceof Event ? source.currentTarget : null;
    // An event from outside the bar is ignored and the word decides instead: 铁板 has index 2 and
    // gives the third slot.
    if (from && from.parent === this.nodePropLayout) return from;
    const i = WORDS.indexOf(word);
    return i >= 0 ? (this.nodePropLayout?.children[i] ?? null) : null;
  }

  private placeOf(word: string): Node | null {
    const objects = this.showObjParent;
    switch (word) {
      case T.冰块:
        return objects?.getChildByName('obj2') ?? null;
      case T.空调:
        return objects?.getChildByName('obj4') ?? null;
      case T.铁板:
        return objects?.getChildByName('obj5') ?? null;
      case T.绷带:
        return this.girl2;
      default:
        return null;
    }
  }

  private arrive(word: string, icon: Node | null): void {
    // The flight may end after the layer has been destroyed.
    if (!this.isValid) return;
    if (icon) icon.active = false;
    if (word === T.绷带) {
      // The bandages have no object of their own to show; the first figure gives way to the
      // second, which was also the flight's goal.
      if (this.girl1) this.girl1.active = false;
      if (this.girl2) this.girl2.active = true;
      return;
    }
    const place = this.placeOf(word);
    if (place) place.active = true;
    if (word === T.铁板 && this.window) this.window.active = false;
  }

  /** The home's fourth stage and the sister's second figure, then the level's win. */
  override finishCallback(): void {
    // Keeps a second call from writing the home's state again; the state is stored before the base
    // class ends the level.
    if (this.bGameEnd) return;
    const main = UserDataManage.instance.mainDataManage;
    main.setMainBgStage(MainBgMapStage.Stage4);
    main.setXiaomeiPeopleState(PeopleAniName.NEW_NO_ILL);
    main.setXiaomeiState(XiaoMeiPeopleState.FALL_ILL);
    super.finishCallback();
  }
}
registerComponent('SisterCureLayer2', SisterCureLayer2);
