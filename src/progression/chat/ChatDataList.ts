/*
 * Turns the phone's stored record back into typed objects after loading. The base class fills the
 * fields first; loadLocalData then treats each of them as unknown and rebuilds it with small
 * readers, so a wrong entry is dropped while the good ones around it stay in their order. The
 * rebuilt lists live in memory: the override itself writes nothing back.
 */
import { Logger } from '../../framework/Logger';
import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { ChatClassKind } from './ChatClassKind';

type AnyRecord = Record<string, unknown>;

/**
 * Null and arrays also answer 'object' to typeof, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is AnyRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * '2' gives 2; 'abc', Infinity and a missing value give 0, so the day sum stays a number.
 */
function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Filtering comes before String, which would turn a stray {} into the id '[object Object]'; ['5',
 * {}, 7] gives ['5', '7'].
 */
function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
}

function chatItem(value: unknown): ChatClassKind.ChatItem | null {
  if (!isRecord(value)) return null;
  const item = new ChatClassKind.ChatItem();
  item.id = text(value.id);
  item.index = whole(value.index);
  item.bRecv = value.bRecv === true;
  item.bFinishAd = value.bFinishAd === true;
  return item;
}

/** The phone's saved record: the conversations, newest first, the delayed chats and the finished ones. */
export class ChatDataList extends BaseLocalListData {
  waitShowList: ChatClassKind.WaitChatData[] = [];
  chatList: ChatClassKind.ChatData[] = [];
  finishChatList: string[] = [];

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.CHAT_DATA;
  }

  get_chatList(): typeof ChatClassKind.ChatData {
    return ChatClassKind.ChatData;
  }

  get_waitShowList(): typeof ChatClassKind.WaitChatData {
    return ChatClassKind.WaitChatData;
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    // Stored text can hold anything; the manager and the chat screens rely on these shapes.
    const chats: unknown = this.chatList;
    // Emptied before the check, so a stored value that is not an array leaves an empty list.
    this.chatList = [];
    if (Array.isArray(chats)) {
      for (const stored of chats) {
        // A conversation always has a partner and a chat.
        if (!isRecord(stored) || text(stored.people) === '' || text(stored.id) === '') {
          Logger.erroring('聊天存档对话错误 = ' + JSON.stringify(stored));
          continue;
        }
        const chat = new ChatClassKind.ChatData();
        chat.people = text(stored.people);
        chat.id = text(stored.id);
        // A missing flag reads as unfinished, so the conversation goes into the count of
        // unfinished ones.
        chat.bFinish = stored.bFinish === true;
        chat.waitLookList = idList(stored.waitLookList);
        const lines: unknown = stored.chatList;
        chat.chatList = Array.isArray(lines)
          ? lines.map(chatItem).filter((l): l is ChatClassKind.ChatItem => l !== null)
          : [];
        this.chatList.push(chat);
      }
    }
    const waits: unknown = this.waitShowList;
    this.waitShowList = [];
    if (Array.isArray(waits)) {
      for (const stored of waits) {
        if (!isRecord(stored) || text(stored.id) === '') {
          Logger.erroring('聊天存档延迟对话错误 = ' + JSON.stringify(stored));
          continue;
        }
        const wait = new ChatClassKind.WaitChatData();
        wait.id = text(stored.id);
        wait.startDate = whole(stored.startDate);
        wait.waitTime = whole(stored.waitTime);
        this.waitShowList.push(wait);
      }
    }
    this.finishChatList = idList(this.finishChatList);
  }
}
