/*
 * Builds a paged book of the levels the player has won. On opening, memoirGameIds filters the
 * record of won levels against the game table, buildPages turns the result into pages of entries,
 * and refreshPage sets the page counter and the arrows. The arrows just ask the page view to
 * scroll; pageEventCallback then reads the index back from the view, so arrows and swipes update
 * the display through one path.
 */
import {
  Button,
  instantiate,
  Layout,
  registerComponent,
  Sprite,
  type Label,
  type Node,
  type PageView,
  type Prefab,
} from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GameMemoirsItem } from './GameMemoirsItem';

export const PAGE_SIZE = 6;

/** The won levels the book lists: in the order first won, each with a game row and not hidden from it. */
export function memoirGameIds(): string[] {
  const won = UserDataManage.instance.fragmentManage?.fragmentDataList.openGameIdList ?? [];
  const games = CsvDataManage.instance.getCsvData(CsvFile.GAME);
  if (!games) return [];
  return won.filter((id) => {
    // A won id can outlive its row in the table; it is dropped here, before its columns are read.
    if (games.rows[id] === undefined) return false;
    return !utilsModel.isEnabledState(CsvDataManage.getCsvItemValue(games, id, 'no_show_memory'));
  });
}

/** The memoir book: six won levels a page, paged by the arrows or a swipe. */
export class GameMemoirsLayer extends BasePopUpLayer {
  nodePageItem: Node | null = null;
  nodeItem: Prefab | null = null;
  pageView: PageView | null = null;
  labelNum: Label | null = null;
  btnArrowLeft: Node | null = null;
  btnArrowRight: Node | null = null;
  listLen = 0;
  curPageIdx = 0;
  gameIds: string[] = [];

  override startInit(): void {
    this.gameIds = memoirGameIds();
    this.buildPages();
    this.refreshPage();
  }

  private buildPages(): void {
    const view = this.pageView;
    const template = this.nodePageItem;
    const entry = this.nodeItem;
    // Rounded up so that a partly filled last page counts: 7 ids give 2 pages, 6 give 1.
    this.listLen = Math.ceil(this.gameIds.length / PAGE_SIZE);
    if (!view || !template || !entry) return;
    // The template stays hidden as a pattern for cloning, so each clone has to be switched on
    // again below.
    template.active = false;
    for (let p = 0; p < this.listLen; p++) {
      const page = instantiate(template);
      page.name = 'page' + (p + 1);
      page.active = true;
      view.addPage(page);
      const ids = this.gameIds.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE);
      ids.forEach((id, i) => {
        const item = instantiate(entry);
        page.addChild(item);
        // The position runs across the whole list and does not restart per page: the first entry
        // of the second page gets 1 * 6 + 0 = 6 and shows "07".
        item.getComponent(GameMemoirsItem)?.setData(id, p * PAGE_SIZE + i);
      });
      // Laid out once the page has all its entries; the content's own layout follows after the
      // loop, when all pages are in.
      page.getComponent(Layout)?.updateLayout();
    }
    view.content?.getComponent(Layout)?.updateLayout();
    view.setCurrentPageIndex(0);
    this.curPageIdx = 0;
  }

  refreshPage(): void {
    if (this.labelNum) this.labelNum.string = `${this.curPageIdx + 1}/${this.listLen}`;
    setArrow(this.btnArrowLeft, this.curPageIdx > 0);
    setArrow(this.btnArrowRight, this.curPageIdx < this.listLen - 1);
  }

  onClickArrowLeft(): void {
    // curPageIdx is left alone here; it follows the view in pageEventCallback.
    this.pageView?.scrollToPage(this.curPageIdx - 1);
  }

  onClickArrowRight(): void {
    this.pageView?.scrollToPage(this.curPageIdx + 1);
  }

  pageEventCallback(): void {
    if (!this.pageView) return;
    this.curPageIdx = this.pageView.getCurrentPageIndex();
    this.refreshPage();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

/** An arrow that can be pressed is coloured; one that cannot is grey. */
function setArrow(arrow: Node | null, enabled: boolean): void {
  if (!arrow) return;
  const button = arrow.getComponent(Button);
  if (button) button.interactable = enabled;
  // The picture may sit on a child named "sprArrow"; without one, the arrow node's own sprite is
  // greyed.
  const sprite = arrow.getChildByName('sprArrow')?.getComponent(Sprite) ?? arrow.getComponent(Sprite);
  if (sprite) sprite.grayscale = !enabled;
}

registerComponent('GameMemoirsLayer', GameMemoirsLayer);
