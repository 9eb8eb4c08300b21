export const GeneralValue = {} as const;

export enum GoodsID {
  /** Gold travels as goods; it lives in the player's record, not in the backpack. */
  Gold = '0',
}
