// The indoor scenes' title, targets and the lines the code gives.

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace IndoorConfig {
  export const GeneralValue = {
    TITLE: '末日危機',
    DEFAULT_ANDSWER_COUNT: 3,
  } as const;

  export const cTriggerEventMap = {
    1: { hintStep: '拖動人物圖片到虛影上', strTarget: '拖動人物', strSound: '', strSpeak: '' },
    2: { hintStep: '點擊櫃子，再拖動妹妹到櫃子裡', strTarget: '將妹妹藏櫃子裡', strSound: '', strSpeak: '' },
    3: { hintStep: '點擊氣泡進行對話', strTarget: '點擊氣泡對話', strSound: '', strSpeak: '' },
  };

  export const SISTER_CRY = '呜呜呜！哥哥，你怎么了，\n你快起来啊！';
  export const VISITOR_ASK = '丽丽，这是怎么了？';
  export const SISTER_TELL = '哥哥为了保护我被别人给打了，\n爸爸妈妈快救救哥哥吧';
  export const VISITOR_PROMISE = '好，我们尽全力一定救他。';

  /** The lines the layout's bubbles hold, in the order they are said. */
  export const LayoutLines = {
    SISTER_AFRAID: '哥哥，我怕，這個末日\n什麼時候結束啊?',
    HERO_CALM: '別怕，我們這裡物資充足\n肯定能撐到末日結束的',
    KNOCK: '小宇，我和閨蜜他們來了，\n快開門',
    HERO_HIDE: '妹妹，快躲起來',
    ROGUE_DOOR: '哈哈哈，你這裡物資真多啊!',
    HERO_BLAME: '你居然騙我，你好狠啊，\n我真後悔給你開門',
    GODDESS_SORRY: '對不起，我也不知道會這樣，\n他們明明說拿一點吃的就走的。',
    FRIEND_SCORN: '你真該死啊，家裡有這麼多吃的\n上次卻只給我一桶方便麵',
    ROGUE_LOOT: '哈哈哈，我的，這些物資\n全是我的',
  } as const;
}
