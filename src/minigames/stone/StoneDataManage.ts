/*
 * Keeps the market's stock and the waiting absorb in one saved record and decides how the stock is
 * redrawn. A restock splits the stone table into two pools, draws from each by weight, prices and
 * saves the result, and then lets the system choose its lucky stone from the new lists. An absorb
 * order comes in through the trigger command, waits in the record and is cleared once the result
 * screen has played it. createData must have built the record before the other methods touch it.
 * Loading the module registers both the manager and the command.
 */
import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { StoneData, StoneDataList } from './StoneDataList';
import { GeneralValue, StoneType } from './StoneKind';

/** The stone market's saved stock, its daily restock and the system's absorb step. */
export class StoneDataManage extends BaseDataCondManage {
  stoneDataList!: StoneDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.stoneDataList.loadLocalData();
  }

  override createData(): void {
    this.stoneDataList = new StoneDataList();
  }

  override saveAllLocationData(): void {
    this.stoneDataList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.stoneDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.stoneDataList.bFirstSaveServiceData;
  }

  override initData(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.STONE);
  }

  /** The stone table (read now when the root's login has not cached it yet). */
  get table(): CsvData | null {
    if (!this.csvInfos) this.initData();
    return this.csvInfos;
  }

  /**
   * Gives null without a table; callers choose their own fallback, such as an empty weight.
   */
  cellOf(stoneId: string, field: string): CsvCell | null {
    const table = this.table;
    return table ? CsvDataManage.getCsvItemValue(table, stoneId, field) : null;
  }

  /** The first opening on a new device day restocks. */
  dateRefreshStone(): void {
    const today = utilsMath.getCurrDateDayString();
    if (this.stoneDataList.stoneRefreshDate === today) return;
    // Set before the restock because refreshStoneList saves the whole record, so a single save
    // stores both the day and the new stock.
    this.stoneDataList.stoneRefreshDate = today;
    this.refreshStoneList();
  }

  /** A new stock: every pool drawn by weight, priced at today's rate; bought stones come back. */
  refreshStoneList(): void {
    const cheap: { ids: string[]; weights: CsvCell[] } = { ids: [], weights: [] };
    const advanced: { ids: string[]; weights: CsvCell[] } = { ids: [], weights: [] };
    const table = this.table;
    if (!table) Logger.erroring('赌石 未找到石头表');
    // Ids are sorted as numbers, so "10" follows "9". The fixed order means that the same random
    // numbers pick the same stones.
    const ids = table
      ? Object.keys(table.rows)
          .filter((id) => CsvDataManage.instance.isValidRow(id))
          .sort((a, b) => Number(a) - Number(b))
      : [];
    for (const id of ids) {
      // A type other than CHEAP, even an empty one, puts the stone into the advanced pool.
      const pool = this.cellOf(id, 'type') === StoneType.CHEAP ? cheap : advanced;
      pool.ids.push(id);
      // ids and weights grow together, since an index drawn from the weights is looked up in ids.
      pool.weights.push(this.cellOf(id, 'weight') ?? '');
    }
    // Read once, so the whole stock shares one rate.
    const rate = GameTimeManage.instance.getPriceRate();
    // A pool smaller than count gives a shorter list: one cheap stone left in the table means a
    // list of one.
    const draw = (pool: typeof cheap, count: number): StoneData[] =>
      utilsModel
        .getWeightsIdxList(
          pool.weights.map((w) => (w === undefined ? '' : w)),
          count,
          false,
        )
        .map((i) => this.stoneOf(pool.ids[i], rate));
    const list0 = draw(cheap, GeneralValue.PRIMARY_COUNT);
    // The cheap list keeps the order of the draw, while the advanced one is put back into id
    // order.
    const list1 = draw(advanced, GeneralValue.ADVANCED_COUNT).sort((a, b) => Number(a.id) - Number(b.id));
    // The position here is the idxX of a purchase: 0 for cheap, 1 for advanced.
    this.stoneDataList.stoneList = [list0, list1];
    this.stoneDataList.saveLocalData();
    // Comes after the new lists are stored, because the lucky stone is chosen from them.
    UserDataManage.instance.systemDogManage?.luckyLevelStoneEffect();
  }

  private stoneOf(id: string, rate: number): StoneData {
    const stone = new StoneData();
    stone.id = id;
    const base = utilsMath.parseNumberFormat(this.cellOf(id, 'price'));
    if (!Number.isFinite(base))
      Logger.erroring('赌石 价格错误 id = ' + id + ', price = ' + String(this.cellOf(id, 'price')));
    // Rounded down: 50000 at 1.15 is 57499.99… in doubles and costs 57499. A price that cannot be
    // read becomes 0 after the error above.
    stone.price = Number.isFinite(base) ? Math.floor(base * rate) : 0;
    // Kept with the stone, so a purchase passes on the rate it was priced at even if the game day
    // has moved on.
    stone.priceRate = rate;
    return stone;
  }

  /** A bought stone leaves its place empty until the next restock. */
  removeStoneDataFromIdx(idxX: number, idxY: number): void {
    const list = this.stoneDataList.stoneList?.[idxX];
    if (!list || !list[idxY]) return;
    // Set to null instead of cut out, because the items on the counter remember their places;
    // shifting the list would make them remove the wrong stone.
    list[idxY] = null;
    this.stoneDataList.saveLocalData();
  }

  /**
   * There is room for one waiting absorb; a new order replaces the earlier one.
   */
  setStoneAbsorb(stoneId: string, systemId: string): void {
    this.stoneDataList.canAbsorbStoneId = stoneId;
    this.stoneDataList.systemIdAfterAbsorb = systemId;
    this.stoneDataList.saveLocalData();
  }

  /** The absorb has played: the system's message comes, the absorb is cleared. */
  clearStoneAbsorb(): void {
    const list = this.stoneDataList;
    // The message id is used before it is wiped below. Without a valid id no message is added, yet
    // both fields are still cleared.
    if (utilsModel.isValidNumberValue(list.systemIdAfterAbsorb))
      UserDataManage.instance.systemDogManage?.addSystemDog(String(list.systemIdAfterAbsorb));
    list.canAbsorbStoneId = null;
    list.systemIdAfterAbsorb = null;
    list.saveLocalData();
  }
}

/**
 * Gives the property its type; the manager itself comes from registerManager below, so the two
 * names must match.
 */
declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    stoneDataManage: StoneDataManage;
  }
}

UserDataManage.registerManager('stoneDataManage', () => new StoneDataManage());

// "赌石吸收能量_3_4" yields stone "3" and message "4". Without a stone nothing is armed; a missing
// message is kept as an empty text, and the absorb then ends without one.
GameEventTriggerManage.registerTriggerCommand(EventTriggerType.STONE_ABSORB, (c) => {
  const stoneId = c.words[1] ?? '';
  const systemId = c.words[2] ?? '';
  if (stoneId === '') {
    Logger.erroring('触发事件缺少参数 = ' + c.text);
    return;
  }
  UserDataManage.instance.stoneDataManage.setStoneAbsorb(stoneId, systemId);
});
