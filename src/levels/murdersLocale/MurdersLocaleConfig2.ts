// Hiding in the cabinet: the one target and the line when the killer has gone.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace MurdersLocaleConfig2 {
  export const GeneralValue = {
    TITLE: '謀殺現場',
    DEFAULT_ANDSWER_COUNT: 0,
    LEAVE_TALK: '現場處理幹凈了，兇手應該走了',
    LEAVE_SOUND: 'Murder1_7',
  } as const;

  export enum TriggerType {
    离开 = '离开',
  }

  export enum PeopleType {
    自己 = '自己',
  }

  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.离开]: {
      peopleType: PeopleType.自己,
      hintStep: '等到兇手離開一會後再離開櫃子',
      strTarget: '離開櫃子',
    },
  };
}
