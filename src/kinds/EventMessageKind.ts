/*
 * Defines the ids sent over the message bus and ties each id to the type of data that goes with
 * it. EventPayloads is the centre: EventPayload looks an id up in it, PlainEventID filters it for
 * the ids that can go without data, and the listener types take their data argument from it. A new
 * id therefore needs a line in both EventID and EventPayloads, or the lookup by id stops
 * compiling. The imports are type-only, so just the enum and EventCallBack exist at run time.
 */
import type { Node } from '../engine';
import type { NpcTalk } from './EventKind';
import type { MenuShowType } from './MainKind';

// Message ids of the bus: each id's value is its own name.
export enum EventID {
  /**
   * String enums get no reverse map, but because name and value agree, indexing EventID with the
   * text 'NOTIFY_WEE_HOURS' still finds this member. A value that differed from its name would
   * break that.
   */
  NOTIFY_WEE_HOURS = 'NOTIFY_WEE_HOURS',
  NOTIFY_UPDATE_PERSON = 'NOTIFY_UPDATE_PERSON',
  NOTIFY_UPDATE_HEAD = 'NOTIFY_UPDATE_HEAD',
  NOTIFY_GAME_WIN = 'NOTIFY_GAME_WIN',
  NOTIFY_GAME_LOSE = 'NOTIFY_GAME_LOSE',
  NOTIFY_UPDATE_GOLD = 'NOTIFY_UPDATE_GOLD',
  NOTIFY_PLAY_GOLD_CHANGE = 'NOTIFY_PLAY_GOLD_CHANGE',
  NOTIFY_UPDATE_POWER = 'NOTIFY_UPDATE_POWER',
  NOTIFY_UPDATE_POWER_TIME = 'NOTIFY_UPDATE_POWER_TIME',
  NOTIFY_OPEN_POPUP_LAYER = 'NOTIFY_OPEN_POPUP_LAYER',
  NOTIFY_CLOSE_POPUP_LAYER = 'NOTIFY_CLOSE_POPUP_LAYER',
  NOTIFY_VISIBLE_BASIC_FUNCTION_NODE = 'NOTIFY_VISIBLE_BASIC_FUNCTION_NODE',
  NOTIFY_BACK_MAIN = 'NOTIFY_BACK_MAIN',
  NOTIFY_NEXT_LEVEL = 'NOTIFY_NEXT_LEVEL',
  NOTIFY_ANEW_GAME = 'NOTIFY_ANEW_GAME',
  NOTIFY_BUTTON_GOOUT = 'NOTIFY_BUTTON_GOOUT',
  NOTIFY_MENU_GOOUT_BUTTON = 'NOTIFY_MENU_GOOUT_BUTTON',
  NOTIFY_UPDATE_TIME = 'NOTIFY_UPDATE_TIME',
  NOTIFY_CLOSE_SYSTEM_DOG = 'NOTIFY_CLOSE_SYSTEM_DOG',
  NOTIFY_CLOSE_GUIDE = 'NOTIFY_CLOSE_GUIDE',
  NOTIFY_CONTINUE_GUIDE = 'NOTIFY_CONTINUE_GUIDE',
  NOTIFY_SYSTEM_OPEN = 'NOTIFY_SYSTEM_OPEN',
  NOTIFY_NEW_CHAT = 'NOTIFY_NEW_CHAT',
  NOTIFY_TASK_STATE = 'NOTIFY_TASK_STATE',
  NOTIFY_TASK_SHOP_NUM = 'NOTIFY_TASK_SHOP_NUM',
  NOTIFY_DEALER_STATE = 'NOTIFY_DEALER_STATE',
  NOTIFY_DEALER_SEASIDE_STATE = 'NOTIFY_DEALER_SEASIDE_STATE',
  NOTIFY_UPDATE_BED_WINDOW_STATE = 'NOTIFY_UPDATE_BED_WINDOW_STATE',
  NOTIFY_UPDATE_XIAOMEI_STATE = 'NOTIFY_UPDATE_XIAOMEI_STATE',
  NOTIFY_UPDATE_XIAOMEI_STATE2 = 'NOTIFY_UPDATE_XIAOMEI_STATE2',
  NOTIFY_NPC_EVENT_STATE = 'NOTIFY_NPC_EVENT_STATE',
  NOTIFY_NPC_EVENT_STATE_AUTO = 'NOTIFY_NPC_EVENT_STATE_AUTO',
  NOTIFY_XIAOMEI_GOODS_NEED = 'NOTIFY_XIAOMEI_GOODS_NEED',
  NOTIFY_ENTER_MAIN = 'NOTIFY_ENTER_MAIN',
  NOTIFY_SYSTEM_DOG = 'NOTIFY_SYSTEM_DOG',
  NOTIFY_SYSTEM_DOG_MSG = 'NOTIFY_SYSTEM_DOG_MSG',
  NOTIFY_UPDATE_MAIN_MAP = 'NOTIFY_UPDATE_MAIN_MAP',
  NOTIFY_WINDOW_SCRATCH_ANI = 'NOTIFY_WINDOW_SCRATCH_ANI',
  NOTIFY_REFRESH_MAIN_BTN_TYPE = 'NOTIFY_REFRESH_MAIN_BTN_TYPE',
  NOTIFY_MAIN_GOOUT_WARN = 'NOTIFY_MAIN_GOOUT_WARN',
  NOTIFY_MAIN_GOOUT = 'NOTIFY_MAIN_GOOUT',
  NOTIFY_MAIN_HOME_WARN = 'NOTIFY_MAIN_HOME_WARN',
  NOTIFY_NPC_TALK = 'NOTIFY_NPC_TALK',
  NOTIFY_REFRESH_CUTTREE_POWER = 'NOTIFY_REFRESH_CUTTREE_POWER',
  NOTIFY_HIDE_MAIN_BOTTOM = 'NOTIFY_HIDE_MAIN_BOTTOM',
  NOTIFY_SHOW_MAIN_BOTTOM = 'NOTIFY_SHOW_MAIN_BOTTOM',
  NOTIFY_GODDESS_HOUSE_STATE = 'NOTIFY_GODDESS_HOUSE_STATE',
  NOTIFY_ENTER_GODDESS_HOUSE = 'NOTIFY_ENTER_GODDESS_HOUSE',
  NOTIFY_SISTER_DROP_JADE1 = 'NOTIFY_SISTER_DROP_JADE1',
  NOTIFY_SISTER_DROP_JADE2 = 'NOTIFY_SISTER_DROP_JADE2',
  NOTIFY_OPEN_INFINITE_BAG = 'NOTIFY_OPEN_INFINITE_BAG',
  NOTIFY_GARDEN_BUILD_STATE = 'NOTIFY_GARDEN_BUILD_STATE',
  NOTIFY_TOUCH_GODDESS_HOUSE = 'NOTIFY_TOUCH_GODDESS_HOUSE',
  NOTIFY_TOUCH_HOME = 'NOTIFY_TOUCH_HOME',
  NOTIFY_INTIMACY_NEW_MSG_COUNT = 'NOTIFY_INTIMACY_NEW_MSG_COUNT',
  NOTIFY_LUCKY_LEVEL = 'NOTIFY_LUCKY_LEVEL',
  NOTIFY_MAIN_SHOW_MATERIAL = 'NOTIFY_MAIN_SHOW_MATERIAL',
  NOTIFY_BULTER_ROOM_SHOW_MATERIAL = 'NOTIFY_BULTER_ROOM_SHOW_MATERIAL',
  NOTIFY_CLOSE_GARDEN_BUILD_ROOM = 'NOTIFY_CLOSE_GARDEN_BUILD_ROOM',
  NOTIFY_SHOW_MAIN_BARTERER_LIST = 'NOTIFY_SHOW_MAIN_BARTERER_LIST',
  NOTIFY_UPDATE_FILL_OIL_STATION_EARSING = 'NOTIFY_UPDATE_FILL_OIL_STATION_EARSING',
  NOTIFY_SWITCH_HOT_WEATHER = 'NOTIFY_SWITCH_HOT_WEATHER',
  NOTIFY_BUILD_STATE = 'NOTIFY_BUILD_STATE',
  NOTIFY_ZC_ADD_TIME = 'NOTIFY_ZC_ADD_TIME',
  NOTIFY_ZC_GAME_PAUSE = 'NOTIFY_ZC_GAME_PAUSE',
  NOTIFY_ZC_GAME_RESUME = 'NOTIFY_ZC_GAME_RESUME',
  NOTIFY_ZC_GAME_LOSE = 'NOTIFY_ZC_GAME_LOSE',
  NOTIFY_ZC_GAME_WIN = 'NOTIFY_ZC_GAME_WIN',
  NOTIFY_ZC_TALK_MSG = 'NOTIFY_ZC_TALK_MSG',
  NOTIFY_ZC_OPEN_ANSWER = 'NOTIFY_ZC_OPEN_ANSWER',
  NOTIFY_ZC_REFRESH_TARGET = 'NOTIFY_ZC_REFRESH_TARGET',
  NOTIFY_ZC_SKIP = 'NOTIFY_ZC_SKIP',
  NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE = 'NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE',
  NOTIFY_REFRESH_GODDESS_ROOM_BTN = 'NOTIFY_REFRESH_GODDESS_ROOM_BTN',
  NOTIFY_REFRESH_GODDESS_ROOM_SKIN = 'NOTIFY_REFRESH_GODDESS_ROOM_SKIN',
  NOTIFY_RESEARCHER_DIALOG_COMPLETE = 'NOTIFY_RESEARCHER_DIALOG_COMPLETE',
}

