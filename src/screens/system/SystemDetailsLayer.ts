/*
 * Shows the current system message and takes the player from the five pearls to the signed
 * contract. startInit fills the texts, then refreshWuXingZhu and refreshLuckyChild draw whatever
 * stage the saved system data is in. When the collection is complete, the orbiting pearls fly off
 * one by one; the last landing fills the ring, advances the saved state and runs both refreshes
 * again. A full press on the seal then signs, opens the reward popup, plays the magic animation
 * and hands over to the lucky child screen.
 */
import {
  Button,
  Label,
  Node,
  registerComponent,
  RichText,
  Skeleton,
  Sprite,
  Tween,
  tween,
  UIOpacity,
  Vec3,
} from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import { EllipseTween } from '../../ui/tween/EllipseTween';
import { PrefabFilePath } from '../../kinds/FileKind';
import { c_FiveZhuList, CollectFiveZhuState, LoadState, LuckyChildState } from '../../kinds/SystemDogKind';
import { goodsMapOf, systemDog, systemRow } from './systemParts';

export const NO_SYSTEM_ID = '系统id为null';
export const BUBBLE_COMPOSED = '<b>五神珠收集完成，開啟天命系統，簽訂契約後宿主將成為天命之子候選人。</>';
export const BUBBLE_SIGNED = '<b>簽約完成，發放契約信物<color=#ffffff>【天命令牌】【契約鑰匙】</color>';
const SIGN_GOODS_KEY = 'signed_lucky_send_goods';

/**
 * The step of 72 is 360 / 5, which spaces the pearls evenly: they start at 0, 72, 144, 216 and 288
 * degrees.
 */
const ORBIT = { speed: 55, fastSpeed: 500, widthDis: 165, heightDis: 55, step: 72 } as const;
/** Seconds before the fusion starts, and where on the orbit a pearl leaves it. */
const FUSE_DELAY = 2;
const FUSE_ANGLE = 350;
/**
 * A pearl may leave between 340 and 360 degrees. The angle moves in steps, so testing for exactly
 * 350 could miss it.
 */
const FUSE_WINDOW = 10;
const SEAL_SECONDS = 2;

/**
 * Ring fills are negative, hence the absolute value: -0.456 gives "45%". Rounding down keeps
 * "100%" for a full ring; -0.999 still reads "99%".
 */
function percent(fill: number): string {
  return Math.floor(Math.abs(fill) * 100) + '%';
}

/**
 * The system's main screen: the current message and its loading state, the five pearls orbiting and
 * fusing, and the contract signed by a long press on the seal.
 */
export class SystemDetailsLayer extends PopupBase {
  labelTitle1: Label | null = null;
  labelDesc1: Label | null = null;
  labelTitle2: Label | null = null;
  labelDesc2: Label | null = null;
  sprLine2: Node | null = null;
  nodeLoading: Node | null = null;
  nodePause: Node | null = null;
  nodeInsufficient: Node | null = null;
  labelLoading: Label | null = null;
  labelPause: Label | null = null;
  sprRing: Sprite | null = null;
  btnFindProp: Button | null = null;
  nodeBubble: Node | null = null;
  richBubble: RichText | null = null;
  nodePearls: Node | null = null;
  /** "sprProp1" … "sprProp5": the pearls of `c_FiveZhuList` in order. */
  pearls: Node[] = [];
  nodePropEndPos: Node | null = null;
  nodeSign: Node | null = null;
  nodeSeal: Node | null = null;
  sprSealRing: Sprite | null = null;
  nodeTouch: Node | null = null;
  skeMagic: Skeleton | null = null;

  bComposeWuXingZhu = false;
  /**
   * Pearls that have yet to land in the running fusion; startOrbit sets it again to the full
   * number.
   */
  composeCount = 0;
  private orbitCenter = new Vec3(0, 0, 0);
  /**
   * The tween now moving the seal ring, whether filling or draining. It is stopped before another
   * starts, so two never pull on the same ring.
   */
  private seal: Tween<Sprite> | null = null;
  private bSigned = false;
  /**
   * The side of the orbit each pearl was last seen on. Emptied by startOrbit, so the first update
   * of each pearl sets its depth.
   */
  private front: boolean[] = [];

