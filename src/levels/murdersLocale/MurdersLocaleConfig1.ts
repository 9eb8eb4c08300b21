// The crime scene's clues, lines, hints and the phone's pattern.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

/** One slot of a prop bar: the clue type, its icon name, the name shown. */
export interface PropSlot {
  /**
   * Holds a TriggerType value in the list below, tying the slot to the clue of the same key in the
   * event map.
   */
  type: string;
  icon: string;
  name: string;
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace MurdersLocaleConfig1 {
  // There is no CATCH_TALK here, so with this as its Config, onGameLose skips the spoken line and
  // schedules the catch animations with no delay.
  export const GeneralValue = {
    TITLE: '謀殺現場',
    DEFAULT_ANDSWER_COUNT: 1,
    START_TALK: '你來到了小區樓棟，你感覺到一陣陣的寒意',
    STEP_SOUND: 'OneStep',
    STEP_SELF_TALK: '好像有人來了，趕緊找個地方躲起來',
    STEP_SELF_SOUND: 'Murder1_6',
  } as const;

  // Each value equals its name, and the values serve as keys of the event map, so renaming one
  // means changing both sides.
  export enum TriggerType {
    /**
     * Has neither a prop slot nor an event map entry in this module.
     */
    钥匙 = '钥匙',
    尸体 = '尸体',
    尸体头部 = '尸体头部',
    脚印 = '脚印',
    被踩坏的食物 = '被踩坏的食物',
    手机 = '手机',
    /**
     * Has a target and a hint, but no spoken line, no sound and no prop slot.
     */
    找放大镜 = '找放大镜',
    打开左边柜门 = '打开左边柜门',
  }

  export enum PeopleType {
    自己 = '自己',
  }

  /** The pattern lock's answer: the dots of a "Z" on the 3 x 3 grid, numbered row by row from the top left. */
  export const c_phoneLock: readonly number[] = [0, 1, 2, 4, 6, 7, 8];

  // Six slots against seven entries in the event map: finding the magnifier is a target but fills
  // no slot.
  export const c_propList: readonly PropSlot[] = [
    { type: TriggerType.尸体, icon: 'spr_clew_6', name: '屍體' },
    { type: TriggerType.尸体头部, icon: 'spr_clew_1', name: '屍體頭部' },
    { type: TriggerType.脚印, icon: 'spr_clew_2', name: '腳印' },
    { type: TriggerType.被踩坏的食物, icon: 'spr_clew_5', name: '被踩壞的食物' },
    { type: TriggerType.手机, icon: 'spr_clew_3', name: '手機' },
    { type: TriggerType.打开左边柜门, icon: 'spr_clew_7', name: '空的櫃子' },
  ];

  const P = PeopleType.自己;
  // strSpeak and strSound may be left out together, as the magnifier entry shows; hintStep and
  // strTarget are given for every entry.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.尸体]: {
      strSound: 'Murder1_1',
      strSpeak: '已經沒有呼吸了',
      peopleType: P,
      hintStep: '點擊死者的身體',
      strTarget: '調查死者',
    },
    [TriggerType.被踩坏的食物]: {
      strSound: 'Murder1_4',
      strSpeak: '發生了打鬥，食物都被搶走了',
      peopleType: P,
      hintStep: '點擊地上的購物袋',
      strTarget: '調查食物',
    },
    [TriggerType.找放大镜]: {
      peopleType: P,
      hintStep: '點擊櫃子上的紙箱找出放大鏡',
      strTarget: '尋找紙箱下的放大鏡',
    },
    [TriggerType.尸体头部]: {
      strSound: 'Murder1_2',
      strSpeak: '死者頭部受了重傷',
      peopleType: P,
      hintStep: '使用放大鏡找出死者頭部的血跡並點擊',
      strTarget: '調查致命傷',
    },
    [TriggerType.脚印]: {
      strSound: 'Murder1_3',
      strSpeak: '這是兇手留下的腳印',
      peopleType: P,
      hintStep: '使用放大鏡找出地面留下的血腳印並點擊',
      strTarget: '調查腳印',
    },
    [TriggerType.手机]: {
      strSound: 'Murder1_5',
      strSpeak: '死者和人約定在這裡交易',
      peopleType: P,
      hintStep: '點擊櫃子縫隙中的手機，上滑解鎖並點擊',
      strTarget: '調查手機',
    },
    [TriggerType.打开左边柜门]: {
      strSound: 'Murder1_8',
      strSpeak: '這櫃子是空的',
      peopleType: P,
      hintStep: '點擊右邊的櫃門再點擊掃把找到鑰匙，拖動鑰匙打開櫃鎖',
      strTarget: '調查櫃子',
    },
  };
}
