// The phone's saved items.
// eslint-disable-next-line @typescript-eslint/no-namespace -- the game groups them in one namespace
export namespace ChatClassKind {
  /** One shown line of a conversation. */
  export class ChatItem {
    id = '';
    /** The choice taken on the line; 0 for a line without choices. */
    index = 0;
    /** What the line offers was taken. */
    bRecv = false;
    /** The rewarded video the line asks for was watched. */
    bFinishAd = false;
  }

  /** One conversation: a partner's current chat, its shown lines and the chats queued behind it. */
  export class ChatData {
    people = '';
    id = '';
    chatList: ChatItem[] = [];
    bFinish = false;
    waitLookList: string[] = [];
  }

  /** A chat held back by a day delay. */
  export class WaitChatData {
    id = '';
    /** The game day on which it was queued, counted from 1. */
    startDate = 0;
    waitTime = 0;
  }
}
