import type { AudioClip } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import type { ZCLevelKind } from './ZCLevelKind';

/** Seconds a line stays up when nothing gives a length (the fading bubble's). */
export const TALK_DEFAULT_SECONDS = 2;

/** What the three talk nodes share for their voices. */
export interface TalkVoiceOwner {
  readonly isValid: boolean;
  soundId: number;
  lastSound: ZCLevelKind.TalkInfo | null;
}

export function hasTalkVoice(info: ZCLevelKind.TalkInfo): boolean {
  return utilsModel.isValidNumberValue(info.sound);
}

/** Answers a request; its callback runs at most once. */
export function answerTalk(info: ZCLevelKind.TalkInfo, seconds: number): void {
  const cb = info.callback;
  info.callback = null;
  cb?.(seconds);
}

/** Stops the owner's voice when it plays; the channel is forgotten either way. */
export function stopTalkVoice(owner: TalkVoiceOwner): void {
  const sm = soundManager.instance;
  if (owner.soundId !== -1 && sm.isSoundPlaying(owner.soundId)) sm.stopSound(owner.soundId);
  owner.soundId = -1;
}

export function isTalkVoicePlaying(owner: TalkVoiceOwner): boolean {
  return owner.soundId !== -1 && soundManager.instance.isSoundPlaying(owner.soundId);
}

/**
 * Plays the request's voice on a tracked channel. `onReady` gets the clip's length (null when it
 * failed to load) once the clip is in. A request whose owner was destroyed or took a newer request
 * meanwhile is answered with the default seconds, so a level waiting for it goes on.
 */
export function playTalkVoice(
  owner: TalkVoiceOwner,
  info: ZCLevelKind.TalkInfo,
  onReady: (seconds: number | null) => void,
): void {
  const name = String(info.sound).trim();
  const sm = soundManager.instance;
  void sm.playSound(name, false, true, info.soundBundle, (clip: AudioClip | null, index: number | null) => {
    if (!owner.isValid) {
      Logger.plain('说话节点已销毁，按默认时长结束 = ' + info.strChat);
      answerTalk(info, TALK_DEFAULT_SECONDS);
      return;
    }
    if (owner.lastSound !== info) {
      if (index !== null) sm.stopSound(index);
      // A newer request's channel, if it got one first, stays tracked.
      if (owner.soundId === index) owner.soundId = -1;
      Logger.plain('说话被新的请求取代，按默认时长结束 = ' + info.strChat);
      answerTalk(info, TALK_DEFAULT_SECONDS);
      return;
    }
    if (index !== null) owner.soundId = index;
    const seconds = clip ? clip.getDuration() : 0;
    onReady(clip && seconds > 0 ? seconds : null);
  });
}

/**
 * The interrupt rule of the popping bubble and the narration bar. True when the request is the
 * owner's: it is then claimed and remembered as the owner's last.
 */
export function takeTalkRequest(
  owner: TalkVoiceOwner & { strType: string; bInterrupt: boolean },
  info: ZCLevelKind.TalkInfo,
  hide: () => void,
): boolean {
  let stopped = false;
  if (owner.bInterrupt) {
    if (hasTalkVoice(info)) {
      stopTalkVoice(owner);
      stopped = true;
    }
    hide();
  }
  if (info.strType !== owner.strType) return false;
  if (!stopped) stopTalkVoice(owner);
  if (!owner.bInterrupt) hide();
  owner.lastSound = info;
  info.bClaimed = true;
  return true;
}

/** Runs `show` with the voice's length once it is in, or at once with null for a line without voice. */
export function withTalkVoice(
  owner: TalkVoiceOwner,
  info: ZCLevelKind.TalkInfo,
  show: (seconds: number | null) => void,
): void {
  if (hasTalkVoice(info)) playTalkVoice(owner, info, show);
  else show(null);
}
