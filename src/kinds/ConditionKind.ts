/** The condition words; each is also the update type that announces a change of what it measures. */
export enum ConditionsType {
  OPEN_SYSTEM = 'openSystem',
  GOLD = 'gold',
  GOLD_TOTAL = 'goldTotal',
  GOODS = 'goods',
  GOODS_TOTAL = 'goodsTotal',
  DAY = 'day',
  OPEN_LAYER = 'openLayer',
  EXPRESSAGE_BUY = '快递认领',
  STALL_SELL = '摆摊卖出',
  BARTER_SUBMIT = '交易商人提交',
  SEASIDE_BARTER_SUBMIT = '海边交易商人提交',
  SEND_NPC_GIFT = '给NPC送礼',
  FINISH_TASK_NUM = '解锁任务数量',
  NPC_INTIMACY_NUM = 'NPC好感度',
  OIL_STATION_CONTRACT = '加油站签合同',
  CONTRACT = '签合同',
}

/** The saved accumulator of one condition, stored in its owner's record as {curValue}. */
export class ConditionData {
  curValue = 0;
}
