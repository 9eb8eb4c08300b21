// Writes a save through the real managers, then starts the real launch on it: `?page=homeSave&save=…`
// with "pending" (at home, the first home game 清理旧房子 waiting) or "won" (that level won, the
// sister asking for a 抗寒服 and one in the backpack) or "chat" (won, and the level's win trigger run:
// chat 4 waiting on the phone) or "lost" (as "won", her need's time used up) or "world" (as "won",
// the compound's plaza and building open, room 202 opened and its butler shown) or "abduct" (as "world",
// the abduction 绑架小妹 waiting behind the home button) or "doom" (as "won", with 太阳靠近 waiting on
// the home page and the compound) or "guide" (as "world", the stone tutorial current, stone 3 armed
// for the absorb and zur's talk waiting at the stone market, as the system's third message leaves
// them). All have signed in today and, but for "guide", finished the tutorial, so only the case's
// own screens open.
import { CsvDataManage } from '../framework/csv/CsvDataManage';
import { GameEventTriggerManage } from '../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../kinds/CsvFileKind';
import { UserDataManage } from '../state/data/UserDataManage';

const FIRST_HOME_GAME = '清理旧房子';
const COAT = '66';
const NEED_RUN_OUT = 99999;
const STONE_GUIDE = '赌石吸收能量';
// The system's third message without its last command, whose tutorial start the launch makes.
const STONE_GUIDE_SETUP = '赌石吸收能量_3_4#打开NPC对话_zur_109';
const DOOM_GAME = '太阳靠近';
const WORLD_SYSTEMS = ['小区广场', '小区楼栋'];
const ABDUCTION = '绑架小妹';

function openWorld(data: UserDataManage): void {
  for (const id of WORLD_SYSTEMS) data.uiSystemManage.uiSystemDataList.createItem(id).show = true;
  data.gardenBuildManage.openRoomItem('202');
  data.npcDataManage.getNpcData('管家').bShow = true;
}

export default async function mount(): Promise<void> {
  await CsvDataManage.instance.initCsvList();
  const data = UserDataManage.instance;
  data.loadLocationData();
  const now = Date.now();
  const basic = data.userBasicManage.userBasciInfo;
  basic.loginTime = now;
  basic.lastLoginTime = now;
  data.fragmentManage.fragmentDataList.bSignInToday = true;
  const save = new URLSearchParams(location.search).get('save');
  data.guideDataManage.guideDataList.curGuideId = save === 'guide' ? STONE_GUIDE : '';
  const main = data.mainDataManage;
  main.mainDataList.bStartPolt = false;
  const world = save === 'world' || save === 'abduct';
  if (save === 'won' || save === 'chat' || save === 'lost' || save === 'guide' || save === 'doom' || world) {
    main.mainDataList.mainTrigger = null;
    main.mainDataList.xiaomeiGoodsNeed = '1';
    // "lost": the need's whole countdown has run out.
    main.mainDataList.xiaomeiGoodsNeedTime = save === 'lost' ? NEED_RUN_OUT : 0;
    data.backpackManage.addGoods(COAT, 1, false);
    if (save === 'chat') {
      data.chatDataManage.initData();
      const win = CsvDataManage.instance.getCsvDataItem(CsvFile.GAME, FIRST_HOME_GAME);
      await GameEventTriggerManage.instance.triggerEventList(win?.trigger_event, false);
    }
    if (world || save === 'guide') openWorld(data);
    if (save === 'guide') await GameEventTriggerManage.instance.triggerEventList(STONE_GUIDE_SETUP, false);
    if (save === 'abduct') main.addHomeTriggerEvent('game', ABDUCTION);
    if (save === 'doom') main.addMainGardenTriggerEvent('game', DOOM_GAME);
  } else {
    main.addMainTriggerEvent('game', FIRST_HOME_GAME);
  }
  for (const manager of data.getDataSaveCmpList()) manager.saveAllLocationData();
  location.replace(location.pathname);
}
