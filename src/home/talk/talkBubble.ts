import type { Label, Node } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { GeneralValue } from '../../kinds/GeneralKind';

/** Plays a talk's voice once and gives its length in seconds; 0 without a voice or when it fails. */
export async function playVoice(sound: unknown, bundle: unknown): Promise<number> {
  if (!utilsModel.isValidNumberValue(sound)) return 0;
  const clip = await soundManager.instance.playSound(
    String(sound),
    false,
    false,
    typeof bundle === 'string' && bundle !== '' ? bundle : null,
  );
  const d = clip?.duration ?? 0;
  return Number.isFinite(d) && d > 0 ? d : 0;
}

/** Seconds a bubble waits after its last character: 1 s, or until the voice ends if that is later. */
export function talkHoldSeconds(voiceSeconds: number, characters: number): number {
  const typing = GeneralValue.PEOPLE_TALK_SPEED2 * characters;
  return GeneralValue.PEOPLE_TALK_DELAY + Math.max(voiceSeconds - GeneralValue.PEOPLE_TALK_DELAY - typing, 0);
}

/** Marks a talk as answered by a bubble, so its sender can tell an unanswered one. */
export function markTalkTaken(talk: { bTaken: boolean }): void {
  talk.bTaken = true;
}

/** The bubble text's size follows the text: the background keeps its margin around the label. */
export function fitBubble(label: Label, background: Node | null, gap: number, str: string): void {
  label.string = str;
  label.updateRenderData();
  if (background) background.height = label.node.height + gap;
}
