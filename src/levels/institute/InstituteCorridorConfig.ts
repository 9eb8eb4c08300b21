/** The corridor's settings: the dispensary's keypad code, which the hint panel shows too. */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace InstituteCorridorConfig {
  export const GeneralValue = {
    /** Three decimal digits. */
    passWord: '731',
    /** The reason text of the hint's rewarded video. */
    hintVideoReason: '配药室密码锁广告',
  } as const;
}
