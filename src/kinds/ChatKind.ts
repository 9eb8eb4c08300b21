export const GeneralValue = {
  /** Speaker ids of the hero's own lines. */
  ME: '我',
  ME2: '獨白',
  /** The hero's name as the story gives it, shown for his lines. */
  ME_NAME: '林天',
  ME_HEAD_BIG: 'wo',
} as const;

export enum ChatType {
  PHONE = '手机对话',
  EVENT = '剧情对话',
}