/** A talk request to a level's talk nodes; the node that takes it sets `bClaimed`. */
export interface TalkRequest {
  strType: string;
  strChat: string;
  /**
   * Sound and bundle must be given even when there is none: null is allowed, leaving the field out
   * is not.
   */
  sound: string | null;
  soundBundle: string | null;
  /**
   * Takes one number, named as seconds; null when the sender wants no call back.
   */
  callback: ((seconds: number) => void) | null;
  /**
   * Travels back to the sender on the request object itself, which is why the request is a mutable
   * object. The field is required, so each sender has to set its starting value.
   */
  bClaimed: boolean;
}

/** What a gold change brings along (the player record's second gold message). */
export interface GoldChange {
  /**
   * The one required field: { gold: 5 } alone is a valid payload, and a listener has to cope with
   * the other fields being absent.
   */
  gold: number;
  /** where flying coins start: a node or a world position */
  nodeOrPos?: Node | { x: number; y: number } | null;
  bShowStart?: boolean;
  /**
   * May be null as well as absent, so test for both before reading x or y.
   */
  deviation?: { x: number; y: number } | null;
}

/** Where the sister's jade falls from and lands, in world space. */
export interface JadeDrop {
  /**
   * Both ends are required, unlike the optional start point of a GoldChange, so a listener can
   * read them without a check.
   */
  spos: { x: number; y: number };
  epos: { x: number; y: number };
  /**
   * Absent reads as undefined, which is falsy, so a drop that does not mention it counts as
   * animated.
   */
  bNoAni?: boolean;
}

