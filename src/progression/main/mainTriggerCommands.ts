/*
 * Binds trigger words to changes of the home-and-world record, as a side effect of being imported.
 * Each handler passes through one wrapper, which finds the manager, checks the arguments and only
 * then acts. Most handlers call a manager setter that saves and posts its own message; those that
 * write to the record directly must do both themselves. In a command's words, index 0 is the
 * command word and the arguments start at 1.
 */
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import {
  HomeOutEventType,
  HomeType,
  MainBgMapStage,
  MainBtnType,
  PeopleAniName,
  XiaoMeiPeopleState,
} from '../../kinds/MainKind';
import { EventTriggerType as T } from '../../kinds/EventKind';
import { GameEventTriggerManage, type TriggerCommand } from '../../state/trigger/GameEventTriggerManage';
import type { MainDataManage } from './MainDataManage';

// The trigger commands whose effect lies in the home-and-world record.

type MainCommand = (main: MainDataManage, command: TriggerCommand) => void;

/** Registers a command that needs the home-and-world manager, and the named arguments set. */
function reg(word: T, run: MainCommand, needed: readonly number[] = []): void {
  GameEventTriggerManage.registerTriggerCommand(word, (command) => {
    // Looked up when a command runs, because MainDataManage.ts imports this module before it
    // registers its manager.
    const main = UserDataManage.instance.mainDataManage as MainDataManage | undefined;
    if (!main) {
      Logger.erroring('家园管理器未加载 = ' + command.text);
      return;
    }
    // A missing word and a blank one are refused alike, before the record is touched: "主页触发小游戏_"
    // has an empty word 1.
    if (needed.some((i) => (command.words[i] ?? '').trim() === '')) {
      Logger.erroring('触发事件缺少参数 = ' + command.text);
      return;
    }
    run(main, command);
  });
}

const arg = (c: TriggerCommand, i: number): string => c.words[i] ?? '';
const isOn = (c: TriggerCommand): boolean => utilsModel.isEnabledState(c.words[1]);
const GAME = HomeOutEventType.GAME;

reg(T.KNOCK_WINDOW, (m, c) => m.setKnockWindow(arg(c, 1), arg(c, 2)), [1, 2]);
reg(T.CLOSE_KNOCK_WINDOW, (m) => m.closeKnockWindow());
reg(T.SHOW_REPAIR_HOUSE_BTN, (m) => {
  m.mainDataList.mainBtnType = MainBtnType.REPAIR_HOUSE;
  m.mainDataList.saveLocalData();
  MessageManage.dispatchEvent(EventID.NOTIFY_REFRESH_MAIN_BTN_TYPE);
});
// The setter comes last, so the scratch message goes out before the figure's, and the record is
// saved twice.
reg(T.PLAY_WINDOW_SCRATCH, (m) => {
  m.mainDataList.bScratchWindow = true;
  m.mainDataList.bPlayFire = false;
  m.mainDataList.saveLocalData();
  MessageManage.dispatchEvent(EventID.NOTIFY_WINDOW_SCRATCH_ANI);
  m.setXiaomeiPeopleState(PeopleAniName.OLD_COLD_HUNGRY);
});
// The manager keeps the count at 0 or above, so switching off a mark that stands at 0 leaves it
// there.
reg(T.MAIN_GOOUT_WARN, (m, c) => m.addGoOutWarnCount(isOn(c) ? 1 : -1));
reg(T.MAIN_HOME_WARN, (m, c) => m.addHomeWarnCount(isOn(c) ? 1 : -1));

reg(T.XIAOMEI_SHOW, (m, c) => m.showXiaomei(isOn(c)));
reg(T.XIAOMEI_NEED, (m, c) => m.addXiaomeiNeed(arg(c, 1)), [1]);
reg(T.XIAOMEI_NEED_CLOSE, (m) => m.closeXiaomeiNeed());
reg(T.XIAOMEI_GET_DRESSED_1, (m) => m.setXiaomeiPeopleState(PeopleAniName.GET_DRESSED_1));
reg(T.XIAOMEI_NORMAL, (m) => m.setXiaomeiState(XiaoMeiPeopleState.NORMAL));
reg(T.SHAKING_ANI1, (m) => m.setXiaomeiPeopleState(PeopleAniName.NEW_COLD_HUNGRY));
reg(T.SHAKING_NORMAL1, (m) => m.setXiaomeiPeopleState(PeopleAniName.NEW_EAT_FILL));
reg(T.DROP_JADE, (m) => m.setDropJade(true));

reg(T.HOME_TRIGGER_GAME, (m, c) => m.addHomeTriggerEvent(GAME, arg(c, 1)), [1]);
reg(T.MAIN_TRIGGER_GAME, (m, c) => m.addMainTriggerEvent(GAME, arg(c, 1)), [1]);
reg(T.MAIN_GARDEN_BUILD_TRIGGER_GAME, (m, c) => m.addMainGardenTriggerEvent(GAME, arg(c, 1)), [1]);
reg(T.GODDESS_HOUSE_TRIGGER_GAME, (m, c) => m.addGoddessHouseTriggerEvent(GAME, arg(c, 1)), [1]);
reg(T.GARDEN_BUILD_TRIGGER_GAME, (m, c) => m.addGardenBuildingTriggerEvent(GAME, arg(c, 1)), [1]);

reg(T.INFINITE_BAG, (m) => m.setInfiniteBagAni(true));
reg(T.SHOW_MAIN_GOODS, (m) => m.setMainShowMaterial(true));
reg(T.HIDE_MAIN_GOODS, (m) => m.setMainShowMaterial(false));
reg(T.MAIN_GOODS_COLLECT_FINISH, (m) => m.finishMainMaterialCollect());
reg(T.END_OF_THE_WORLD, (m) => m.setApocalypseAni(true));
reg(T.SWITCH_HOT_WEATHER, (m) => m.switchHotWeather());
// Word 1 is the dialogue for other weather, word 2 the one for heat. Both are required although
// one is used.
reg(
  T.WEATHER_CHAT,
  (m, c) => void GameEventTriggerManage.instance.triggerChat(arg(c, m.isHotWeather() ? 2 : 1), c.bRecord),
  [1, 2],
);
// moveHome posts no message, so it goes first: listeners to the map message then find the new home
// state already stored.
reg(T.MOVE_TO_CAVE, (m) => {
  m.moveHome(HomeType.HOLE);
  m.setMainBgStage(MainBgMapStage.Stage5);
});
