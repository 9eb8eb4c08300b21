import type { Node } from '../../engine';

/** Plain records shared by the scene levels and their widgets. */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace ZCLevelKind {
  /** A talk request: the talk node of the same type shows the line and answers with its seconds. */
  export class TalkInfo {
    strType = '';
    strChat = '';
    sound: string | null = null;
    soundBundle: string | null = null;
    callback: ((seconds: number) => void) | null = null;
    /** Set by the talk node that takes the request; a request nobody takes is the level's to end. */
    bClaimed = false;
  }

  /** What a released dragged thing hands to its release events; handlers fill it in. */
  export class MoveGoodsInfo {
    moveNode: Node;
    bCarsh = false;
    strType: string;
    bRestore = true;

    constructor(moveNode: Node, strType: string) {
      this.moveNode = moveNode;
      this.strType = strType;
    }
  }

  /** One target of a scene level: its text, its hint, and whether it is revealed and done. */
  export class LevelTarget {
    id = 0;
    target: string | null = null;
    step: string | null = null;
    /** One flag for both halves: the target text in the panel and the hint in the hint popup. */
    bShow = false;
    bFinish = false;
  }

  /** The shape of one entry of a level's trigger map. */
  export class TriggerEvent {
    strSound = '';
    strSpeak = '';
    peopleType = '';
    hintStep = '';
    strTarget = '';
    addScore = 0;
    addScoreTarget = '';
  }

  export class LevelAnswer {
    id = 0;
    step: string | null = null;
    state = false;
  }

  export class TirggerList {}

  /** A level's trigger map: trigger word to entry, read in insertion order. */
  export type TriggerEventMap = Record<string, Partial<TriggerEvent>>;
}
