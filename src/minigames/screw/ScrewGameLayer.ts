import { fieldOf, registerComponent } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { ResParseType } from '../../kinds/FileKind';
import { GoodsId } from '../../kinds/GoodsKind';
import { GameType } from '../../kinds/ScrewKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ScrewLevelMapBase } from './ScrewLevelMapBase';

export const GET_GOODS_PATH = 'prefab/result/ScrewGetGoodsLayer';
const BOX_WORD = '宝箱';
const GOODS_WORD = 'goods';

export interface BoxGoods {
  goodsId: string;
  goodsCount: number;
}

type DropFn = (dropId: string, count: number) => Record<string, number> | null;

/** The trade layer's weighted drop, reached through its manager's class (the layers keep us apart). */
function drawDrop(dropId: string): Record<string, number> | null {
  const shop = UserDataManage.instance.shopDataManage?.constructor;
  const drop = shop ? fieldOf(shop, 'getDropGoodsList') : undefined;
  if (typeof drop !== 'function') {
    Logger.erroring('宝箱掉落 没有商店数据');
    return null;
  }
  return (drop as DropFn)(dropId, 1);
}

function words(cell: unknown, sep: string): string[] {
  return String(cell ?? '')
    .split(sep)
    .map((w) => w.trim())
    .filter((w) => w !== '');
}

/** The screw game's screen: a door game hands its win to the opener, a box game opens the box's reward. */
export class ScrewGameLayer extends ScrewLevelMapBase {
  override openWinLayer(_playMs: number): void {
    const data = this._carryData ?? {};
    if (data.type === GameType.HOUSE_DOOR) {
      if (typeof data.finishFun === 'function') data.finishFun();
      this.onClickClose();
    } else if (data.type === GameType.OPEN_BOX) {
      this.openBoxResult();
    }
  }

  /** The won box's reward: task goods first, else the fire pearl, else a draw of its (lucky) drop. */
  openBoxResult(): void {
    const data = this._carryData ?? {};
    const boxId = String(data.tid ?? '');
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.OPEN_BOX, boxId);
    if (!row) {
      // the price is spent; a won board left up would be a dead end
      Logger.erroring('宝箱数据错误 id = ' + boxId);
      this.onClickClose();
      return;
    }
    let reward = this.getTaskGoodsDrop();
    if (!reward) {
      const drops = words(row.goods, ResParseType.SUB_ITEM2);
      let dropId = drops.length > 0 ? drops[utilsMath.randomNumInt(0, drops.length - 1)] : '';
      const lucky = UserDataManage.instance.systemDogManage?.getLuckyLevelBoxAward(boxId) ?? null;
      if (lucky !== null) dropId = lucky;
      const drawn = dropId ? drawDrop(dropId) : null;
      const first = drawn ? Object.keys(drawn)[0] : undefined;
      if (first === undefined) {
        Logger.erroring('宝箱掉落为空 id = ' + boxId + ' drop = ' + dropId);
        this.onClickClose();
        return;
      }
      reward = { goodsId: first, goodsCount: drawn![first] };
    }
    const finish = data.finishFun;
    utilsViewRes.openPopupLayer(
      GET_GOODS_PATH,
      BundleType.screwGameBundle,
      {
        goodsId: reward.goodsId,
        goodsCount: reward.goodsCount,
        aniName: String(row.result_ani_name ?? ''),
        callback: () => {
          if (typeof finish === 'function') finish();
          if (this.isValid) this.onClickClose();
        },
      },
      true,
    );
  }

  /** Goods a current task wants from this box (after a counted video); for boxes 3 and 4 the fire pearl. */
  getTaskGoodsDrop(): BoxGoods | null {
    const root = UserDataManage.instance;
    const boxId = String(this._carryData?.tid ?? '');
    const ads = root.taskAdDropManage;
    if (!ads?.isBoxTaskDrop(boxId)) return null;
    const word = BOX_WORD + boxId;
    const tasks = root.taskDataManage?.taskDataList;
    const list = tasks ? (tasks.curTask ? [tasks.curTask, ...tasks.subTaskList] : tasks.subTaskList) : [];
    for (const task of list) {
      const showPos = root.taskDataManage.getTaskCsvData(task.id, 'show_pos');
      if (!words(showPos, ResParseType.ITEM).includes(word)) continue;
      const goods = this.getNeedGoodsList(root.taskDataManage.getTaskCsvData(task.id, 'target'));
      if (goods) return goods;
    }
    if (boxId !== '3' && boxId !== '4') return null;
    const collected = root.systemDogManage?.systemDogDataList?.collectWuXingZhuist;
    if (Array.isArray(collected) && collected.map(String).includes(GoodsId.WATER_HUO)) return null;
    ads.resetBoxAdCount('3', false);
    ads.resetBoxAdCount('4');
    return { goodsId: GoodsId.WATER_HUO, goodsCount: 1 };
  }

  /** The first goods condition of a target that the player does not own in its count (the whole count). */
  getNeedGoodsList(target: unknown): BoxGoods | null {
    const bag = UserDataManage.instance.backpackManage;
    for (const condition of words(target, ResParseType.ITEM)) {
      const [kind, goodsId, count] = condition.split(ResParseType.SUB_ITEM2);
      if (kind !== GOODS_WORD || !goodsId) continue;
      const n = Number(count);
      if (!Number.isFinite(n) || n <= 0) {
        Logger.erroring('宝箱任务物品数量错误 ' + condition);
        continue;
      }
      if (!bag?.isOwnGoods(goodsId, n)) return { goodsId, goodsCount: n };
    }
    return null;
  }
}

registerComponent('ScrewGameLayer', ScrewGameLayer);
