// The granny level's words and targets; no entry has a spoken line.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace HelpAgedGrannyConfig {
  export const GeneralValue = {
    TITLE: '修復房子',
    DEFAULT_ANDSWER_COUNT: 1,
    INIT_SCORE_1: 40,
    INIT_SCORE_2: 40,
    TOTAL_SCORE_1: 100,
    TOTAL_SCORE_2: 100,
  } as const;

  export const PeopleType = { 老爷爷: '老爷爷', 老奶奶: '老奶奶' } as const;

  // Each key equals its value, so the words can be used as typed constants and also match the
  // plain text that onEventTrigger receives.
  export const TriggerType = {
    墙: '墙',
    水晶吊灯: '水晶吊灯',
    液晶电视: '液晶电视',
    豪华地板: '豪华地板',
    沙发: '沙发',
    空调: '空调',
    房门: '房门',
    报纸: '报纸',
    男西服: '男西服',
    女服装: '女服装',
    戒指: '戒指',
    化妆品: '化妆品',
  } as const;

  // Short alias for the computed keys below; a misspelt word then fails to compile instead of
  // adding a stray entry.
  const T = TriggerType;
  // HelpAgedGrannyLayer looks entries up by the triggered word: 沙发 finds the entry whose strTarget
  // 安裝沙發 is passed on to setTargetItemState. A word without an entry is logged and changes
  // nothing, so a new trigger needs its row here.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [T.墙]: { hintStep: '拖動木材到地板上', strTarget: '安裝地板' },
    [T.水晶吊灯]: { hintStep: '拖動水晶吊燈替換吊燈上', strTarget: '安裝吊燈' },
    [T.液晶电视]: { hintStep: '拖動電視替換收音機', strTarget: '安裝電視' },
    [T.豪华地板]: { hintStep: '拖動地板到牆壁上', strTarget: '安裝地板' },
    [T.沙发]: { hintStep: '拖動豪華沙替換舊沙發', strTarget: '安裝沙發' },
    [T.空调]: { hintStep: '拖動小太陽替換火堆', strTarget: '安裝小太陽' },
    [T.房门]: { hintStep: '拖動木材到到破門上', strTarget: '安裝門' },
    [T.报纸]: { hintStep: '點擊報紙，然後拖動報紙到火堆上', strTarget: '點燃鬥志' },
    [T.男西服]: { hintStep: '拖動西裝到女神爸爸', strTarget: '穿上西裝' },
    [T.女服装]: { hintStep: '拖動高檔女裝到女神媽媽', strTarget: '穿上高檔女裝' },
    [T.戒指]: { hintStep: '拖動戒指到女神媽媽的手', strTarget: '戴上戒指' },
    [T.化妆品]: { hintStep: '拖動化妝品到女神媽', strTarget: '美美化妝' },
  };
}
