/**
 * The text values that tell one kind of game from another.
 */
export const GeneralValue = {} as const;

export enum GameType {
  HOUSE_DOOR = 'house_door',
  OPEN_BOX = 'open_box',
}
