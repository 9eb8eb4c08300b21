import type { Component } from '../../engine';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { answerTalk, TALK_DEFAULT_SECONDS } from './talkVoice';
import type { ZCLevelKind } from './ZCLevelKind';

/**
 * Posts a talk request to the talk nodes. A request that no node takes is logged with its speaker
 * type and answered after the default seconds, so a level waiting for it goes on.
 */
export function postTalk(info: ZCLevelKind.TalkInfo, owner: Component): void {
  MessageManage.dispatchEvent(EventID.NOTIFY_ZC_TALK_MSG, info);
  if (info.bClaimed) return;
  Logger.erroring('没有说话节点接收对话 type = ' + info.strType + ', text = ' + info.strChat);
  owner.scheduleOnce(() => answerTalk(info, TALK_DEFAULT_SECONDS), TALK_DEFAULT_SECONDS);
}
