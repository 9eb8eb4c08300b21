// Every authored row, by table. Fixed cells are merged in by the builder.
import type { Row } from '../fixedRows.ts';
import { goods } from './goods.ts';
import * as ch1 from './chapter1.ts';
import * as story from './story.ts';
import * as w from './world.ts';
import { lines } from './rows.ts';

/**
 * The result is JSON inside JSON: both values are already strings when the outer object is
 * serialised, so a reader parses twice to reach a task. Each spread comes after the defaults, so a
 * key passed in replaces its default whole. Row 2 of task_skip passes a subTaskList with one
 * entry, which takes the place of the empty list, while waitShowTask stays [].
 */
const snapshot = (tasks: object, main: object): string =>
  JSON.stringify({
    '1.0.1-TASK_DATA': JSON.stringify({ waitShowTask: [], finishSubTaskList: [], subTaskList: [], ...tasks }),
    '1.0.1-': JSON.stringify({ bStartPolt: false, ...main }),
  });
/**
 * Ids stay strings here, as they do in finishTaskList.
 */
const open = (id: string) => ({ id, isFinish: false, curValue: [] });

/** The rows of these ids first, in this order (the file's opening rows), then the rest as authored. */
const leadWith = (ids: string[], list: Row[]): Row[] => [
  ...ids.map((id) => list.find((r) => r.id === id)!),
  ...list.filter((r) => !ids.includes(r.id)),
];

/**
 * world.ts keeps these as a plain id-to-text map; each pair becomes a row with only those two
 * cells.
 */
const basic: Row[] = Object.entries(w.basicDesc).map(([id, desc]) => ({ id, desc }));

/**
 * Needs world.ts to have run in full, since that module still appends rows to goodsDrop after
 * declaring it. The six ids given to leadWith must exist in the chapter 1 or story tasks: the
 * lookup is asserted, so an unknown id would put undefined into task_list.
 */
export const authored: Record<string, Row[]> = {
  basic,
  chat_list: [...ch1.chats, ...story.chats],
  chat_people: w.chatPeople,
  task_list: leadWith(['2', '18', '19', '20', '38', '21'], [...ch1.tasks, ...story.tasks]),
  goods,
  fill_oil_station: [
    {
      id: 'touch_talk_list',
      value: lines(
        '加油啦！便宜又快！',
        '末日特價，一升送一升！',
        '美女加油，服務到家！',
        '過了這村沒這店！',
        '油箱見底？進來看看！',
        '今日油價全城最低！',
        '加滿油，跑得遠！',
        '歡迎光臨，先到先加！',
        '洗車免費，加油優惠！',
        '老闆大氣，油品保真！',
      ),
      desc: '攬客氣泡台詞，每行一句',
    },
  ],
  game: w.gameExtra,
  goods_drop: w.goodsDrop,
  expressage: w.expressage,
  expressage2: w.expressage2,
  lucky: w.luckyExtra,
  system_dog: w.systemDogText,
  stone: w.stoneLook,
  intimacy_list: w.intimacy.list,
  intimacy_task_main: w.intimacy.main,
  intimacy_task_random: w.intimacy.random,
  intimacy_photo: w.intimacy.photo,
  plot_list: w.plotList,
  memory_chip: w.memoryChip,
  hit_point_event: w.hitPointEvent,
  guide_action: w.guideAction,
  rezept: w.rezeptMaterials,
  goods_production: w.goodsProductionIcon,
  goddess_house_bg: w.goddessHouseBgDesc,
  task_skip: [
    { id: '1', code: snapshot({ curTask: open('2'), finishTaskList: [] }, { mainBgStage: '1' }) },
    {
      id: '2',
      code: snapshot(
        { curTask: open('3'), finishTaskList: ['2', '18'], subTaskList: [open('1135')] },
        { mainBgStage: '2' },
      ),
    },
    {
      id: '3',
      code: snapshot(
        { curTask: open('4'), finishTaskList: ['2', '18', '3'], subTaskList: [open('1135')] },
        { mainBgStage: '2' },
      ),
    },
  ],
};
