/*
 * Shows one unlockable rod and runs its lease. Rewarded videos raise the count in the rod's data
 * entry, and the one that reaches the needed number adds lease time and puts the rod in use. While
 * the rod is unlocked, update takes off a second at a time; at zero the entry is cleared, the rod
 * locks again and the default rod returns if this one was in use. The owner is told when the rod
 * in use changes. setData must run before start, which looks up everything by rodId.
 */
import { registerComponent, type Label, type Node, type Sprite } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { ColorUtil } from '../../framework/utils/ColorUtil';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { FishRodAd } from './CatchFishDataList';
import { cellNumber, FISH_BUNDLE, ROD_ICON_DIR, VIDEO } from './fishingKind';
import { ComponentName } from '../../kinds/ComponentKind';

/** The screen a rod entry reports a change of the rod in use to. */
export interface RodOwner {
  refreshFishRod(): void;
}

/**
 * A function, so the manager is fetched at each use rather than once at module load.
 */
const fishData = () => UserDataManage.instance.catchFishManage;

/** A better rod: unlocked by videos for a lease of seconds, chosen as the rod in use. */
export class CatchFishRodItem extends BaseComponent {
  sprIcon: Sprite | null = null;
  labelRodName: Label | null = null;
  labelHint: Label | null = null;
  spr_hint_bg: Node | null = null;
  spr_video: Node | null = null;
  labelRodAd: Label | null = null;
  labelRodAd2: Label | null = null;
  labelTime: Label | null = null;
  spr_time: Node | null = null;
  sprSelect: Node | null = null;

  rodId = '';
  owner: RodOwner | null = null;
  csvInfo: CsvItem | null = null;
  /**
   * Null while the manager has no entry for this rod; the first rewarded video then creates one
   * with a count of 1.
   */
  fishRodData: FishRodAd | null = null;
  /**
   * Videos needed to unlock. A blank cell gives 0, which leaves the rod unlocked from the start.
   */
  needAdNum = 0;
  /**
   * Seconds gathered from frames since the last lease tick.
   */
  dtTime = 0;

  setData(owner: RodOwner, rodId: string): void {
    this.owner = owner;
    this.rodId = rodId;
  }

  override start(): void {
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.CATCH_FISH_ROD, this.rodId);
    this.fishRodData = fishData().getFishRodAd(this.rodId) ?? null;
    this.needAdNum = cellNumber(this.csvInfo?.['ad_num']);
    if (this.labelHint) this.labelHint.string = String(this.csvInfo?.['hint'] ?? '');
    const icon = String(this.csvInfo?.['icon'] ?? '');
    if (icon) void utilsView.loadIcon(ROD_ICON_DIR + icon, this.sprIcon, FISH_BUNDLE, false);
    // The name keeps its existing colour when the cell is blank or yields no colour.
    const color = String(this.csvInfo?.['name_color'] ?? '').trim();
    const tint = color ? ColorUtil.hexToColor(color) : undefined;
    if (tint && this.labelRodName) this.labelRodName.color = tint;
    this.refreshState();
    this.refreshSelectState();
  }

  /**
   * Reads the video mark that refreshState switches, so a changed count takes effect here only
   * after refreshState has run. The counts are compared directly only when that node is absent.
   */
  get isLocked(): boolean {
    return this.spr_video?.active ?? (this.fishRodData?.adNum ?? 0) < this.needAdNum;
  }

  refreshSelectState(): void {
    if (this.sprSelect) this.sprSelect.active = fishData().getCurUseRod() === this.rodId;
  }

  /**
   * With 1 of 2 videos watched, the labels read "1" and "/2" and the lock marks show; at 2 they
   * give way to the remaining time.
   */
  refreshState(): void {
    const watched = this.fishRodData?.adNum ?? 0;
    if (this.labelRodName) this.labelRodName.string = String(this.csvInfo?.['name'] ?? '');
    if (this.labelRodAd) this.labelRodAd.string = String(watched);
    if (this.labelRodAd2) this.labelRodAd2.string = '/' + String(this.needAdNum);
    const unlocked = watched >= this.needAdNum;
    for (const n of [this.spr_video, this.labelRodAd?.node.parent, this.spr_hint_bg])
      if (n) n.active = !unlocked;
    for (const n of [this.labelTime?.node, this.spr_time]) if (n) n.active = unlocked;
    if (unlocked) this.refreshTime();
  }

  refreshTime(): void {
    if (this.labelTime) this.labelTime.string = utilsMath.getFormatTime(this.fishRodData?.downTime ?? 0);
  }

  onClickSelect(): void {
    if (!this.isLocked) {
      fishData().setCurUseRod(this.rodId);
      this.owner?.refreshFishRod();
      return;
    }
    utilsModel.loadAndShowVideoAdTrans(VIDEO.rod + String(this.csvInfo?.['name'] ?? ''), () => {
      // Counted inside the video's callback, so a failed video adds nothing.
      if (this.fishRodData) this.fishRodData.adNum += 1;
      else this.fishRodData = fishData().addFishRod(this.rodId, 1);
      // With two videos needed, the first leaves the count at 1 and saves it; the second makes it
      // 2 and starts the lease.
      if (this.fishRodData.adNum >= this.needAdNum) this.setUseRod();
      else {
        fishData().catchFishList.saveLocalData();
        if (this.node.isValid) this.refreshState();
      }
    });
  }

  setUseRod(): void {
    if (!this.fishRodData) return;
    // Adds to what is left instead of replacing it. After an expired lease that is 0, so 180 more
    // seconds show as 03:00.
    this.fishRodData.downTime += cellNumber(this.csvInfo?.['downtime']);
    fishData().setCurUseRod(this.rodId);
    // The lease is stored by now; only the display work is skipped when the node went away during
    // the video.
    if (!this.node.isValid) return;
    this.refreshState();
    this.refreshTime();
    this.refreshSelectState();
    this.owner?.refreshFishRod();
  }

  update(dt: number): void {
    const entry = this.fishRodData;
    if (!entry || this.isLocked || !this.labelTime) return;
    this.dtTime += dt;
    if (this.dtTime < 1) return;
    this.dtTime = 0;
    // The lease runs down whenever the rod is unlocked, whether or not it is the one in use.
    entry.downTime -= 1;
    this.refreshTime();
    if (entry.downTime > 0) return;
    // Another rod may have been chosen during the lease, and that choice must not be replaced.
    if (fishData().getCurUseRod() === this.rodId) {
      fishData().resetDefaultRod();
      this.owner?.refreshFishRod();
    }
    // Must be cleared before refreshState, which then shows the video mark; isLocked turns true
    // and update stops counting.
    entry.adNum = 0;
    entry.downTime = 0;
    fishData().catchFishList.saveLocalData();
    this.refreshState();
    this.refreshSelectState();
  }
}

registerComponent(ComponentName.CatchFishRodItem, CatchFishRodItem);
declare module '../../engine/core/registry' {
  interface NamedComponents {
    /**
     * Adds the component's name to the registry's type map, matching the registration made above
     * at run time.
     */
    [ComponentName.CatchFishRodItem]: typeof CatchFishRodItem;
  }
}
