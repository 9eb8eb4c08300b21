import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { Tip } from '../../framework/ui/Tip';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventCodeTrigger, EventTriggerType } from '../../kinds/EventKind';
import { ResParseType } from '../../kinds/FileKind';
import { LayerType } from '../../kinds/UIKind';
import { SpritePlayDataList } from './SpritePlayDataList';

export const SPRITE_NO_GOODS_TIP = '你還沒有收集到需要的物品';

export interface SpriteGoodsNeed {
  objId: string;
  num: number;
}

export interface SpriteEnterResult {
  isMeet: boolean;
  gameName: string;
}

/** The trigger strings that accept (spoken) and pass (won) each wish. */
export const SPRITE_ACCEPT_TRIGGERS: readonly string[] = [
  EventCodeTrigger.SPRITE_AWAKE_ID1,
  EventCodeTrigger.SPRITE_AWAKE_ID2,
  EventCodeTrigger.SPRITE_AWAKE_ID3,
];
const SUBMIT_TRIGGERS: readonly string[] = [
  EventCodeTrigger.SUBMIT_TASK_ID1,
  EventCodeTrigger.SUBMIT_TASK_ID2,
  EventCodeTrigger.SUBMIT_TASK_ID3,
];

/** The wood spirit's three wishes for the 木神珠. */
export class SpritePlayDataManage extends BaseDataCondManage {
  spritePlayList!: SpritePlayDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.spritePlayList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.spritePlayList.saveLocalData();
  }

  override createData(): void {
    this.spritePlayList = new SpritePlayDataList();
  }

  override submitDataToServer(uid: string): void {
    this.spritePlayList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.spritePlayList.bFirstSaveServiceData;
  }

  getOpenPlay(): boolean {
    return this.spritePlayList.isOpenPlay;
  }

  setOpenPlay(value: boolean): void {
    this.spritePlayList.isOpenPlay = value;
    this.spritePlayList.saveLocalData();
  }

  getPass(): boolean {
    return this.spritePlayList.isPass;
  }

  setPass(value: boolean): void {
    this.spritePlayList.isPass = value;
    this.spritePlayList.saveLocalData();
  }

  getCurLevel(): number {
    return this.spritePlayList.curLevel;
  }

  setCurLevel(value: number): void {
    this.spritePlayList.curLevel = value;
    this.spritePlayList.saveLocalData();
  }

  /** Whether the current wish's task has been spoken and opened. */
  isCurTaskAccept(): boolean {
    const list = this.spritePlayList;
    return [list.play1TaskAccept, list.play2TaskAccept, list.play3TaskAccept][list.curLevel - 1] ?? false;
  }

  /** Marks the current wish spoken and opens its task. */
  acceptCurTask(): void {
    const list = this.spritePlayList;
    const level = list.curLevel;
    if (level === 1) list.play1TaskAccept = true;
    else if (level === 2) list.play2TaskAccept = true;
    else if (level === 3) list.play3TaskAccept = true;
    else return;
    void GameEventTriggerManage.instance.triggerEventList(SPRITE_ACCEPT_TRIGGERS[level - 1]);
    list.saveLocalData();
  }

  /** A won wish: its task is submitted (taking the goods) and the next wish becomes current. */
  onPassLevel(): void {
    const list = this.spritePlayList;
    const submit = SUBMIT_TRIGGERS[list.curLevel - 1];
    if (submit !== undefined) void GameEventTriggerManage.instance.triggerEventList(submit);
    list.curLevel += 1;
    if (list.curLevel > 3) list.isPass = true;
    list.saveLocalData();
  }

  /** Whether the backpack holds the current wish's goods (nothing is taken), and its game id. */
  checkCanEnterGame(): SpriteEnterResult {
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.SPRITE_GAME, this.spritePlayList.curLevel);
    if (!row) return { isMeet: false, gameName: '' };
    const list: SpriteGoodsNeed[] = String(row.openObjList ?? '')
      .split(ResParseType.ITEM)
      .filter((item) => item.trim() !== '')
      .map((item) => {
        const [objId, num] = item.split(ResParseType.SUB_ITEM2);
        return { objId: objId ?? '', num: parseInt(num ?? '', 10) };
      });
    return this.checkBackIsEnough({ list, gameName: String(row.gameName ?? '') });
  }

  /**
   * Opens the current wish's level when its goods are held (after `before`, which closes the caller),
   * else the tip; the popup's help button and the tree screen's spirit ball.
   */
  enterSpriteGame(before: () => void, bRecord = false): void {
    const result = this.checkCanEnterGame();
    if (!result.isMeet) {
      Tip.instance.showTips(SPRITE_NO_GOODS_TIP, LayerType.Notify, 2);
      return;
    }
    Logger.logBusiness('打开关卡：' + this.getCurLevel());
    before();
    void GameEventTriggerManage.instance.triggerEventList(
      EventTriggerType.OPEN_GAME + '_' + result.gameName,
      bRecord,
    );
  }

  checkBackIsEnough(data: { list: readonly SpriteGoodsNeed[]; gameName: string }): SpriteEnterResult {
    const backpack = UserDataManage.instance.backpackManage;
    for (const need of data.list) {
      if (!backpack.isOwnGoods(need.objId, need.num)) return { isMeet: false, gameName: data.gameName };
    }
    return { isMeet: true, gameName: data.gameName };
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    spritePlayDataManage: SpritePlayDataManage;
  }
}

UserDataManage.registerManager('spritePlayDataManage', () => new SpritePlayDataManage());

/** The spirit's manager of the root; logged when the root has none. */
export function spritePlayManage(): SpritePlayDataManage | null {
  const manager = UserDataManage.instance.spritePlayDataManage;
  if (manager instanceof SpritePlayDataManage) return manager;
  Logger.erroring('木精灵管理器未加载');
  return null;
}
