/*
 * Shows one record handed over in the carry data, either a suspect with the testimonies found so
 * far or a clue, and lets the player put it into an answer slot. On start it measures its frame,
 * marks the slots that already hold this id, then fills one of the two views and hides the other.
 * A slot button passes the id to the level that opened the popup and closes it; the close button
 * runs the carried callback instead.
 */
import { instantiate, Label, Layout, Node, registerComponent, RichText, Sprite } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { FindMurderConfig as Config } from './FindMurderConfig';
import type { FindMurderLayer } from './FindMurderLayer';

const PIC_DIR = 'res/small/prop/';

/** The information popup: a suspect's record with testimonies, or a clue; the slot buttons once open. */
export class FindMurderInfo2 extends BaseComponent {
  spr_bg: Node | null = null;
  nodeMain: Node | null = null;
  nodeContent: Node | null = null;
  labelTitle: Label | null = null;
  nodePeople: Node | null = null;
  labelPeopleName: Label | null = null;
  labelHeight: Label | null = null;
  labelAge: Label | null = null;
  labelRelation: Label | null = null;
  nodeClue: Node | null = null;
  labelClueName: Label | null = null;
  labelClueDesc: Label | null = null;
  sprPicture: Sprite | null = null;
  nodeTestimonyList: Node | null = null;
  nodeTestimony: Node | null = null;
  nodeBtnList: Node | null = null;
  /**
   * Id of the suspect or clue on show; it is what the slot buttons hand to the level.
   */
  strId = '';
  /**
   * Height of the background beyond the content, kept so that the frame looks the same after it
   * grows.
   */
  margin = 0;

  /**
   * The level arrives as parent in the carry data. Without it a slot button just closes the popup.
   */
  private get level(): FindMurderLayer | null {
    return (this._carryData?.parent as FindMurderLayer | undefined) ?? null;
  }

  override start(): void {
    super.start();
    const bg = this.spr_bg;
    // Measured before any testimony is added, while both heights are still those of the layout.
    this.margin = bg && this.nodeContent ? bg.height - this.nodeContent.height : 0;
    // This node is the pattern for the rows; it stays hidden, and each copy is switched on by
    // itself.
    if (this.nodeTestimony) this.nodeTestimony.active = false;
    utilsView.pushLayerAction4(bg, this.nodeMain);
    const data = this._carryData ?? {};
    this.strId = String(data.strId ?? '');
    this.showButtons(!!data.bShowBtn, (data.selectEndList as (string | null)[] | undefined) ?? []);
    if (data.type === Config.PropType.人物)
      this.showPeople(data.data as Config.PeopleInfo, (data.showClueList as string[] | undefined) ?? []);
    else this.showClue(data.data as Config.PropInfo);
  }

  private showButtons(show: boolean, selected: (string | null)[]): void {
    const row = this.nodeBtnList;
    if (!row) return;
    row.active = show;
    if (!show) return;
    // Buttons and selections are matched by position, so the row's children must stand in the same
    // order as the selected list. With this id at index 2, the third button gets the mark.
    row.children.forEach((b, i) => {
      const mark = b.getChildByName('spr_select');
      if (mark) mark.active = selected[i] === this.strId;
    });
  }

  private showPeople(info: Config.PeopleInfo | undefined, found: readonly string[]): void {
    if (this.nodeClue) this.nodeClue.active = false;
    if (this.labelTitle) this.labelTitle.string = '筆錄信息';
    if (!info) return;
    if (this.labelPeopleName) this.labelPeopleName.string = info.名字;
    if (this.labelHeight) this.labelHeight.string = info.身高;
    if (this.labelAge) this.labelAge.string = info.年龄;
    if (this.labelRelation) this.labelRelation.string = info.关系;
    void utilsView.loadIcon(PIC_DIR + info.图片, this.sprPicture, BundleType.findMurderBundle);
    const list = this.nodeTestimonyList;
    const template = this.nodeTestimony;
    if (!list || !template) return;
    // Rows follow the order of the found clues, and those on which this suspect has no testimony
    // are skipped.
    for (const clue of found) {
      const t = info.触发[clue as Config.ClueType];
      if (!t) continue;
      const row = instantiate(template);
      row.active = true;
      list.addChild(row);
      const title = row.getChildByName('labelTitle')?.getComponent(Label);
      if (title) title.string = t.标题;
      const content = row.getChildByName('richContent')?.getComponent(RichText);
      if (content) content.string = t.内容;
    }
    // The layout is brought up to date now because the list's height is read just below; otherwise
    // it could still be the height without the new rows.
    list.getComponent(Layout)?.updateLayout();
    const bg = this.spr_bg;
    // The taller side decides. With a margin of 80, a content of 400 and a list of 600 give 680; a
    // list of 300 leaves 480, so the frame does not shrink below its drawn size.
    if (bg && this.nodeContent) bg.height = Math.max(this.nodeContent.height, list.height) + this.margin;
  }

  /**
   * The counterpart of showPeople: the suspect block is hidden and the title set even when no
   * record came, and then the rest stays untouched.
   */
  private showClue(info: Config.PropInfo | undefined): void {
    if (this.nodePeople) this.nodePeople.active = false;
    if (this.labelTitle) this.labelTitle.string = '重要線索';
    if (!info) return;
    if (this.labelClueName) this.labelClueName.string = info.name;
    if (this.labelClueDesc) this.labelClueDesc.string = info.desc;
    void utilsView.loadIcon(PIC_DIR + info.icon, this.sprPicture, BundleType.findMurderBundle);
  }

  /**
   * Common path of the four slot buttons: the level receives the id first, then the popup is
   * destroyed. The carried callback is not run here.
   */
  private choose(pick: (level: FindMurderLayer, id: string) => void): void {
    const level = this.level;
    if (level) pick(level, this.strId);
    this.destroyNode();
  }

  onClickDeath(): void {
    this.choose((l, id) => l.selectDeath(id));
  }

  onClickMotive(): void {
    this.choose((l, id) => l.selectMotive(id));
  }

  onClickWeapon(): void {
    this.choose((l, id) => l.selectWeapon(id));
  }

  onClickMurderer(): void {
    this.choose((l, id) => l.selectMurderer(id));
  }

  /**
   * The callback runs while the popup still exists; the carry data is untyped, so it is checked to
   * be a function first.
   */
  onClickClose(): void {
    const callback = this._carryData?.callback;
    if (typeof callback === 'function') (callback as () => void)();
    this.destroyNode();
  }
}
registerComponent('FindMurderInfo2', FindMurderInfo2);
