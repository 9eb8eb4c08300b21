/*
 * Turns an ADD_GOODS trigger into a backpack change: word 1 is the goods id and word 2 the amount,
 * parsed before addGoods applies its own checks.
 */
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventTriggerType as T } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { BackpackDataManage } from './BackpackDataManage';

// The trigger commands of the backpack.

GameEventTriggerManage.registerTriggerCommand(T.ADD_GOODS, (c) => {
  // Looked up on each run, so the command can be registered before the manager exists.
  const bag = UserDataManage.instance.backpackManage as BackpackDataManage | undefined;
  if (!bag) {
    Logger.erroring('背包管理器未加载 = ' + c.text);
    return;
  }
  const count = c.words[2] ?? '';
  if (count.trim() === '') {
    Logger.erroring('触发事件缺少参数 = ' + c.text);
    return;
  }
  bag.addGoods(c.words[1] ?? '', utilsMath.parseNumberFormat(count));
});
