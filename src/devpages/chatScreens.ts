// The phone on the screens page: the list and conversations over fixture records (a new chat, one
// half-played with a pending picture, a costly choice, a goods-or-picture choice).
import type { Node } from '../engine';
import { CsvDataManage } from '../framework/csv/CsvDataManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { ChatClassKind } from '../progression/chat/ChatClassKind';
import { UserDataManage } from '../state/data/UserDataManage';
import { rowButton } from './homeScreens';

type Line = readonly [id: string, index: number, bRecv?: boolean];

/** Partner, first row and stored lines of each fixture conversation. */
const FIXTURES: readonly (readonly [string, string, readonly Line[]])[] = [
  ['李曉顏', '4', []],
  [
    '房東',
    '5',
    [
      ['5', 0],
      ['5a', 1],
      ['5c', 0],
    ],
  ],
  ['地产商', 'z177', []],
  ['系统', 'nn1', []],
];

let ready: Promise<void> | null = null;

/** Tables, the save, and the fixture conversations in place of the stored ones. */
function prepare(): Promise<void> {
  ready ??= CsvDataManage.instance.initCsvList().then(() => {
    const user = UserDataManage.instance;
    user.loadLocationData();
    const record = user.chatDataManage.chatDataList;
    record.chatList = FIXTURES.map(([people, id, lines]) => {
      const chat = new ChatClassKind.ChatData();
      chat.people = people;
      chat.id = id;
      chat.chatList = lines.map(([lineId, index, bRecv]) =>
        Object.assign(new ChatClassKind.ChatItem(), { id: lineId, index, bRecv: !!bRecv }),
      );
      return chat;
    });
    user.chatDataManage.initData();
  });
  return ready;
}

function chatOf(people: string): ChatClassKind.ChatData | null {
  return UserDataManage.instance.chatDataManage.getChatDataFromPeople(people);
}

const ENTRIES: readonly (readonly [string, string, () => void])[] = [
  [
    'btnChatList',
    '聊天列表',
    () => void prepare().then(() => utilsViewRes.openPopupLayerPlus2('ChatMainListLayer', null, false)),
  ],
  ...FIXTURES.map(
    ([people, id]) =>
      [
        `btnChat_${id}`,
        `聊天${id}`,
        () =>
          void prepare().then(() =>
            utilsViewRes.openPopupLayerPlus2('ChatLayer', { chatData: chatOf(people) }, false),
          ),
      ] as const,
  ),
];

/** A row of small buttons below the story screens' row. */
export function mountChatScreens(page: Node): void {
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(page, name, caption, -300 + (i % 5) * 150, -490 - Math.floor(i / 5) * 84, open),
  );
}