  override startInit(): void {
    const manager = systemDog();
    const id = String(manager.systemDogDataList.curSystemId ?? '');
    if (id === '') {
      this.destroyDialog();
      Logger.erroring(NO_SYSTEM_ID);
    } else {
      const row = systemRow(id);
      if (!row) {
        Logger.erroring('未找到SYSTEM_DOG id = ' + id);
        return;
      }
      this.fillTexts(row);
    }
    const bg = this.background;
    if (bg) {
      const op = bg.getComponent(UIOpacity) ?? bg.addComponent(UIOpacity);
      op.opacity = 0;
      tween(op).to(0.1, { opacity: 255 }).start();
    }
    // The opener's hook runs before the refreshes, so any system state it changes is already in
    // what they draw.
    const init = this._carryData?.initFun;
    if (typeof init === 'function') init();
    // The second pearl's place in the layout serves as the orbit centre. It must be read before
    // startOrbit, after which the pearls move.
    if (this.pearls[1]) this.orbitCenter = new Vec3(this.pearls[1].x, this.pearls[1].y, 0);
    this.refreshWuXingZhu();
    this.refreshLuckyChild();
    const seal = this.nodeSeal;
    if (seal) {
      seal.on(Node.EventType.TOUCH_START, this.onSealStart, this);
      seal.on(Node.EventType.TOUCH_END, this.onSealEnd, this);
      // A cancelled touch counts as a release; otherwise the ring would go on filling and sign
      // without a finger on it.
      seal.on(Node.EventType.TOUCH_CANCEL, this.onSealEnd, this);
    }
  }

  private fillTexts(row: (field: string) => string): void {
    const set = (l: Label | null, v: string) => l && (l.string = v);
    set(this.labelTitle1, row('title1'));
    set(this.labelDesc1, row('desc1'));
    set(this.labelTitle2, row('title2'));
    set(this.labelDesc2, row('desc2'));
    for (const n of [this.nodeLoading, this.nodePause, this.nodeInsufficient]) if (n) n.active = false;
    const cell = row('load_progress');
    const p = Number(cell);
    // The blank test is needed because Number('') is 0, which would pass as a real progress of
    // zero. With 0.45 the ring is set to -0.45 and the label reads "45%".
    if (cell.trim() !== '' && Number.isFinite(p)) {
      const type = row('load_type');
      if (type === LoadState.INSUFFICIENT && this.nodeInsufficient) this.nodeInsufficient.active = true;
      if (type === LoadState.LOADING && this.nodeLoading) {
        this.nodeLoading.active = true;
        set(this.labelLoading, percent(p));
      }
      if (type === LoadState.PAUSE && this.nodePause) {
        this.nodePause.active = true;
        set(this.labelPause, percent(p));
      }
      if (this.sprRing) this.sprRing.fillRange = -p;
    }
    if (row('title2') === '' && row('desc2') === '' && this.sprLine2) this.sprLine2.active = false;
  }

  // ---- the pearls ----

  refreshWuXingZhu(): void {
    const list = systemDog().systemDogDataList;
    const state = list.collectWuXingZhuState;
    // Cleared on every refresh, so pearls can't leave until the delay below has run again.
    this.bComposeWuXingZhu = false;
    if (this.nodeBubble) this.nodeBubble.active = false;
    const orbiting = state === CollectFiveZhuState.OPEN || state === CollectFiveZhuState.COLLECT_FINISH;
    if (this.nodePearls) this.nodePearls.active = orbiting;
    if (!orbiting) return;
    if (this.btnFindProp) this.btnFindProp.node.active = state === CollectFiveZhuState.OPEN;
    if (this.nodeBubble) this.nodeBubble.active = true;
    this.startOrbit(list.collectWuXingZhuist);
    // The pearls circle for two seconds first. After that, each one leaves when its own angle
    // enters the exit window, so they go one after another.
    if (state === CollectFiveZhuState.COLLECT_FINISH)
      this.scheduleOnce(() => (this.bComposeWuXingZhu = true), FUSE_DELAY);
  }

