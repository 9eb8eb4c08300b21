/**
 * Supplies the main scene's state vocabularies and the table that turns a look into a skin, a
 * looping track and a height. PeopleAni must have a row for every PeopleAniName, so a new look
 * fails type checking until it gets one. The table reads these heights while the module loads, so
 * they have to be declared before it.
 */
export const GeneralValue = {
  STAND_HEIGHT: 270.26001,
  SIT_HEIGHT: 196,
  SIT_HEIGHT2: 270.26001,
} as const;

/**
 * A look cannot be told from its track: OLD_EAT_FILL, NEW_NO_ILL and NEW_EAT_FILL all play Idle_5
 * and differ only by skin.
 */
export enum PeopleAniName {
  OLD_COLD_HUNGRY = 'OLD_COLD_HUNGRY',
  OLD_EAT_FILL = 'OLD_EAT_FILL',
  NEW_COLD_HUNGRY = 'NEW_COLD_HUNGRY',
  NEW_EAT_FILL = 'NEW_EAT_FILL',
  NEW_FALL_ILL = 'NEW_FALL_ILL',
  NEW_NO_ILL = 'NEW_NO_ILL',
  SCENE3 = 'SCENE3',
  GET_DRESSED_1 = 'GET_DRESSED_1',
}

export interface PeopleAniInfo {
  skin: string;
  aniName: string;
  /**
   * NEW_FALL_ILL takes SIT_HEIGHT2, which equals the standing 270.26001; only SCENE3 uses the
   * lower 196.
   */
  height: number;
}

/** Skin, looping track and bubble height of each of the sister's looks. */
export const PeopleAni: Readonly<Record<PeopleAniName, PeopleAniInfo>> = {
  [PeopleAniName.OLD_COLD_HUNGRY]: { skin: 'Girl_6', aniName: 'Idle_6', height: GeneralValue.STAND_HEIGHT },
  [PeopleAniName.OLD_EAT_FILL]: { skin: 'Girl_555', aniName: 'Idle_5', height: GeneralValue.STAND_HEIGHT },
  [PeopleAniName.NEW_NO_ILL]: { skin: 'Girl_5', aniName: 'Idle_5', height: GeneralValue.STAND_HEIGHT },
  [PeopleAniName.NEW_COLD_HUNGRY]: { skin: 'Girl_66', aniName: 'Idle_6', height: GeneralValue.STAND_HEIGHT },
  [PeopleAniName.NEW_FALL_ILL]: { skin: 'Girl_15', aniName: 'Idle_15', height: GeneralValue.SIT_HEIGHT2 },
  [PeopleAniName.NEW_EAT_FILL]: { skin: 'Girl_55', aniName: 'Idle_5', height: GeneralValue.STAND_HEIGHT },
  [PeopleAniName.GET_DRESSED_1]: { skin: 'Girl_10', aniName: 'Idle_10', height: GeneralValue.STAND_HEIGHT },
  [PeopleAniName.SCENE3]: { skin: 'Girl_11', aniName: 'Girl_11_12', height: GeneralValue.SIT_HEIGHT },
};

export enum XiaoMeiPeopleState {
  NORMAL = 0,
  FALL_ILL = 1,
}

export enum MainBgMapStage {
  Stage1 = '1',
  Stage2 = '2',
  Stage3 = '3',
  Stage4 = '4',
  Stage5 = '5',
}

export enum GoddessHouseBgMapStage {
  Stage1 = '1',
  Stage2 = '2',
}

export enum HomeOutEventType {
  GAME = 'game',
}

/** A pending game of the home's go-out button. */
export class HomeOutBtnEvent {
  type: string = HomeOutEventType.GAME;
  /**
   * Reads as undefined until assigned, unlike type, which starts as game.
   */
  gameId?: string;
}

export enum MenuShowType {
  MAIN = 'MAIN',
  SHOW_HOME = 'SHOW_HOME',
  SHOW_GOOUT = 'SHOW_GOOUT',
  SHOW_GOOUT2 = 'SHOW_GOOUT2',
  SEASIDE_SCENE = 'SEASIDE_SCENE',
}

export enum MainBtnType {
  REPAIR_HOUSE = 'REPAIR_HOUSE',
}

export enum WeatherType {
  COLD = 0,
  HOT = 1,
}

export enum HomeType {
  INIT = 0,
  HOLE = 1,
}
