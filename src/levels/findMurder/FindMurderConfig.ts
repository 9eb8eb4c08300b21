// The suspects' deduction: its talks, clues, suspects and their testimonies, and the answer.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FindMurderConfig {
  export const GeneralValue = {
    TITLE: '謀殺現場',
    DEFAULT_ANDSWER_COUNT: 1,
    START_TALK: '個房間內，有一個圓桌，裡面坐了5個人',
    FINISH_PROP_TALK: '我知道兇手是誰了',
    FINISH_SELECT_TALK: '我找到了兇手，兇手就是李雷',
    FINISH_SELECT_TIPS: '請選擇兇手，動機和原因\n這是第二行，必須要加斜杆n',
    START_TALK_SOUND: 'Killer1_1',
    FINISH_PROP_TALK_SOUND: 'Killer1_1',
    FINISH_SELECT_TALK_SOUND: 'Killer1_1',
  } as const;

  export enum TriggerType {
    死因 = '死因',
    动机 = '动机',
    凶器 = '凶器',
    凶手 = '凶手',
  }

  // The values are ids, used as keys and compared as they are; the text shown to the player goes
  // through SHOWN_NAME. Changing a spelling here changes the id.
  export enum PeopleType {
    自己 = '自己',
    李雷 = '李雷',
    贺强 = '贺强',
    大傻 = '大傻',
    白洁 = '白洁',
  }

  /** The suspects' names as the player reads them, where the id is spelled otherwise. */
  export const SHOWN_NAME: Readonly<Partial<Record<string, string>>> = {
    [PeopleType.贺强]: '賀強',
    [PeopleType.白洁]: '白潔',
  };

  // These ids tie together the clue records, the testimonies and the answer, so a clue is known
  // everywhere by the same string.
  export enum ClueType {
    基础 = '基础',
    头部伤害 = '头部伤害',
    鞋印 = '鞋印',
    摔烂的手机 = '摔烂的手机',
    脖子勒痕 = '脖子勒痕',
    指甲里的血渍 = '指甲里的血渍',
    食物 = '食物',
    带血的围巾 = '带血的围巾',
  }

  // Tells the information popup which record it was handed: 人物 opens the suspect view, and other
  // values fall to the clue view.
  export enum PropType {
    人物 = 1,
    线索 = 2,
  }

  export interface PropInfo {
    name: string;
    icon: string;
    desc: string;
  }

  export interface Testimony {
    标题: string;
    内容: string;
  }

  export interface PeopleInfo {
    名字: string;
    身高: string;
    年龄: string;
    关系: string;
    图片: string;
    小图: string;
    /**
     * Keyed by the clue that brings the testimony out. It is partial: the popup adds no row for a
     * found clue without an entry.
     */
    触发: Partial<Record<ClueType, Testimony>>;
  }

  export const c_endList: readonly TriggerType[] = [
    TriggerType.死因,
    TriggerType.动机,
    TriggerType.凶器,
    TriggerType.凶手,
  ];

  // Shared by the photo and the head injury, so an edit changes both descriptions.
  const HEAD = '死者頭部受到了重擊，應該是鈍器所傷，傷處有紙巾碎屑粘粘在傷口處。';

  // The Record over ClueType makes the compiler demand an entry for each new clue. The icon is a
  // bare file name; the popup adds the folder.
  export const c_propInfoList: Readonly<Record<ClueType, PropInfo>> = {
    [ClueType.基础]: { name: '照片', icon: 'spr_prop_1', desc: HEAD },
    [ClueType.头部伤害]: { name: '頭部傷害', icon: 'spr_prop_2', desc: HEAD },
    [ClueType.鞋印]: {
      name: '鞋印',
      icon: 'spr_prop_3',
      desc: '在現場發現了一些新留下的腳印，大約為44碼由此推斷身高因該在170CM以上',
    },
    [ClueType.摔烂的手机]: {
      name: '摔爛的手機',
      icon: 'spr_prop_4',
      desc: '受到巨大沖擊而破損的手機，打開手機能看到和死者聊天的信息。',
    },
    [ClueType.脖子勒痕]: { name: '脖子勒痕', icon: 'spr_prop_5', desc: '脖子上有一個清晰可見的勒痕。' },
    [ClueType.指甲里的血渍]: {
      name: '指甲裡的血漬',
      icon: 'spr_prop_6',
      desc: '死者生前與人打鬥，兇手因該被抓過',
    },
    [ClueType.食物]: {
      name: '食物',
      icon: 'spr_prop_7',
      desc: '死者旁邊有一個破損的袋子和食物殘渣，應該是爭搶中被扯壞的。',
    },
    [ClueType.带血的围巾]: { name: '帶血的圍巾', icon: 'spr_prop_8', desc: '一條白色的圍巾，上面有血漬。' },
  };

  /** A suspect's three testimonies: on the photo, the shoe prints and the phone. */
  function testimonies(name: string, suspicious = ''): PeopleInfo['触发'] {
    // Three of the eight clues draw a testimony. The optional suspicious text is appended to the
    // one about the shoe prints and may hold colour markup, because the popup shows the content in
    // a RichText.
    return {
      [ClueType.基础]: {
        标题: '供詞',
        内容: name + '頭部受到重擊，應該是鈍器所傷，傷處有紙巾碎屑粘粘在傷口處。',
      },
      [ClueType.鞋印]: {
        标题: '供詞',
        内容: name + '的腳印，大約為44碼由此推斷身高因該在170CM以上。' + suspicious,
      },
      [ClueType.摔烂的手机]: { 标题: '供詞', 内容: name + '的手機被砸，打開手機能看到和死者聊天的信息。' },
    };
  }

  function suspect(id: string, picture: string, small: string, suspicious = ''): PeopleInfo {
    // Falls back to the id when no other spelling is listed: 贺强 becomes 賀強, while 李雷 stays as it
    // is. The testimonies are built from this shown name, not from the id.
    const name = SHOWN_NAME[id] ?? id;
    return {
      名字: name,
      身高: '170CM',
      年龄: '25歲',
      关系: '朋友',
      图片: picture,
      小图: small,
      触发: testimonies(name, suspicious),
    };
  }

  // 自己 has no record, hence the Partial; a lookup by person can come back undefined. The coloured
  // remark marks 贺强, although the answer below names 李雷.
  export const c_peopleInfoList: Readonly<Partial<Record<PeopleType, PeopleInfo>>> = {
    [PeopleType.李雷]: suspect('李雷', 'spr_people_3', 'spr_people_33'),
    [PeopleType.贺强]: suspect('贺强', 'spr_people_2', 'spr_people_22', '<color=#ff0000>發現可疑點</color>'),
    [PeopleType.大傻]: suspect('大傻', 'spr_people_4', 'spr_people_44'),
    [PeopleType.白洁]: suspect('白洁', 'spr_people_1', 'spr_people_11'),
  };

  // Clues in two groups: the photo alone, then the other seven. Together they hold each ClueType
  // once, so a new clue needs a place here too.
  export const c_propList: readonly (readonly ClueType[])[] = [
    [ClueType.基础],
    [
      ClueType.头部伤害,
      ClueType.鞋印,
      ClueType.摔烂的手机,
      ClueType.脖子勒痕,
      ClueType.指甲里的血渍,
      ClueType.食物,
      ClueType.带血的围巾,
    ],
  ];

  // The right id for each slot. Three slots expect a ClueType and 凶手 expects a PeopleType, so the
  // value type is a plain string.
  export const cAnswerInfo: Readonly<Record<TriggerType, string>> = {
    [TriggerType.死因]: ClueType.头部伤害,
    [TriggerType.动机]: ClueType.食物,
    [TriggerType.凶器]: ClueType.带血的围巾,
    [TriggerType.凶手]: PeopleType.李雷,
  };

  // Built from the four suspects, keyed by id but speaking the shown name: 贺强 gives 我找到了兇手，兇手就是賀強.
  // Other keys yield undefined.
  export const cKillerTalk: Readonly<Partial<Record<string, { strSpeak: string; strSound: string }>>> =
    Object.fromEntries(
      [PeopleType.李雷, PeopleType.贺强, PeopleType.大傻, PeopleType.白洁].map((p) => [
        p,
        { strSpeak: '我找到了兇手，兇手就是' + (SHOWN_NAME[p] ?? p), strSound: 'Killer1_1' },
      ]),
    );

  // Keys are the strings '1' to '4', and the number also ends both texts: key '2' has the target
  // 調查死者2.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = Object.fromEntries(
    [1, 2, 3, 4].map((i) => [String(i), { hintStep: '點擊地上的屍體' + i, strTarget: '調查死者' + i }]),
  );
}
