// What the rescue level and the room after it share: the researcher's pending dialogue opened
// while the screen is on top, and a speech bubble.
import { Label, stopAllByTarget, tween, type Node } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import type { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { EventCallBack, type EventEntry, EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';

const FADE = 0.2;

/** Opens the NPC's newest automatic dialogue when the screen is the topmost one. */
export function openPendingTalk(screen: BasePopUpLayer, npc: string): void {
  if (!UIManage.instance.isContainLastLayerID(screen.getMainLayerTag())) return;
  const events = UserDataManage.instance.eventDataManage;
  const id = events.getNpcAutoEventId(npc);
  if (id) events.openEventLayer(id, false);
}

/** The messages on which a pending dialogue may open: a popup closed, the NPC's dialogues changed. */
export function pendingTalkEvents(listener: () => void, thisObj: object): EventEntry[] {
  return [
    new EventCallBack(EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener, thisObj),
    new EventCallBack(EventID.NOTIFY_CLOSE_POPUP_LAYER, listener, thisObj),
  ];
}

/**
 * Shows the text in the bubble for the seconds given, with its voice from the bundle when one is
 * named, then hides it and calls back.
 */
export function sayInBubble(
  bubble: Node | null,
  text: string,
  seconds: number,
  callback: (() => void) | null,
  sound: string | null,
  bundle: string,
): void {
  if (!bubble) {
    callback?.();
    return;
  }
  const label = bubble.getComponentInChildren(Label);
  if (label) label.string = text;
  if (sound) void soundManager.instance.playSound(sound, false, false, bundle);
  stopAllByTarget(bubble);
  bubble.active = true;
  bubble.opacity = 0;
  tween(bubble)
    .to(FADE, { opacity: 255 })
    .delay(seconds)
    .to(FADE, { opacity: 0 })
    .call(() => {
      bubble.active = false;
      callback?.();
    })
    .start();
}
