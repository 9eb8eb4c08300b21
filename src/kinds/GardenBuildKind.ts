/**
 * Room states numbered from 0, and the event record, whose ids start empty and whose type starts
 * as game.
 */
export const GeneralValue = {} as const;

export enum RoomMaterialState {
  IN_COLLECTING = 0,
  COLLECTED = 1,
  SHOW_MATERIAL = 2,
  UN_COLLECTED = 3,
}

export enum RoomEventType {
  GAME = 'game',
}

/** A pending event of a room. */
export class RoomTriggerEvent {
  id = '';
  type: string = RoomEventType.GAME;
  gameId = '';
}
