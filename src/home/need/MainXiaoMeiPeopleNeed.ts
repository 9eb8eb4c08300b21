/*
 * Shows the sister's current need in a bubble, counts down the time left for it and takes the
 * goods from the backpack on a tap. The need id in the main record and its table row decide
 * whether the bubble is hidden, asks for goods or shows the finishing text; start, the need event
 * and a successful tap all go through that one choice. The goods id kept here links the parts:
 * while it is null, there is nothing to hand over, no pulse and no answer to a tap. The bar's
 * tween decides when the time is up and posts the lost game, while the frame update writes the
 * seconds used into the record, from which the countdown resumes.
 */
import {
  Node,
  registerComponent,
  stopAllByTarget,
  tween,
  Widget,
  type Label,
  type Sprite,
  type Tween,
} from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import { fitBubble } from '../talk/talkBubble';

export const NEED_MET_TIP = '任務完成';
export const NEED_SHORT_TIP = '物品數量不足';
const POP_SECONDS = 0.2;
/**
 * With the two pops of 0.2 s around it, the finishing bubble is on screen for 5.4 s.
 */
const MET_HOLD_SECONDS = 5;
const TICKS_PER_SAVE = 3;
/** The goods picture's pulse while the goods can be handed over: scale and half a beat. */
const PULSE_SCALE = 1.15;
const PULSE_SECONDS = 0.45;

/** The sister's need: what she asks for, the countdown, and handing the goods over. */
export class MainXiaoMeiPeopleNeed extends BaseComponent {
  sprNeedProgress: Sprite | null = null;
  sprNeedGoods: Sprite | null = null;
  peopleGoodsNode: Node | null = null;
  labelPeopleNeed: Label | null = null;
  nodePeopleNeed: Node | null = null;
  spr_message: Node | null = null;
  /** The hand that shows the bubble takes the goods, while the backpack holds them. */
  nodeHandOver: Node | null = null;

  /**
   * True while a countdown runs; the frame update counts seconds only then.
   */
  bNeedTime = false;
  peopleNeedGoodsId: string | null = null;
  /**
   * Height of the bubble beyond its label, measured once from the layout and kept for each new
   * text.
   */
  private gap = 0;
  private goodsBoxW = 0;
  private goodsBoxH = 0;
  private frameSeconds = 0;
  private unsavedTicks = 0;
  private progressTween: Tween<Sprite> | null = null;
  /**
   * Non-null exactly while the goods picture is pulsing, so it doubles as the state flag.
   */
  private pulse: Tween<Node> | null = null;

  override addEventList(): void {
    this.eventList.push({
      event: EventID.NOTIFY_XIAOMEI_GOODS_NEED,
      listener: this.notifyNeed,
      thisObj: this,
    });
    this.eventList.push({
      event: EventID.NOTIFY_TASK_SHOP_NUM,
      listener: this.refreshHandOver,
      thisObj: this,
    });
  }

  override start(): void {
    // The layout sizes must be read before the first showNeed, which refits the bubble and loads a
    // picture into the goods box.
    if (this.spr_message && this.labelPeopleNeed)
      this.gap = this.spr_message.height - this.labelPeopleNeed.node.height;
    const goods = this.sprNeedGoods?.node;
    if (goods) {
      this.goodsBoxW = goods.width * goods.scaleX;
      this.goodsBoxH = goods.height * goods.scaleY;
    }
    super.start();
    this.showNeed(false);
  }

  notifyNeed(_id: string, met: unknown): void {
    // Only a literal true counts as met; any other value shows the need as still open.
    this.showNeed(met === true);
  }

  /**
   * Picks one of three states from the record. No valid need id, or an id without a table row,
   * hides the bubble; met shows the finishing text for a while; otherwise the request and its
   * countdown start.
   */
  showNeed(met: boolean): void {
    const bubble = this.nodePeopleNeed;
    const list = UserDataManage.instance.mainDataManage.mainDataList;
    const needId = list.xiaomeiGoodsNeed;
    if (!utilsModel.isValidNumberValue(needId)) {
      this.hideBubble();
      return;
    }
    const table = CsvDataManage.instance.getCsvData(CsvFile.XIAOMEI_NEED);
    if (!table || !table.rows[needId] || !CsvDataManage.instance.isValidRow(needId)) {
      Logger.erroring('未找到物品需求id = ' + needId);
      this.hideBubble();
      return;
    }
    const cell = (field: string): string => String(CsvDataManage.getCsvItemValue(table, needId, field) ?? '');
    if (!bubble) return;
    // An earlier finishing bubble may still be waiting to close. Left running, its last step would
    // switch off the bubble that is being shown now.
    stopAllByTarget(bubble);
    bubble.active = true;
    bubble.setScale(0, 0);
    if (met) {
      // The countdown ends before the finishing text appears, so the game cannot be lost on a need
      // already met.
      this.stopCountdown();
      if (this.peopleGoodsNode) this.peopleGoodsNode.active = false;
      // Cleared before the refresh below, which then puts the hand and the pulse to rest.
      this.peopleNeedGoodsId = null;
      this.refreshHandOver();
      this.setText(cell('finish_desc'));
      tween(bubble)
        .to(POP_SECONDS, { scaleX: 1, scaleY: 1 })
        .delay(MET_HOLD_SECONDS)
        .to(POP_SECONDS, { scaleX: 0, scaleY: 0 })
        .call(() => (bubble.active = false))
        .start();
      return;
    }
    if (this.peopleGoodsNode) this.peopleGoodsNode.active = true;
    const goodsId = cell('goodsId');
    this.peopleNeedGoodsId = goodsId;
    tween(bubble).to(POP_SECONDS, { scaleX: 1, scaleY: 1 }).start();
    this.setText(cell('desc'));
    const path = UserDataManage.instance.backpackManage.getGoodsPath(goodsId);
    if (path)
      void utilsView.loadIcon(
        path,
        this.sprNeedGoods,
        BundleType.goodsBundle,
        true,
        true,
        this.goodsBoxW,
        this.goodsBoxH,
      );
    // Resumes from the seconds already recorded, so reopening the home does not give the time
    // back.
    this.startCountdown(list.xiaomeiGoodsNeedTime, Number(cell('downtime')));
    // Comes last because it needs both the goods id and an active bubble, set above.
    this.refreshHandOver();
  }

