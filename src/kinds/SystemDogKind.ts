/**
 * Stage and state vocabularies plus the list of pearl ids. Numeric states start at a falsy 0,
 * while LoadState holds text, truthy even when paused.
 */
export const GeneralValue = {} as const;

export enum SystemStageType {
  INIT = 0,
  READY_OPEN = 1,
  OPEN = 2,
}

export enum LoadState {
  PAUSE = '暂停加载',
  LOADING = '加载中',
  INSUFFICIENT = '能量不足',
}

export enum CollectFiveZhuState {
  NOT_OPEN = 0,
  OPEN_ANI = 1,
  OPEN = 2,
  COLLECT_FINISH = 3,
  COMPOSE_FINISH = 4,
}

export enum LuckyChildState {
  NOT_OPEN = 0,
  SHOW = 1,
  FINISH = 2,
}

/** The five pearls: gold, wood, water, fire, earth. */
export const c_FiveZhuList: readonly string[] = ['79', '80', '81', '82', '83'];
