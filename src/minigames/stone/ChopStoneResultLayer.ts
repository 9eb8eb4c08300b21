/*
 * Settles a finished cut: it shows the pictures, name and worth of the stone, then pays and
 * closes. An ordinary stone gets its sell buttons at once. A stone armed for the absorb first goes
 * through a chain of timers, from playAbsorb over stoneHide to priceDeclineAni, which lowers the
 * price and brings the buttons back. Both ways of selling read the price field at the moment of
 * payment, so after an absorb they pay from the lowered value.
 */
import {
  instantiate,
  Node,
  registerComponent,
  tween,
  type Label,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { AnimValueLabel } from '../../ui/animValue/AnimValueLabel';
import { GeneralValue, STONE_BUNDLE } from './StoneKind';

export const TRIPLE_SELL_REASON = '开石三倍卖出';
export const ENERGY_SOUND = 'system_energy';
const PARTICLES = 13;

/**
 * Each field may be missing: the readers turn absent numbers into 0, texts into empty ones and
 * pictures into null.
 */
interface ResultCarry {
  price?: number;
  callback?: () => void;
  retSpriteFrames?: (SpriteFrame | null)[];
  frameInside?: (Sprite | null)[];
  name?: string;
  desc?: string;
  stoneId?: string;
  stoneAreaCount?: number;
}

/** What the cut stone is worth: sold once, or three times after a video; the system may absorb it first. */
export class ChopStoneResultLayer extends BasePopUpLayer {
  labelTitle: Label | null = null;
  labelDesc: Label | null = null;
  labelPrice: AnimValueLabel | null = null;
  spr_rets: (Sprite | null)[] = [];
  spr_insides: (Sprite | null)[] = [];
  nodeBtnList: Node | null = null;
  btnSystemDog: Node | null = null;
  nodeAni: Node | null = null;
  nodeAniItem: Node | null = null;

  price = 0;
  /**
   * Guards payment and the close callback: once it is set, neither can happen again.
   */
  private bClosed = false;
  /**
   * Particles that have landed: inactive, but still children of their parent and ready for the
   * next flight.
   */
  private readonly pool: Node[] = [];

  private get carry(): ResultCarry {
    return (this._carryData ?? {}) as ResultCarry;
  }

  override addEventList(): void {
    this.eventList.push({
      event: EventID.NOTIFY_CLOSE_SYSTEM_DOG,
      listener: this.notifyCloseSystemDog,
      thisObj: this,
    });
  }

  override startInit(): void {
    const carry = this.carry;
    this.price = Number(carry.price) || 0;
    this.labelPrice?.setValueImmediately(this.price);
    const count = Number(carry.stoneAreaCount) || 0;
    for (let i = 0; i < this.spr_rets.length; i++) {
      const inside = this.spr_insides[i];
      const jade = this.spr_rets[i];
      // Slots beyond the stone's areas are switched off: with three slots and a count of 2, index
      // 2 disappears.
      if (i >= count) {
        if (inside) inside.node.active = false;
        if (jade) jade.node.active = false;
        continue;
      }
      // The inside comes as a sprite whose present frame is taken over, the jade directly as a
      // frame.
      if (inside) inside.spriteFrame = carry.frameInside?.[i]?.spriteFrame ?? null;
      if (jade) jade.spriteFrame = carry.retSpriteFrames?.[i] ?? null;
    }
    if (this.labelTitle) this.labelTitle.string = String(carry.name ?? '');
    if (this.labelDesc) this.labelDesc.string = String(carry.desc ?? '');
    this.canAbsorbStone();
  }

  canAbsorbStone(): void {
    const armed = UserDataManage.instance.stoneDataManage.stoneDataList.canAbsorbStoneId;
    // Null means that no absorb is waiting. Ids are compared as text, so a numeric 3 in the carry
    // matches a saved "3".
    if (armed !== null && String(this.carry.stoneId ?? '') === String(armed)) {
      this.playAbsorb();
      return;
    }
    if (this.nodeBtnList) this.nodeBtnList.active = true;
    if (this.btnSystemDog) this.btnSystemDog.active = false;
  }

  /** The system takes the stone's energy: particles for 3 s, the jade fades, the price falls to 10. */
  protected playAbsorb(): void {
    if (this.nodeBtnList) this.nodeBtnList.active = false;
    if (this.btnSystemDog) this.btnSystemDog.active = true;
    this.scheduleOnce(() => {
      if (this.nodeAni) this.nodeAni.active = true;
      this.playItemAni();
      this.scheduleOnce(() => this.stoneHide(), 3);
    }, 0.5);
  }

  playItemAni(): void {
    void soundManager.instance.playSound(ENERGY_SOUND, false, false, STONE_BUNDLE);
    // Particle 12, the last, starts 3 s after the first, just as stoneHide falls due, and flies
    // for another 0.8 s. Particles hang under the parent of nodeAni, so switching nodeAni off does
    // not cut them short.
    for (let k = 0; k < PARTICLES; k++) this.scheduleOnce(() => this.flyParticle(), k * 0.25);
  }

  private flyParticle(): void {
    const template = this.nodeAniItem;
    const parent = this.nodeAni?.parent;
    if (!template || !parent || !this.btnSystemDog) return;
    // A flight of 0.8 s with a start every 0.25 s keeps about four particles in the air, so from
    // the fifth start on landed ones can be reused.
    const p = this.pool.pop() ?? instantiate(template);
    p.active = true;
    // A reused particle still has its parent; only a new clone must be added.
    if (!p.parent) parent.addChild(p);
    const base = this.nodeAni!.position;
    p.setPosition(base.x + utilsMath.randomNum(-50, 50), base.y + utilsMath.randomNum(-50, 50));
    // The button may hang elsewhere in the tree, so its world position is brought into the
    // particles' space.
    const target = parent.convertToNodeSpaceAR(this.btnSystemDog.worldPosition);
    tween(p)
      .to(0.8, { position: { x: target.x, y: target.y + 35 } })
      .call(() => {
        p.active = false;
        this.pool.push(p);
      })
      .start();
  }

  stoneHide(): void {
    if (this.nodeAni) this.nodeAni.active = false;
    // Clearing saves the record, so the same stone does not trigger the absorb again later.
    UserDataManage.instance.stoneDataManage.clearStoneAbsorb();
    for (const jade of this.spr_rets) if (jade) tween(jade.node).to(0.5, { opacity: 0 }).start();
    this.scheduleOnce(() => this.priceDeclineAni(), 0.5);
  }

  priceDeclineAni(): void {
    // The field drops at once while the label takes its time; the buttons wait 0.55 s so that the
    // new price can be read before a sale.
    this.price = GeneralValue.STONE_ABSORB_PRICE;
    void this.labelPrice?.setValue(this.price, false);
    this.scheduleOnce(() => {
      const list = this.nodeBtnList;
      if (!list) return;
      list.active = true;
      // Opacity goes to 0 together with the activation, otherwise the list would flash before
      // fading in.
      list.opacity = 0;
      tween(list).to(0.5, { opacity: 255 }).start();
    }, 0.55);
  }

  private pay(amount: number): void {
    // A price of 0 books no gold, and the screen still closes.
    if (amount > 0)
      UserDataManage.instance.userBasicManage.addGoldCount(amount, true, this.labelPrice?.node ?? null);
  }

  onClickSell(): void {
    if (this.bClosed) return;
    this.pay(this.price);
    this.onClickClose();
  }

  onClickDoubleSell(): void {
    if (this.bClosed) return;
    utilsModel.loadAndShowVideoAdTrans(TRIPLE_SELL_REASON, () => {
      // Checked again because the screen may have been closed while the video ran. The price is
      // read here as well: 1200 pays 3600.
      if (this.bClosed || !this.node.isValid) return;
      this.pay(this.price * 3);
      this.onClickClose();
    });
  }

  /** Closes the cut and this screen; pays nothing. */
  onClickClose(): void {
    if (this.bClosed) return;
    // Set before the callback runs, so a callback that leads back here returns at once.
    this.bClosed = true;
    this.carry.callback?.();
    if (this.node.isValid) this.node.destroy();
  }

  notifyCloseSystemDog(): void {
    if (this.btnSystemDog) this.btnSystemDog.active = false;
  }
}

registerComponent('ChopStoneResultLayer', ChopStoneResultLayer);
