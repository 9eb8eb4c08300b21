import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { CsvFile } from '../../kinds/CsvFileKind';
import { ResParseType } from '../../kinds/FileKind';
import { GoodsNeedType, GoodsProduction } from '../../kinds/GoodsKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BartererData } from '../dealer/BartererDataList';
import { goodsIdsOf, type GoodsCountMap } from './goodsDrop';

const GOODS_WORD = 'goods';
const CLAIM_WORD = '快递认领';

function cell(path: string, id: string, field: string): string | null {
  const table = CsvDataManage.instance.getCsvData(path);
  if (!table) return null;
  const value = CsvDataManage.getCsvItemValue(table, id, field);
  return value === null ? null : (value ?? '');
}

function add(map: GoodsCountMap, id: string, n: number): void {
  map[id] = (map[id] ?? 0) + n;
}

function emptyMap(map: GoodsCountMap): void {
  for (const key of Object.keys(map)) delete map[key];
}

/** The production word of a goods, or null when it has no row. */
function productionOf(goodsId: string): string | null {
  return cell(CsvFile.GOODS, goodsId, 'production');
}

function isOwn(goodsId: string, amount: number): boolean {
  return UserDataManage.instance.backpackManage?.isOwnGoods(goodsId, amount) ?? false;
}

/** The sister's current need, when its goods comes from this production. */
function sisterNeedAt(production: string): string | null {
  const need = UserDataManage.instance.mainDataManage?.getXiaomeiNeed() ?? null;
  if (!need || productionOf(need.goodsId) !== production) return null;
  return need.goodsId;
}

/** Adds the goods a task's target names when the task is shown at the production. */
export function getTaskItemGoods(
  production: string,
  taskId: string,
  need: GoodsCountMap,
  shown: GoodsCountMap,
): boolean {
  const showPos = cell(CsvFile.TASK_LIST, taskId, 'show_pos');
  if (showPos === null) {
    Logger.erroring('未找到任务信息:' + taskId);
    return false;
  }
  if (!showPos.split(ResParseType.ITEM).includes(production)) return false;
  const target = cell(CsvFile.TASK_LIST, taskId, 'target') ?? '';
  let found = false;
  for (const condition of target.split(ResParseType.ITEM)) {
    const words = condition.split(ResParseType.SUB_ITEM2);
    if (words[0] === GOODS_WORD && words[1]) {
      add(need, words[1], Number(words[2]) || 0);
      const s = Number(words[3]);
      add(shown, words[1], utilsModel.isValidNumberValue(words[3]) && Number.isFinite(s) ? s : 1);
      found = true;
    } else if (words[0] === CLAIM_WORD && words[2]) {
      add(need, words[2], 1);
      found = true;
    }
  }
  return found;
}

/** Every goods that the open main task or a side task names in its target, wherever it is shown. */
export function getOpenTaskGoodsIds(): string[] {
  const tasks = UserDataManage.instance.taskDataManage?.taskDataList;
  if (!tasks) return [];
  const ids = new Set<string>();
  for (const task of [tasks.curTask, ...tasks.subTaskList]) {
    if (!task) continue;
    const target = cell(CsvFile.TASK_LIST, task.id, 'target') ?? '';
    for (const condition of target.split(ResParseType.ITEM)) {
      const words = condition.split(ResParseType.SUB_ITEM2);
      if (words[0] === GOODS_WORD && words[1]) ids.add(words[1]);
      else if (words[0] === CLAIM_WORD && words[2]) ids.add(words[2]);
    }
  }
  return [...ids];
}

/** The main task's goods, or the side tasks' (every one, or the first that names goods). */
export function getTaskGoods(
  production: string,
  need: GoodsCountMap,
  shown: GoodsCountMap,
  mainOnly: boolean,
  allSides: boolean,
): boolean {
  const tasks = UserDataManage.instance.taskDataManage?.taskDataList;
  if (!tasks) return false;
  if (mainOnly) return tasks.curTask ? getTaskItemGoods(production, tasks.curTask.id, need, shown) : false;
  let any = false;
  for (const task of tasks.subTaskList) {
    if (getTaskItemGoods(production, task.id, need, shown)) {
      any = true;
      if (!allSides) break;
    }
  }
  return any;
}

