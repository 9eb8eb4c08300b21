import { ZCLevelKind } from '../kit/ZCLevelKind';

const STEPS = [
  '点击博士',
  '点击被烧伤的身体',
  '点击插满的管子',
  '点击桌上的武器',
  '点击电脑出现实验报告',
  '点击椅子上的抓痕',
  '点击培养皿中的人',
] as const;

/** The laboratory's odd things, in type order: hints, targets, card names, toasts, effects. */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace InstituteFindConfig {
  export const GeneralValue = {
    title: '找出實驗室不對勁的地方',
    /** The answer rows as shipped; a level copies them and finds its own. */
    answerList: STEPS.map((step, id) =>
      Object.freeze(Object.assign(new ZCLevelKind.LevelAnswer(), { id, step, state: false })),
    ),
    strTargetList: [...STEPS] as readonly string[],
    goodsNames: [
      '博士',
      '被烧伤的身体',
      '插满的管子',
      '桌上的武器',
      '实验报告',
      '椅子上的抓痕',
      '培养皿中的人',
    ] as readonly string[],
    sayStrings: [
      '看起来很投入，似乎在做什么实验（似乎在分析着实验数据）',
      '这皮肤的样子好奇怪！',
      '是在做什么人体实验吗？',
      '这些武器是防什么的？',
      '人体实验记录？！似乎在研制某种解药',
      '这是什么东西弄的？',
      '这里到底是在做什么？',
    ] as readonly string[],
    /** No thing plays an effect. */
    talkLists: ['', '', '', '', '', '', '', ''] as readonly string[],
  } as const;
}
