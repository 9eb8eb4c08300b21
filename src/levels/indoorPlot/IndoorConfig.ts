// The indoor scenes' title, targets and the lines the code gives.

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace IndoorConfig {
  export const GeneralValue = {
    TITLE: '末日危机',
    DEFAULT_ANDSWER_COUNT: 3,
  } as const;

  export const cTriggerEventMap = {
    1: { hintStep: '拖动人物图片到虚影上', strTarget: '拖动人物', strSound: '', strSpeak: '' },
    2: { hintStep: '点击柜子，再拖动妹妹到柜子里', strTarget: '将妹妹藏柜子里', strSound: '', strSpeak: '' },
    3: { hintStep: '点击气泡进行对话', strTarget: '点击气泡对话', strSound: '', strSpeak: '' },
  };

  export const SISTER_CRY = '呜呜呜！哥哥，你怎么了，\n你快起来啊！';
  export const VISITOR_ASK = '丽丽，这是怎么了？';
  export const SISTER_TELL = '哥哥为了保护我被别人给打了，\n爸爸妈妈快救救哥哥吧';
  export const VISITOR_PROMISE = '好，我们尽全力一定救他。';

  /** The lines the layout's bubbles hold, in the order they are said. */
  export const LayoutLines = {
    SISTER_AFRAID: '哥哥，我怕，这个末日\n什么时候结束啊?',
    HERO_CALM: '别怕，我们这里物资充足\n肯定能撑到末日结束的',
    KNOCK: '小宇，我和闺蜜他们来了，\n快开门',
    HERO_HIDE: '妹妹，快躲起来',
    ROGUE_DOOR: '哈哈哈，你这里物资真多啊!',
    HERO_BLAME: '你居然骗我，你好狠啊，\n我真后悔给你开门',
    GODDESS_SORRY: '对不起，我也不知道会这样，\n他们明明说拿一点吃的就走的。',
    FRIEND_SCORN: '你真该死啊，家里有这么多吃的\n上次却只给我一桶方便面',
    ROGUE_LOOT: '哈哈哈，我的，这些物资\n全是我的',
  } as const;
}