  /**
   * While the backpack holds what she asks for, the goods picture pulses under a pointing hand: a
   * tap on the bubble hands it over. Otherwise both rest.
   */
  refreshHandOver(): void {
    const goodsId = this.peopleNeedGoodsId;
    const ready =
      goodsId !== null &&
      !!this.nodePeopleNeed?.active &&
      UserDataManage.instance.backpackManage.isOwnGoods(goodsId, 1);
    if (this.nodeHandOver) this.nodeHandOver.active = ready;
    const goods = this.sprNeedGoods?.node;
    if (!goods) return;
    const pulsing = this.pulse !== null;
    // Acts only on a change, so repeated stock events do not restart a running pulse.
    if (ready === pulsing) return;
    this.pulse?.stop();
    this.pulse = null;
    // The pulse may have been stopped anywhere between 1 and 1.15, so the picture goes back to its
    // resting size.
    goods.setScale(1, 1);
    if (ready)
      this.pulse = tween(goods)
        .to(PULSE_SECONDS, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE })
        .to(PULSE_SECONDS, { scaleX: 1, scaleY: 1 })
        .union()
        .repeatForever()
        .start();
  }

  private startCountdown(used: number, total: number): void {
    // A second request must not leave the older tween running, or the game would be lost at the
    // older time.
    this.stopCountdown();
    const bar = this.sprNeedProgress;
    // An empty downtime cell becomes 0 and a non-numeric one NaN; both end here, leaving the
    // request shown without a time limit.
    if (!Number.isFinite(total) || total <= 0) {
      Logger.erroring('小妹需求倒计时错误 downtime = ' + total);
      return;
    }
    // The time was already used up, so the loss is posted at once without a tween.
    if (used >= total) {
      if (bar) bar.fillRange = 0;
      MessageManage.dispatchEvent(EventID.NOTIFY_GAME_LOSE);
      return;
    }
    this.bNeedTime = true;
    const lose = (): void => {
      this.bNeedTime = false;
      this.progressTween = null;
      MessageManage.dispatchEvent(EventID.NOTIFY_GAME_LOSE);
    };
    if (!bar) {
      this.scheduleOnce(lose, total - used);
      return;
    }
    // With 30 of 120 seconds used, the bar starts at 0.75 and empties over the remaining 90.
    bar.fillRange = 1 - used / total;
    this.progressTween = tween(bar)
      .to(total - used, { fillRange: 0 })
      .call(lose)
      .start();
  }

  private stopCountdown(): void {
    this.bNeedTime = false;
    this.progressTween?.stop();
    this.progressTween = null;
  }

  private hideBubble(): void {
    this.stopCountdown();
    // Cleared ahead of the refresh and of the early return, so hand and pulse rest even when no
    // bubble node is set.
    this.peopleNeedGoodsId = null;
    this.refreshHandOver();
    if (!this.nodePeopleNeed) return;
    stopAllByTarget(this.nodePeopleNeed);
    this.nodePeopleNeed.active = false;
  }

  private setText(str: string): void {
    if (!this.labelPeopleNeed) return;
    fitBubble(this.labelPeopleNeed, this.spr_message, this.gap, str);
    // The bubble's tap area covers its background.
    if (this.nodePeopleNeed && this.spr_message) this.nodePeopleNeed.height = this.spr_message.height;
    // The goods are aligned again after the bubble has taken its new height.
    this.peopleGoodsNode?.getComponent(Widget)?.updateAlignment();
  }

  /** Whole seconds of a running countdown go into the record, saved every third. */
  update(dt: number): void {
    if (!this.bNeedTime) return;
    this.frameSeconds += dt;
    if (this.frameSeconds < 1) return;
    this.frameSeconds = 0;
    const list = UserDataManage.instance.mainDataManage.mainDataList;
    // Once the record holds no need, nothing more is counted against it.
    if (!utilsModel.isValidNumberValue(list.xiaomeiGoodsNeed)) return;
    list.xiaomeiGoodsNeedTime++;
    this.unsavedTicks++;
    if (this.unsavedTicks >= TICKS_PER_SAVE) {
      list.saveLocalData();
      this.unsavedTicks = 0;
    }
  }

  onClickPeopleGoodsNeed(): void {
    const goodsId = this.peopleNeedGoodsId;
    // A tap on the finishing bubble lands here and does nothing, so the goods cannot be handed
    // over twice.
    if (goodsId === null) return;
    const data = UserDataManage.instance;
    const bag = data.backpackManage;
    if (!bag.isOwnGoods(goodsId, 1)) {
      Tip.instance.showTips(NEED_SHORT_TIP);
      return;
    }
    bag.addGoods(goodsId, -1);
    Tip.instance.showTips(NEED_MET_TIP);
    // The finishing text is looked up by the need id in the record, so it is shown before the
    // record is told that the need is finished.
    this.showNeed(true);
    data.mainDataManage.finishXiaomeiNeed();
  }

  override onDestroy(): void {
    // Stops the bar's tween, so that a removed bubble cannot post a lost game later.
    this.stopCountdown();
    this.pulse?.stop();
    super.onDestroy();
  }
}
registerComponent('MainXiaoMeiPeopleNeed', MainXiaoMeiPeopleNeed);