  private startOrbit(collected: readonly string[]): void {
    const all = c_FiveZhuList.every((id) => collected.includes(id));
    this.composeCount = c_FiveZhuList.length;
    this.front = [];
    this.pearls.forEach((pearl, i) => {
      pearl.getComponent(BaseStateSprite)?.setFill(collected.includes(c_FiveZhuList[i]));
      const orbit = pearl.getComponent(EllipseTween);
      if (!orbit) return;
      orbit.sAngle = ORBIT.step * i;
      orbit.speed = all ? ORBIT.fastSpeed : ORBIT.speed;
      // Each orbit gets its own copy of the centre, so changing one can't shift the others.
      orbit.center = this.orbitCenter.clone();
      orbit.widthDis = ORBIT.widthDis;
      orbit.heightDis = ORBIT.heightDis;
      orbit.setStartAni(true);
    });
  }

  /** Each frame of a pearl's orbit: its depth, its size, and its leaving when the fusion runs. */
  wuXingZhuUpdateAng(orbit: EllipseTween): void {
    const pearl = orbit.node;
    const i = this.pearls.indexOf(pearl);
    const angle = orbit.sAngle;
    const front = angle >= 180;
    // The order among siblings is touched only when a pearl changes sides. Later siblings are
    // drawn on top, so the front half goes last and the back half first.
    if (this.front[i] !== front) {
      this.front[i] = front;
      if (front) pearl.setSiblingIndex(pearl.parent ? pearl.parent.children.length - 1 : 0);
      else pearl.setSiblingIndex(0);
    }
    // The size follows the depth: 0.6 at 90 degrees (farthest back), 0.975 at 0 and 180, and 1.35
    // at 270 (nearest).
    const s = 0.6 + (0.75 * (1 - Math.sin((angle * Math.PI) / 180))) / 2;
    pearl.setScale(s, s);
    if (this.bComposeWuXingZhu && Math.abs(angle - FUSE_ANGLE) <= FUSE_WINDOW) this.flyToEnd(orbit);
  }

  private flyToEnd(orbit: EllipseTween): void {
    // The orbit is switched off first; left running, it would work against the flight tween and
    // could launch the same pearl again, upsetting composeCount.
    orbit.setStartAni(false);
    const pearl = orbit.node;
    const end = this.nodePropEndPos;
    // The target is used without conversion, so nodePropEndPos has to lie in the same coordinate
    // space as the pearls.
    const to = { x: end?.x ?? 0, y: end?.y ?? 0 };
    // The control point is the midpoint moved 100 to the left, which bends the path: from x 165 to
    // x 0 it lies at 82.5 - 100 = -17.5.
    const control = { x: (pearl.x + to.x) / 2 - 100, y: (pearl.y + to.y) / 2 };
    tween(pearl)
      .parallel(tween(pearl).bezierTo(0.3, control, to), tween(pearl).to(0.3, { scale: { x: 0, y: 0 } }))
      .call(() => this.pearlLanded())
      .start();
  }

  private pearlLanded(): void {
    this.composeCount -= 1;
    // Earlier landings only count down; the last one starts the ring.
    if (this.composeCount > 0) return;
    if (this.nodeBubble) this.nodeBubble.active = false;
    const ring = this.sprRing;
    const label = this.labelLoading;
    if (this.nodeLoading) this.nodeLoading.active = true;
    const done = (): void => {
      this.scheduleOnce(() => {
        // The saved state has to advance before the two refreshes, which read it to choose what to
        // show.
        systemDog().finishWuxingZhuCompose();
        this.refreshWuXingZhu();
        this.refreshLuckyChild();
      }, 0.2);
    };
    // Without a ring there is nothing to animate, but the state must still move on.
    if (!ring) {
      done();
      return;
    }
    tween(ring)
      .to(
        0.8,
        { fillRange: -1 },
        {
          onUpdate: () => {
            if (label) label.string = percent(ring.fillRange);
          },
        },
      )
      .call(done)
      .start();
  }

