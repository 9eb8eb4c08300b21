// The tap fights' counts, times, titles and lines.

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace HitHeRavedConfig {
  export const GeneralValue = {
    /** Seconds of the first fight's countdown. */
    DOWN_TIME: 20,
    TITLE1: '請在規定時間內打敗賀強',
    TITLE2: '打賀強2標題',
    CLAMP_TALK: '被夾住了',
    /** Shots on the clamped Ze Zariv that end the trap fight. */
    HIT_DIE_NUM: 1,
    /** Shots per taunt of Ze Zariv. */
    HIT_TALK_COUNT: 10,
    /** Shots per plea of the sister. */
    HIT_TALK_COUNT_FRIEND: 20,
  } as const;

  /** Ze Zariv's taunts. */
  export const c_hitTalk: readonly string[] = [
    '你行不行啊，給你機會你不中用啊',
    '誒~無敵是多麼寂寞',
    '我不出手，就已經是你的極限了嗎？',
  ];
  /** The sister's plea. */
  export const c_hitTalkFriend: readonly string[] = ['哥哥快救我，我怕~'];
  /** The sister, when a shot hits her. */
  export const c_hitFriendTalk: readonly string[] = ['哥哥，你打錯了，你打他呀'];
}
