/*
 * Shows the label of one parcel and, on the open click, decides which goods it yields and hands
 * them to the goods popup. The decision is a function outside the popup class: it gets the parcel
 * id, slot and goods list as arguments and reads claims, odds and drops from the managers and
 * tables. On opening, texts and stamps are filled from the row of the carried id; the click then
 * runs the decision, opens the result and closes this popup. The backpack is not changed here,
 * only in the popup that follows.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { DeliveryMode } from '../../kinds/ExpressageKind';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { getDropGoodsList, goodsIdsOf, type GoodsCountMap } from '../drop/goodsDrop';
import * as lookups from '../drop/taskGoods';
import { fillParcelLines, getClaimTargets, parcelCell } from './ExpressageDataManage';
import { openExpressagePopup } from './ExpressageLayer';

const SIDE_CHANCE_KEY = 'expressage2_sub_task_drop';

/** What a bought parcel yields, by the first rule that applies. */
export function decideParcelGoods(
  expressageId: string,
  idx: number,
  bCanOut: boolean,
  goodsArr: readonly string[],
): { goodsId: string; count: number } | null {
  // Needs both the flag and a non-empty list; when true, the lucky award and the side-task roll
  // are both skipped.
  const sure = bCanOut && goodsArr.length > 0;
  // Takes the first id of a drop map; a null or empty map gives null, so the m! lookup runs only
  // when an id was found.
  const first = (m: GoodsCountMap | null) => {
    const id = goodsIdsOf(m ?? {})[0];
    return id === undefined ? null : { goodsId: id, count: m![id] };
  };
  const luckyDrop = sure
    ? null
    : (UserDataManage.instance.systemDogManage?.getLuckyLevelExpressAward(idx) ?? null);
  // A lucky award ends the decision even when its own draw is empty: the result is then null and
  // no later rule is tried.
  if (luckyDrop !== null) return first(getDropGoodsList(luckyDrop, 1));
  const claimed = getClaimTargets()
    .filter((t) => t.parcelId === expressageId)
    .map((t) => t.goodsId);
  const excluded: string[] = [];
  if (claimed.length === 0) {
    if (!sure && utilsMath.isHitProbability(CsvDataManage.instance.getBasicInfo(SIDE_CHANCE_KEY))) {
      const need: GoodsCountMap = {};
      const shown: GoodsCountMap = {};
      // need and shown go in empty and are read back after the call, so this has to run before the
      // two list lookups.
      lookups.getTaskGoods(GoodsProduction.EXPRESS2, need, shown, false, true);
      const lacking = lookups.getGoodsListFromTaskNeed(GoodsProduction.EXPRESS2, need);
      if (lacking.length > 0) {
        // One index serves both lists, which keeps the count paired with its goods; with 3 lacking
        // goods it is 0, 1 or 2.
        const at = utilsMath.randomNumInt(0, lacking.length - 1);
        return { goodsId: lacking[at], count: lookups.getGoodsCountFormNeed(lacking, shown)[at] };
      }
    }
    if (goodsArr.length > 0) {
      if (sure) return { goodsId: goodsArr[0], count: 1 };
      // For ['a', 'b'], a sure parcel returns 'a' above, while any other parcel passes 'b' to the
      // draw as excluded.
      excluded.push(goodsArr[goodsArr.length - 1]);
    }
  }
  const drawn = getDropGoodsList(parcelCell(expressageId, 'drop'), 1, excluded, claimed);
  const id = goodsIdsOf(drawn ?? {})[0];
  if (id === undefined) return null;
  // Goods the main task claims count as 1 whatever number was drawn; other goods keep the drawn
  // count.
  return { goodsId: id, count: claimed.includes(id) ? 1 : drawn![id] };
}

/** A bought parcel: its label and stamp, opened at once. */
export class ExpressageBuyLayer extends PopupBase {
  labelName: Label | null = null;
  labelDesc1: Label | null = null;
  labelDesc2: Label | null = null;
  labelDesc3: Label | null = null;
  sprPrivate: Node | null = null;
  sprNormal: Node | null = null;
  private bOpened = false;

  private get expressageId(): string {
    return String(this._carryData?.expressageId ?? '');
  }

  override startInit(): void {
    const id = this.expressageId;
    fillParcelLines(this, id);
    const way = parcelCell(id, 'way');
    // Each stamp is tested by itself, so a way that matches neither mode hides both.
    if (this.sprPrivate) this.sprPrivate.active = way === DeliveryMode.SECRET;
    if (this.sprNormal) this.sprNormal.active = way === DeliveryMode.NORMAL;
  }

  onClickOpen(): void {
    if (this.bOpened) return;
    // Set before the draw, so a second click cannot draw again or open a second result.
    this.bOpened = true;
    const data = this._carryData ?? {};
    const goodsArr = Array.isArray(data.goodsArr) ? data.goodsArr.map(String) : [];
    const goods = decideParcelGoods(this.expressageId, Number(data.idx), data.bCanOut === true, goodsArr);
    // With no goods the result popup is skipped, but this one still closes.
    if (goods)
      openExpressagePopup('ExpressageGetGoodsLayer', { goodsId: goods.goodsId, goodsCount: goods.count });
    this.destroyDialog();
  }
}
registerComponent('ExpressageBuyLayer', ExpressageBuyLayer);