  // ---- the contract ----

  refreshLuckyChild(): void {
    const sign = this.nodeSign;
    const show = systemDog().systemDogDataList.luckyChildState === LuckyChildState.SHOW;
    if (sign) sign.active = show;
    if (!show) return;
    if (this.labelLoading) this.labelLoading.string = '100%';
    if (this.sprRing) this.sprRing.fillRange = -1;
    if (this.labelDesc2) this.labelDesc2.node.active = false;
    // refreshWuXingZhu hides the bubble when no pearls orbit, so callers run it before this
    // method; in the other order this text would vanish.
    this.popBubble(BUBBLE_COMPOSED);
    if (sign) {
      sign.setScale(0, 1);
      tween(sign)
        .to(0.25, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
        .start();
    }
  }

  private popBubble(text: string): void {
    const bubble = this.nodeBubble;
    if (this.richBubble) this.richBubble.string = text;
    if (!bubble) return;
    bubble.active = true;
    bubble.setScale(0, 0);
    tween(bubble)
      .to(0.18, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
      .start();
  }

  onSealStart(): void {
    const ring = this.sprSealRing;
    if (this.bSigned || !ring) return;
    // Stopping the old tween also drops its final call, so a release before the ring is full never
    // signs. A new press takes the full two seconds even if the ring is still partly filled.
    this.seal?.stop();
    this.seal = tween(ring)
      .to(SEAL_SECONDS, { fillRange: 1 })
      .call(() => this.sign())
      .start();
  }

  onSealEnd(): void {
    const ring = this.sprSealRing;
    if (this.bSigned || !ring) return;
    this.seal?.stop();
    this.seal = tween(ring).to(0.3, { fillRange: 0 }).start();
  }

  sign(): void {
    if (this.bSigned) return;
    // Set before anything else and not cleared again: later touches leave the ring full, and the
    // contract can't be signed twice.
    this.bSigned = true;
    this.popBubble(BUBBLE_SIGNED);
    if (this.nodeTouch) this.nodeTouch.active = true;
    const goods = goodsMapOf(CsvDataManage.instance.getBasicInfo(SIGN_GOODS_KEY));
    this.scheduleOnce(() => {
      systemDog().showLuckyChild(false);
      utilsViewRes.openGetGoodsLayer(goods, null, null, null, true, false, () => this.playMagic());
    }, 0.8);
  }

  private playMagic(): void {
    // This runs from the reward popup's callback, by which time the screen may be gone.
    if (!this.node.isValid) return;
    if (this.nodeSign) this.nodeSign.active = false;
    const ske = this.skeMagic;
    // The skeleton's node is switched on before its animation is set. The entry stays null when
    // there is no skeleton, and the screen then moves on at once.
    const entry = ske ? ((ske.node.active = true), ske.setAnimation(0, 'animation', false)) : null;
    const finish = (): void => {
      this.destroyDialog();
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.LuckyChildLayer, null, false);
    };
    if (!ske || !entry) finish();
    else ske.setTrackCompleteListener(entry, finish);
  }

  /** Pearl hints: opens the detector. */
  onClickFindProp1(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemFindProp1Layer);
  }

  onClickClose(): void {
    this.destroyDialog();
  }

  override onDestroy(): void {
    // The ring's tween targets the sprite, and its last step calls sign(), so it must not outlive
    // the screen. The empty object stands in for a missing ring and matches no tween.
    Tween.stopAllByTarget(this.sprSealRing ?? {});
    super.onDestroy();
  }
}
registerComponent('SystemDetailsLayer', SystemDetailsLayer);