/** The payload of each message id; `undefined` where a poster sends none. */
export interface EventPayloads {
  /**
   * The type undefined is what PlainEventID tests for: an id whose entry accepts undefined is
   * kept, and any other becomes never and drops out of the union. Changing an entry here thus also
   * changes which ids may be sent without data.
   */
  [EventID.NOTIFY_WEE_HOURS]: undefined;
  [EventID.NOTIFY_UPDATE_PERSON]: undefined;
  [EventID.NOTIFY_UPDATE_HEAD]: undefined;
  [EventID.NOTIFY_GAME_WIN]: undefined;
  [EventID.NOTIFY_GAME_LOSE]: undefined;
  [EventID.NOTIFY_UPDATE_GOLD]: undefined;
  /**
   * Has no undefined in it, so this id is not a PlainEventID and needs its object, while
   * NOTIFY_UPDATE_GOLD goes without.
   */
  [EventID.NOTIFY_PLAY_GOLD_CHANGE]: GoldChange;
  [EventID.NOTIFY_UPDATE_POWER]: undefined;
  [EventID.NOTIFY_UPDATE_POWER_TIME]: undefined;
  [EventID.NOTIFY_OPEN_POPUP_LAYER]: undefined;
  /** the closed layer's tag */
  [EventID.NOTIFY_CLOSE_POPUP_LAYER]: string | undefined;
  /**
   * The sender has to state true or false; there is no form without a value that could stand for
   * either.
   */
  [EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE]: boolean;
  [EventID.NOTIFY_BACK_MAIN]: undefined;
  [EventID.NOTIFY_NEXT_LEVEL]: undefined;
  [EventID.NOTIFY_ANEW_GAME]: undefined;
  [EventID.NOTIFY_BUTTON_GOOUT]: undefined;
  [EventID.NOTIFY_MENU_GOOUT_BUTTON]: MenuShowType;
  [EventID.NOTIFY_UPDATE_TIME]: undefined;
  [EventID.NOTIFY_CLOSE_SYSTEM_DOG]: undefined;
  [EventID.NOTIFY_CLOSE_GUIDE]: undefined;
  /** the hole of the next step, in screen coordinates from the bottom-left corner */
  [EventID.NOTIFY_CONTINUE_GUIDE]: { x: number; y: number; width: number; height: number } | undefined;
  /** the opened system's id */
  [EventID.NOTIFY_SYSTEM_OPEN]: string;
  /**
   * Always the literal true, and required. NOTIFY_XIAOMEI_GOODS_NEED and
   * NOTIFY_TOUCH_GODDESS_HOUSE also accept undefined, so those two count as plain ids and this one
   * does not.
   */
  [EventID.NOTIFY_NEW_CHAT]: true;
  /**
   * A listener has to test for undefined before it reads taskId, since the message may come
   * without naming a task.
   */
  [EventID.NOTIFY_TASK_STATE]: { taskId: string } | undefined;
  [EventID.NOTIFY_TASK_SHOP_NUM]: undefined;
  [EventID.NOTIFY_DEALER_STATE]: undefined;
  [EventID.NOTIFY_DEALER_SEASIDE_STATE]: undefined;
  [EventID.NOTIFY_UPDATE_BED_WINDOW_STATE]: undefined;
  [EventID.NOTIFY_UPDATE_XIAOMEI_STATE]: undefined;
  [EventID.NOTIFY_UPDATE_XIAOMEI_STATE2]: undefined;
  [EventID.NOTIFY_NPC_EVENT_STATE]: undefined;
  [EventID.NOTIFY_NPC_EVENT_STATE_AUTO]: undefined;
  [EventID.NOTIFY_XIAOMEI_GOODS_NEED]: true | undefined;
  [EventID.NOTIFY_ENTER_MAIN]: undefined;
  [EventID.NOTIFY_SYSTEM_DOG]: undefined;
  [EventID.NOTIFY_SYSTEM_DOG_MSG]: undefined;
  [EventID.NOTIFY_UPDATE_MAIN_MAP]: undefined;
  [EventID.NOTIFY_WINDOW_SCRATCH_ANI]: undefined;
  [EventID.NOTIFY_REFRESH_MAIN_BTN_TYPE]: undefined;
  [EventID.NOTIFY_MAIN_GOOUT_WARN]: undefined;
  [EventID.NOTIFY_MAIN_GOOUT]: undefined;
  [EventID.NOTIFY_MAIN_HOME_WARN]: undefined;
  /**
   * An object that is written to as well as read: its bTaken flag is set by the bubble that speaks
   * the line.
   */
  [EventID.NOTIFY_NPC_TALK]: NpcTalk;
  [EventID.NOTIFY_REFRESH_CUTTREE_POWER]: undefined;
  [EventID.NOTIFY_HIDE_MAIN_BOTTOM]: undefined;
  [EventID.NOTIFY_SHOW_MAIN_BOTTOM]: undefined;
  [EventID.NOTIFY_GODDESS_HOUSE_STATE]: undefined;
  [EventID.NOTIFY_ENTER_GODDESS_HOUSE]: undefined;
  [EventID.NOTIFY_SISTER_DROP_JADE1]: undefined;
  [EventID.NOTIFY_SISTER_DROP_JADE2]: JadeDrop;
  [EventID.NOTIFY_OPEN_INFINITE_BAG]: undefined;
  [EventID.NOTIFY_GARDEN_BUILD_STATE]: undefined;
  [EventID.NOTIFY_TOUCH_GODDESS_HOUSE]: true | undefined;
  [EventID.NOTIFY_TOUCH_HOME]: undefined;
  [EventID.NOTIFY_INTIMACY_NEW_MSG_COUNT]: undefined;
  [EventID.NOTIFY_LUCKY_LEVEL]: undefined;
  [EventID.NOTIFY_MAIN_SHOW_MATERIAL]: undefined;
  [EventID.NOTIFY_BULTER_ROOM_SHOW_MATERIAL]: undefined;
  [EventID.NOTIFY_CLOSE_GARDEN_BUILD_ROOM]: undefined;
  [EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST]: undefined;
  [EventID.NOTIFY_UPDATE_FILL_OIL_STATION_EARSING]: undefined;
  [EventID.NOTIFY_SWITCH_HOT_WEATHER]: undefined;
  [EventID.NOTIFY_BUILD_STATE]: undefined;
  [EventID.NOTIFY_ZC_ADD_TIME]: undefined;
  [EventID.NOTIFY_ZC_GAME_PAUSE]: undefined;
  [EventID.NOTIFY_ZC_GAME_RESUME]: undefined;
  [EventID.NOTIFY_ZC_GAME_LOSE]: undefined;
  [EventID.NOTIFY_ZC_GAME_WIN]: undefined;
  /**
   * Works like NpcTalk, with bClaimed as the flag the receiver sets.
   */
  [EventID.NOTIFY_ZC_TALK_MSG]: TalkRequest;
  [EventID.NOTIFY_ZC_OPEN_ANSWER]: undefined;
  [EventID.NOTIFY_ZC_REFRESH_TARGET]: undefined;
  [EventID.NOTIFY_ZC_SKIP]: undefined;
  [EventID.NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE]: undefined;
  [EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN]: undefined;
  [EventID.NOTIFY_REFRESH_GODDESS_ROOM_SKIN]: undefined;
  [EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE]: undefined;
}

