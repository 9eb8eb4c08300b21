/*
 * Holds the two popups that end a catch. The result popup adds its goods to the backpack on
 * opening, so closing keeps them, while selling takes the same count out and pays gold. The beg
 * popup either pays a set price or types a thanks text, waits, and opens the result popup with one
 * drawn gift. In both, bDone lets just the first accepted choice take effect, which keeps a double
 * tap from paying twice.
 */
import { registerComponent, type Label, type Node, type Sprite } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { dropGoods, FISH_BUNDLE, FISH_ICON_DIR, RESULT_PATH } from './fishingKind';

/**
 * Seconds between the end of the thanks text and the gift.
 */
const RELEASE_WAIT = 1;

function payGold(amount: number, from: Node | null): void {
  UserDataManage.instance.userBasicManage.addGoldCount(amount, true, from);
}

/** A landed catch or a gift: received at once, then kept or sold at the sell price in force. */
export class CatchFishResultLayer extends PopupBase {
  sprGoods: Sprite | null = null;
  labelName: Label | null = null;
  labelDesc: Label | null = null;
  labelCount: Label | null = null;
  labelPrice: Label | null = null;

  /**
   * Price of a single unit, fixed on opening so that the sale pays what the label showed.
   */
  price = 0;
  private bDone = false;

  private get goodsId(): string {
    return String(this._carryData?.['goodsId'] ?? '');
  }

  /**
   * A count that is absent, not a number, zero or negative becomes 1; a numeric string such as '5'
   * is accepted as 5.
   */
  private get goodsCount(): number {
    const n = Number(this._carryData?.['goodsCount']);
    return Number.isFinite(n) && n > 0 ? n : 1;
  }

  override startInit(): void {
    const bag = UserDataManage.instance.backpackManage;
    const id = this.goodsId;
    const count = this.goodsCount;
    // The shop manager names the price column, so the same goods can have a different price at
    // another opening.
    const column = UserDataManage.instance.shopDataManage.getSellPriceTitle();
    this.price = utilsMath.parseNumberFormat(bag.getGoodsCsvData(id, column));
    if (this.labelDesc) this.labelDesc.string = String(bag.getGoodsCsvData(id, 'desc') ?? '');
    if (this.labelName) this.labelName.string = String(bag.getGoodsCsvData(id, 'name') ?? '');
    if (this.labelCount) this.labelCount.string = '×' + utilsMath.getNumberFormat(count);
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.price * count);
    const path = bag.getGoodsPath(id);
    if (path) void utilsView.loadIcon(path, this.sprGoods, BundleType.goodsBundle, true);
    this.recvGoods();
  }

  /**
   * Runs once, from startInit; onClickSell relies on it, because it later removes the same count.
   */
  recvGoods(): void {
    UserDataManage.instance.backpackManage.addGoods(this.goodsId, this.goodsCount);
  }

  exitLayer(): void {
    if (this.bDone) return;
    this.bDone = true;
    // Taken before hiding and run afterwards, so the opener's follow-up starts once the popup has
    // been told to hide. Openers that pass no callback are fine.
    const callback = this._carryData?.['callback'] as (() => void) | undefined;
    this.onClickHidePopLayer();
    callback?.();
  }

  onClickSell(): void {
    if (this.bDone) return;
    const count = this.goodsCount;
    // For 500000 units at price 1, this pays 500000 and the next step removes the 500000 received
    // on opening.
    payGold(this.price * count, this.labelPrice?.node ?? null);
    UserDataManage.instance.backpackManage.addGoods(this.goodsId, -count);
    this.exitLayer();
  }

  onClickClose(): void {
    this.exitLayer();
  }
}

/** A catch that begs: sold for gold, or released for a gift after her thanks. */
export class CatchFishBegMercyLayer extends PopupBase {
  sprIcon: Sprite | null = null;
  labelTalk: Label | null = null;
  labelPrice: Label | null = null;
  nodeBtnList: Node | null = null;

  csvInfo: CsvItem | null = null;
  price = 0;
  private bDone = false;

  override startInit(): void {
    const fishId = String(this._carryData?.['fishId'] ?? '');
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.CATCH_FISH, fishId);
    const icon = String(this.csvInfo?.['icon'] ?? '');
    if (icon) void utilsView.loadIcon(FISH_ICON_DIR + icon, this.sprIcon, FISH_BUNDLE, false, true);
    // This price has its own column and does not follow the shop's sell price.
    this.price = utilsMath.parseNumberFormat(this.csvInfo?.['beg_mercy_sell']);
    if (this.labelTalk) this.labelTalk.string = String(this.csvInfo?.['beg_mercy_desc'] ?? '');
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.price);
  }

  /**
   * Nothing is taken from the backpack, because this popup never put the catch there.
   */
  onClickSell(): void {
    if (this.bDone) return;
    this.bDone = true;
    payGold(this.price, this.labelPrice?.node ?? null);
    this.onClickClose();
  }

  onClickRelease(): void {
    if (this.bDone) return;
    this.bDone = true;
    // The choice is final, so the buttons go while the text types and the wait runs.
    if (this.nodeBtnList) this.nodeBtnList.active = false;
    const label = this.labelTalk;
    const thanks = String(this.csvInfo?.['release_desc'] ?? '');
    const gift = () => this.scheduleOnce(() => this.openGetGoodsLayer(), RELEASE_WAIT);
    // Without a label there is no text to wait for, and the one-second delay starts at once.
    if (!label) {
      gift();
      return;
    }
    label.string = '';
    void utilsView.showTextAni(label, thanks, GeneralValue.PEOPLE_TALK_SPEED2, gift);
  }

  /** The release gift: one pick of the catch's drop, shown in the catch popup, already received. */
  openGetGoodsLayer(): void {
    const drop = dropGoods(String(this.csvInfo?.['release_goods'] ?? ''), 1);
    // One pick leaves at most one entry of interest, so the first is taken. An empty drop leaves
    // goodsId undefined, and the popup then closes without a gift.
    const [goodsId, goodsCount] = Object.entries(drop)[0] ?? [];
    this.onClickClose();
    if (goodsId !== undefined)
      utilsViewRes.openPopupLayer(RESULT_PATH, FISH_BUNDLE, { goodsId, goodsCount }, true);
  }

  /**
   * Must stay free of a bDone check: the sale and the gift both call it with the flag already set.
   */
  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}

registerComponent('CatchFishResultLayer', CatchFishResultLayer);
registerComponent('CatchFishBegMercyLayer', CatchFishBegMercyLayer);
