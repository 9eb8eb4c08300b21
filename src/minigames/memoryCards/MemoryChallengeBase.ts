/*
 * Runs one memory board from its table row to win or loss. `startInit` reads the row and
 * `initLayout` deals the cards, which report taps back through `doSelectCard`; each flip spends a
 * step, and `isFinish` judges the board once a flip or a turning back is over. Touch stays locked
 * while cards are dealt or a pair is being settled, so at most one pair is open at a time.
 * Animation callbacks can arrive after the board is closed, hence the validity checks.
 */
import { instantiate, registerComponent, Label, type Node } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import { LevelBase1 } from '../../levels/kit/LevelBase1';
import { MemoryChallengeItemBase, type MemoryBoard } from './MemoryChallengeItemBase';
import { MemoryChallengeMenu, type MemoryMenuBoard } from './MemoryChallengeMenu';

export const REVIVE_PATH = 'prefab/MemoryChallengeReviveLayer';
export const NO_LOOK_CARD = '没有可看的牌';
const DEAL_DELAY = 0.1;

/**
 * A missing row or field, or text that is no finite number, counts as 0.
 */
function num(row: CsvItem | null, field: string): number {
  const n = Number(row?.[field]);
  return Number.isFinite(n) ? n : 0;
}

/** The card-pair board of a memory level: deal, preview, pairs by steps, peeks, revive, the gold. */
export class MemoryChallengeBase extends LevelBase1 implements MemoryBoard, MemoryMenuBoard {
  nodeLayout: Node | null = null;
  nodeItem: Node | null = null;
  labelStep: Label | null = null;

  /** The level's row of the memory table. */
  override csvInfo: CsvItem | null = null;
  stepCount = 0;
  /**
   * Pairs still to be found, not cards: 8 on a 4 by 4 board.
   */
  cardCount = 0;
  /**
   * The first card of a pair begun, null between pairs.
   */
  selectCard: MemoryChallengeItemBase | null = null;
  bCanTouch = false;
  /**
   * Looks left for the peek button. A card costs one look, by a peek or by its first flip, and a
   * mismatch returns those that the flips took.
   */
  canLookNum = 0;
  menuNode: MemoryChallengeMenu | null = null;
  cards: MemoryChallengeItemBase[] = [];

  getLevelId(): string {
    return String(this._carryData?.levelId ?? '');
  }

  override startInit(): void {
    // The row is looked for in the table first; an unknown id ends here with a log line, the
    // template hidden and nothing dealt.
    const levelId = this.getLevelId();
    const table = CsvDataManage.instance.getCsvData(CsvFile.MEMORY_CHALLENGE);
    this.csvInfo = table?.rows[levelId]
      ? CsvDataManage.instance.getCsvDataItem(CsvFile.MEMORY_CHALLENGE, levelId)
      : null;
    if (this.nodeItem) this.nodeItem.active = false;
    if (!this.csvInfo) {
      Logger.erroring('未找到关卡数据 levelId = ' + levelId);
      return;
    }
    this.stepCount = num(this.csvInfo, 'default_step');
    this.menuNode =
      this.node.getChildByName('MemoryChallengeMenu')?.getComponent(MemoryChallengeMenu) ?? null;
    this.menuNode?.setData(this, String(this.csvInfo.name ?? ''), num(this.csvInfo, 'add_step'));
    this.refreshStep();
    this.initLayout();
  }

  refreshStep(): void {
    if (this.labelStep) this.labelStep.string = '步數: ' + this.stepCount;
  }