function orderNeedGoods(
  order: readonly BartererData[] | undefined,
  production: string,
  need: GoodsCountMap,
  shown: GoodsCountMap,
): boolean {
  let hit = false;
  for (const line of order ?? []) {
    const id = String(line.id);
    need[id] = line.count;
    shown[id] = line.count;
    if (productionOf(id) === production) hit = true;
  }
  if (!hit) {
    emptyMap(need);
    emptyMap(shown);
  }
  return hit;
}

/** The home trader's whole order, when a goods of it comes from the production. */
export function getBartererNeedGoods(production: string, need: GoodsCountMap, shown: GoodsCountMap): boolean {
  const order = UserDataManage.instance.bartererDataManage?.bartererDataList?.shopData;
  return orderNeedGoods(order, production, need, shown);
}

/** The seaside trader's whole order, when a goods of it comes from the production. */
export function getSeasideBartererNeedGoods(
  production: string,
  need: GoodsCountMap,
  shown: GoodsCountMap,
): boolean {
  const order = UserDataManage.instance.bartererSeasideManage?.bartererSeasideData?.shopData;
  return orderNeedGoods(order, production, need, shown);
}

/** The main task's needs, else a trader's order: where the goods of the production are needed. */
export function getAllTaskNeedGoodsList(
  production: string,
  need: GoodsCountMap,
  shown: GoodsCountMap,
): string {
  if (getTaskGoods(production, need, shown, true, false)) return GoodsNeedType.MAIN_TASK;
  emptyMap(need);
  emptyMap(shown);
  if (getSeasideBartererNeedGoods(production, need, shown)) return GoodsNeedType.BARTERER;
  if (getBartererNeedGoods(production, need, shown)) return GoodsNeedType.BARTERER;
  return GoodsNeedType.NONE;
}

/** Goods of the production still lacking, in id order. */
export function getGoodsListFromTaskNeed(production: string, need: GoodsCountMap): string[] {
  return goodsIdsOf(need).filter((id) => productionOf(id) === production && !isOwn(id, need[id]));
}

/** Goods still lacking, the sister's need first. */
export function getTaskNeedGoodsList(production: string, need: GoodsCountMap): string[] {
  const sister = sisterNeedAt(production);
  const first = sister !== null && !isOwn(sister, 1) ? [sister] : [];
  return [...first, ...getGoodsListFromTaskNeed(production, need)];
}

/** How many needed goods come from the production, owned or not. */
export function getTaskNeedGoodsCount(production: string, need: GoodsCountMap): number {
  const own = goodsIdsOf(need).filter((id) => productionOf(id) === production).length;
  return (sisterNeedAt(production) !== null ? 1 : 0) + own;
}

/** The shown count of each goods, 1 where none is set. */
export function getGoodsCountFormNeed(goodsIds: readonly string[], shown: GoodsCountMap): number[] {
  return goodsIds.map((id) => (utilsModel.isValidNumberValue(shown[id]) ? shown[id] : 1));
}

/**
 * Swaps side-task goods of the shop into a drop result, over picks that are neither forced nor
 * side-task goods already, up to the side-task count.
 */
export function addSubTaskGoodsList(result: GoodsCountMap, injected: readonly string[]): void {
  const production = GoodsProduction.SHOP;
  const need: GoodsCountMap = {};
  const shown: GoodsCountMap = {};
  getTaskGoods(production, need, shown, false, true);
  for (const id of injected) delete need[id];
  let lacking = getGoodsListFromTaskNeed(production, need);
  const m = CsvDataManage.instance.getRandomSubTaskGoodsCount();
  if (!(m > 0) || lacking.length === 0) return;
  const present = new Set(lacking.filter((id) => (result[id] ?? 0) !== 0));
  lacking = lacking.filter((id) => !present.has(id));
  if (lacking.length === 0) return;
  let k = Math.min(m - present.size, lacking.length);
  if (!(k > 0)) return;
  const injectedSet = new Set(injected);
  const replaceable = goodsIdsOf(result).filter((id) => !injectedSet.has(id) && !present.has(id));
  if (replaceable.length === 0) return;
  utilsMath.randomSortArray(replaceable);
  k = Math.min(k, replaceable.length);
  const counts = getGoodsCountFormNeed(lacking, shown);
  utilsMath.randomIntNum(0, lacking.length - 1, k).forEach((at, i) => {
    delete result[replaceable[i]];
    result[lacking[at]] = counts[at];
  });
}
