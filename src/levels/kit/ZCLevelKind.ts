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
}