  initLayout(): void {
    // With 4 rows and 4 columns n is 16: 16 looks, 8 pairs, 8 faces drawn and each dealt twice.
    const n = num(this.csvInfo, 'row') * num(this.csvInfo, 'col');
    this.canLookNum = n;
    this.cardCount = n / 2;
    const faces = utilsMath.randomIntNum(1, num(this.csvInfo, 'card_count'), n / 2);
    if (faces.length < n / 2) Logger.erroring('MEMORY_CHALLENGE 牌面不够 id = ' + this.getLevelId());
    const deal = [...faces, ...faces].sort(() => (utilsMath.isHitProbability(0.5) ? 1 : -1));
    this.cards = [];
    for (const face of deal) {
      if (!this.nodeItem || !this.nodeLayout) break;
      const node = instantiate(this.nodeItem);
      node.active = true;
      node.name = 'card' + this.cards.length;
      const card = node.getComponent(MemoryChallengeItemBase);
      if (!card) continue;
      // The card gets its board and face before it joins the layout.
      card.setData(this, String(face));
      this.nodeLayout.addChild(node);
      this.cards.push(card);
    }
    this.bCanTouch = false;
    this.scheduleOnce(() => {
      // Only card 0 carries the callback, so touch is opened once and not once per card.
      this.cards.forEach((card, p) =>
        card.initShowCard(
          p,
          this.cards.length,
          p === 0
            ? () => {
                this.bCanTouch = true;
                this.refreshLook();
              }
            : undefined,
        ),
      );
      this.startRecord();
    }, DEAL_DELAY);
  }

  isCanTouch(): boolean {
    // At zero steps taps stay refused until `addStep` refills them.
    return this.bCanTouch && this.stepCount > 0;
  }

  addStep(): void {
    this.stepCount += num(this.csvInfo, 'add_step');
    this.refreshStep();
  }

  lookCard(): void {
    const free = this.cards.filter((c) => c.isValid && c.isCanLook());
    if (free.length === 0) {
      Logger.erroring(NO_LOOK_CARD);
      return;
    }
    free[utilsMath.randomNumInt(0, free.length - 1)].setBackShow();
    this.canLookNum -= 1;
    this.refreshLook();
  }

  refreshLook(): void {
    this.menuNode?.setLookEnable(this.canLookNum > 0);
  }

  /**
   * Makes no touch check of its own; the caller has to ask `isCanTouch` first. A full pair costs
   * two steps.
   */
  doSelectCard(card: MemoryChallengeItemBase): void {
    if (!card.isLook()) {
      this.canLookNum -= 1;
      this.refreshLook();
    }
    this.stepCount -= 1;
    this.refreshStep();
    const first = this.selectCard;
    if (!first) {
      this.selectCard = card;
      card.rorateCard(false, 0, () => this.isFinish(), true);
      return;
    }
    // Cleared before the animation; the callbacks below work with the local `first`.
    this.selectCard = null;
    this.bCanTouch = false;
    const match = first.getCardId() === card.getCardId();
    if (match) this.cardCount -= 1;
    card.rorateCard(
      false,
      0.1,
      () => {
        if (!this.isValid) return;
        if (match) {
          first.showCorrect(true);
          card.showCorrect(true);
          this.bCanTouch = true;
          this.isFinish();
          return;
        }
        first.showError(true);
        card.showError(true);
        // The unlocking hangs on the first card alone, so the looks are given back once per pair.
        first.delayShowBack(() => {
          if (!this.isValid) return;
          this.bCanTouch = true;
          // If the first card had been peeked at and the second not, the flips took one look, and
          // 0 + 1 gives it back.
          this.canLookNum += (first.isLook() ? 0 : 1) + (card.isLook() ? 0 : 1);
          this.refreshLook();
          this.isFinish();
        });
        card.delayShowBack();
      },
      true,
    );
  }

  isFinish(): void {
    if (!this.isValid || this.bGameEnd) return;
    // Pairs are tested before steps, so finding the last pair with the last step wins and does not
    // open the revive popup.
    if (this.cardCount <= 0) {
      this.finishCallback();
      return;
    }
    if (this.stepCount <= 0)
      utilsViewRes.openPopupLayer(
        REVIVE_PATH,
        BundleType.memoryChallengeBundle,
        {
          closeFun: () => this.isValid && this.openLoseLayer2(),
          confirmFun: () => this.isValid && this.addStep(),
        },
        false,
      );
  }

  override openWinLayer(): void {
    this.stopRecord();
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ZCWinAwardGoldLayer,
      {
        closeFun: () => this.destroyDialog(),
        gold: utilsMath.parseNumberFormat(this.csvInfo?.award),
      },
      false,
    );
  }

  override openLoseLayer2(): void {
    this.stopRecord();
    super.openLoseLayer2();
  }

  /**
   * Leaves at once, with neither the award nor the lose layer.
   */
  override onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('MemoryChallengeBase', MemoryChallengeBase);