/** A message id of the bus. A text id (from a table) becomes one through `toEventID`. */
export type EventKey = EventID;

/**
 * NOTIFY_SYSTEM_OPEN gives string and NOTIFY_CLOSE_POPUP_LAYER gives string | undefined. For a
 * union of ids the result is the union of their payloads, so a listener typed with the default
 * EventKey has to narrow its data before use.
 */
export type EventPayload<E extends EventKey> = EventPayloads[E];

/** The ids that carry no payload. */
export type PlainEventID = { [E in EventID]: undefined extends EventPayloads[E] ? E : never }[EventID];

/** A listener of one id: called with the id and that id's payload. */
export type EventListener<E extends EventKey = EventKey> = (event: string, data: EventPayload<E>) => void;

/** One listener entry of a component's eventList. */
export class EventCallBack<E extends EventKey = EventKey> {
  /**
   * All three fields are optional, so an entry may lack its id or its listener; code that reads a
   * list of entries has to check both.
   */
  event?: E;
  listener?: EventListener<E>;
  /**
   * Kept beside the listener and not bound to it. A method passed without binding has the right
   * "this" only if the caller applies this object.
   */
  thisObj?: unknown;

  /**
   * Only stores its arguments; creating an entry subscribes nothing. E is inferred from the id, so
   * passing NOTIFY_TASK_SHOP_NUM types the listener's data as undefined, and passing
   * NOTIFY_SYSTEM_OPEN types it as string.
   */
  constructor(event?: E, listener?: EventListener<E>, thisObj?: unknown) {
    this.event = event;
    this.listener = listener;
    this.thisObj = thisObj;
  }
}

/** An eventList entry: its listener typed by its own id's payload, or taking any payload as unknown. */
export type EventEntry =
  | { [E in EventID]: EventCallBack<E> }[EventID]
  | { event?: EventID; listener?: (event: string, data: unknown) => void; thisObj?: unknown };
