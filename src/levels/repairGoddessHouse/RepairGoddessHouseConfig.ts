// The goddess-house repair's goods, targets, favour points and lines.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace RepairGoddessHouseConfig {
  // The names ending in 1 belong to the mother, those in 2 to the father. From 40 each needs 50
  // more: the seven basic repairs give 40 to each, the dress 10 to her and the suit 10 to him.
  // That makes exactly 90, so a win takes all nine placements.
  export const GeneralValue = {
    TITLE: '修復房子',
    DEFAULT_ANDSWER_COUNT: 1,
    DOWN_TIME: 120,
    INIT_SCORE_1: 40,
    INIT_SCORE_2: 40,
    TOTAL_SCORE_1: 90,
    TOTAL_SCORE_2: 90,
    FINISH_BASIC_COUNT: 7,
  } as const;

  export const PeopleType = { 女神爸: '女神爸', 女神妈: '女神妈' } as const;
  export type PeopleType = (typeof PeopleType)[keyof typeof PeopleType];

  // Marks a talk line after which the father kicks the mother, unless he already wears his suit.
  export const EventType = { 打飞女神妈: 1 } as const;

  // The two names ending in 错误 are not targets. The layer builds them by adding that suffix to 男西服
  // or 女服装, so the spelling must stay in step with its constant.
  export const TriggerType = {
    墙: '墙',
    水晶吊灯: '水晶吊灯',
    液晶电视: '液晶电视',
    豪华地板: '豪华地板',
    沙发: '沙发',
    空调: '空调',
    房门: '房门',
    男西服: '男西服',
    男西服错误: '男西服错误',
    女服装: '女服装',
    女服装错误: '女服装错误',
  } as const;

  const T = TriggerType;
  // These raise the layer's numCorrect. The length has to equal FINISH_BASIC_COUNT, or the clothes
  // would turn right too early or not at all.
  export const BasicTriggerList: readonly string[] = [
    T.墙,
    T.水晶吊灯,
    T.液晶电视,
    T.沙发,
    T.豪华地板,
    T.空调,
    T.房门,
  ];

  export interface GoodsItem {
    name: string;
    /**
     * The goods type given to the drag component; TargetAccepts uses the same spelling, while name
     * is just the label.
     */
    triggerName: string;
    icon: string;
    /**
     * How many separate list items are made, not a number shown on one item.
     */
    count: number;
  }

  // The counts add up to nine items for nine targets, with the three of 红木 going to 墙, 豪华地板 and
  // 房门. The order here is the order in the scroll list.
  export const GoodsList: readonly GoodsItem[] = [
    { name: '紅木', triggerName: '红木', icon: '1', count: 3 },
    { name: '水晶吊燈', triggerName: '水晶吊灯', icon: '3', count: 1 },
    { name: '電視', triggerName: '电视', icon: '4', count: 1 },
    { name: '沙發', triggerName: '沙发', icon: '5', count: 1 },
    { name: '空調', triggerName: '空调', icon: '6', count: 1 },
    { name: '高檔西服', triggerName: '高档西服', icon: '7', count: 1 },
    { name: '高檔女裝', triggerName: '高档女装', icon: '9', count: 1 },
  ];

  /** The goods type each target accepts. */
  export const TargetAccepts: Readonly<Record<string, string>> = {
    [T.墙]: '红木',
    [T.水晶吊灯]: '水晶吊灯',
    [T.液晶电视]: '电视',
    [T.豪华地板]: '红木',
    [T.沙发]: '沙发',
    [T.空调]: '空调',
    [T.房门]: '红木',
    [T.男西服]: '高档西服',
    [T.女服装]: '高档女装',
  };

  // Key order is target order.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [T.墙]: { hintStep: '拖動木材到地板上', strTarget: '安裝地板' },
    [T.水晶吊灯]: { hintStep: '拖動水晶吊燈替換吊燈上', strTarget: '安裝吊燈' },
    [T.液晶电视]: { hintStep: '拖動電視替換收音機', strTarget: '安裝電視' },
    [T.豪华地板]: { hintStep: '拖動地板到墻壁上', strTarget: '安裝地板' },
    [T.沙发]: { hintStep: '拖動豪華沙替換舊沙發', strTarget: '安裝沙發' },
    [T.空调]: { hintStep: '拖動小太陽替換火堆', strTarget: '安裝小太陽' },
    [T.房门]: { hintStep: '拖動木材到到破門上', strTarget: '安裝門' },
    [T.男西服]: { hintStep: '拖動西裝到女神爸爸', strTarget: '穿上西裝' },
    [T.女服装]: { hintStep: '拖動高檔女裝到女神媽媽', strTarget: '穿上高檔女裝' },
  };

  export interface ScoreItem {
    peopleType: PeopleType;
    score: number;
  }
  export interface TalkItem {
    peopleType: PeopleType;
    strSound: string;
    strTalk: string;
    eventType?: number;
  }
  export interface ScoreEvent {
    scoreList: ScoreItem[];
    talkList: TalkItem[];
  }

  const 爸 = PeopleType.女神爸;
  const 妈 = PeopleType.女神妈;
  // The mother's points come first: both(0, 10) raises only the father's bar.
  const both = (mom: number, dad: number): ScoreItem[] => [
    { peopleType: 妈, score: mom },
    { peopleType: 爸, score: dad },
  ];
  // The eventType key is left out altogether when none is given, so plain lines carry no such
  // property.
  const say = (peopleType: PeopleType, strTalk: string, eventType?: number): TalkItem => ({
    peopleType,
    strSound: '1',
    strTalk,
    ...(eventType === undefined ? {} : { eventType }),
  });
  // One row serves both suit keys, so a suit given before the repairs scores and sounds the same
  // as one given after them.
  const suit: ScoreEvent = {
    scoreList: both(0, 10),
    talkList: [say(爸, '男人可以受委屈，但不能動我的切爾西'), say(妈, '我看你是藍色妖姬')],
  };
  const DRESS_LINE = '還是貴的衣服適合我';

  // Looked up by the final type, after the layer has chosen between the right and the 错误 key. The
  // early dress still earns its 10 points; the difference is the father's extra line and the kick.
  export const cScoreEventMap: Readonly<Record<string, ScoreEvent>> = {
    [T.墙]: {
      scoreList: both(5, 5),
      talkList: [say(爸, '我這老骨頭終於不用吹風了'), say(妈, '你這老臘肉還是趕緊風幹吧！')],
    },
    [T.水晶吊灯]: {
      scoreList: both(5, 5),
      talkList: [say(妈, '家裡終於敞亮了'), say(爸, '看報紙不用擔心燒起來了')],
    },
    [T.液晶电视]: {
      scoreList: both(5, 5),
      talkList: [say(妈, '終於可以追劇了'), say(爸, '哇，這不是我追的男團嗎！加油加油！')],
    },
    [T.豪华地板]: { scoreList: both(5, 5), talkList: [say(妈, '就是這種感覺')] },
    [T.沙发]: { scoreList: both(5, 5), talkList: [say(爸, '這沈入雲端搬的享受~kimoji~')] },
    [T.空调]: { scoreList: both(5, 5), talkList: [say(妈, '這下不怕冷了')] },
    [T.房门]: { scoreList: both(10, 10), talkList: [say(妈, '不用擔心我的寶貝女兒了')] },
    [T.男西服]: suit,
    [T.男西服错误]: suit,
    [T.女服装]: { scoreList: both(10, 0), talkList: [say(妈, DRESS_LINE)] },
    [T.女服装错误]: {
      scoreList: both(10, 0),
      talkList: [say(妈, DRESS_LINE), say(爸, '家裡都這樣了，你怎麼還享受上了！', EventType.打飞女神妈)],
    },
  };
}
