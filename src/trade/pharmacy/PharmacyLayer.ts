/*
 * Lets the player put offered materials into slots, mixes them and shows the product in the goods
 * popup. Placed ids are kept in pushGoods for the screen and reported to the institute, whose list
 * refills the slots on entry; mixing empties the local list. Entering works out the needed
 * materials first, takes the placed ones off that list, and only then draws the offers, whose need
 * marks read it. Mixing runs as a chain of shake, composite, liquid fade and result popup, and
 * closing that popup works out the needs anew.
 */
import {
  EventHandler,
  Button,
  instantiate,
  registerComponent,
  Sprite,
  tween,
  type Label,
  type Node,
  type ScrollView,
} from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { GoodsNeedType, GoodsProduction } from '../../kinds/GoodsKind';
import type { InstituteDataManage } from '../../progression/institute/InstituteDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ShopTaskNode } from '../shop/ShopTaskNode';
import { PharmacyListLine, type RecipeEntry } from './PharmacyListLine';
import { goodsName, showGoodsIcon } from './pharmacyView';

export const TIP_FULL = '材料已放滿';
export const TIP_EMPTY = '清先放入材料';
export const REFRESH_REASON = '药品刷新';
const FLY_SECONDS = 0.25;
const SHAKE_TURNS = 4;
const SHAKE_STEP = 0.05;
const SHAKE_ANGLE = 12.5;
const LIQUID_FADE = 0.35;
const LIQUID_STAY = 0.35;
const PER_LINE = 2;
const LINE_GAP = 8;

function institute(): InstituteDataManage {
  return UserDataManage.instance.instituteDataManage;
}

/**
 * Takes out a single occurrence, so a material needed twice stays on the list after one has been
 * placed.
 */
function removeOne(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

/** The dispensary's mixing bench: four offered materials, four slots, the recipe book. */
export class PharmacyLayer extends BasePopUpLayer {
  scrollview: ScrollView | null = null;
  /** Template of a line of the recipe book. */
  prefabItem: Node | null = null;
  layoutGoods: Node | null = null;
  /** Template of an offer button (sprIcon, labelName, labelNeed). */
  nodeGoodsItem: Node | null = null;
  /** The four mixing slots, each with a child sprIcon. */
  nodeTarget: Node | null = null;
  spr_bottle: Node | null = null;
  spr_water_default: Node | null = null;
  spr_water_win: Node | null = null;
  spr_water_lose: Node | null = null;
  nodeBlack: Node | null = null;
  nodeMain: Node | null = null;
  pushGoods: string[] = [];
  /**
   * Materials still lacking, repeated by count: a recipe with two of one goods lists it twice.
   */
  needGoodsList: string[] = [];
  /**
   * These three lists go to the result popup for marking, and the first entry among them chooses
   * the recipe whose materials are marked as needed.
   */
  goodsMain: string[] = [];
  goodsBarterer: string[] = [];
  goodsSub: string[] = [];

  get taskNode(): ShopTaskNode | null {
    return this.nodeMain?.getChildByName('GoodsTaskNeedNode')?.getComponent(ShopTaskNode) ?? null;
  }

  get slots(): readonly Node[] {
    return this.nodeTarget?.children ?? [];
  }

  override startInit(): void {
    for (const template of [this.prefabItem, this.nodeGoodsItem]) if (template) template.active = false;
    if (this.nodeBlack) this.nodeBlack.active = false;
    this.showLiquid(null);
    this.taskNode?.setData(GoodsProduction.RESEARCH);
    institute().firstEnterMedicineRefresh();
    this.initRecipeBook();
    this.initNeed();
    // initNeed rebuilds needGoodsList, so it has to come before this loop; copying id by id keeps
    // pushGoods a list of its own, so a tap can push to it and to the institute without sharing.
    this.pushGoods = [];
    for (const id of institute().instituteDataList.medicinePutGoods) {
      this.pushGoods.push(id);
      removeOne(this.needGoodsList, id);
    }
    this.pushGoods.forEach((id, i) => this.showSlot(i, id));
    this.initGoods();
  }

  /** Taught recipes first (the later rows of them first), then the rest in table order. */
  recipeEntries(): RecipeEntry[] {
    const csv = CsvDataManage.instance;
    const table = csv.getCsvData(CsvFile.REZEPT);
    if (!table) return [];
    const taught = institute().instituteDataList.medicineList;
    const front: RecipeEntry[] = [];
    const rest: RecipeEntry[] = [];
    for (const id of Object.keys(table.rows)) {
      if (!csv.isValidRow(id)) continue;
      const entry: RecipeEntry = {
        id,
        goodsList: String(CsvDataManage.getCsvItemValue(table, id, 'goods_list') ?? ''),
        product: String(CsvDataManage.getCsvItemValue(table, id, 'get_goods') ?? ''),
        bTaught: taught.includes(id),
      };
      // unshift turns the taught rows round: with rows 1 to 4 and 2 and 4 taught, the order is 4,
      // 2, 1, 3.
      if (entry.bTaught) front.unshift(entry);
      else rest.push(entry);
    }
    return front.concat(rest);
  }

  initRecipeBook(): void {
    const content = this.scrollview?.content;
    if (!content || !this.prefabItem) return;
    for (const child of [...content.children]) if (child !== this.prefabItem) child.destroy();
    const entries = this.recipeEntries();
    const h = this.prefabItem.height + LINE_GAP;
    // For a template 100 high the lines sit at -50, -158, -266 and so on, with up to two recipes
    // in each.
    let y = -this.prefabItem.height / 2;
    for (let i = 0; i < entries.length; i += PER_LINE) {
      const line = instantiate(this.prefabItem);
      line.name = 'line' + i / PER_LINE;
      line.active = true;
      line.setPosition(0, y);
      content.addChild(line);
      line.getComponent(PharmacyListLine)?.setData(entries.slice(i, i + PER_LINE));
      y -= h;
    }
    // Never shrinks below the height the content already has; two lines of 100 give 50 + 216 - 8 =
    // 258.
    content.height = Math.max(content.height, -y - LINE_GAP);
  }

  /** The goods the institute should make and the materials of the first of them. */
  initNeed(): void {
    this.goodsMain = [];
    this.goodsBarterer = [];
    this.goodsSub = [];
    this.needGoodsList = [];
    const panel = this.taskNode;
    if (!panel) return;
    const main = panel.getNeedGoodsList(true, {}, GoodsProduction.RESEARCH);
    if (main.posType === GoodsNeedType.MAIN_TASK) this.goodsMain = main.goodsArr;
    else this.goodsBarterer = main.goodsArr;
    this.goodsSub = panel.getNeedGoodsList(false, {}, GoodsProduction.RESEARCH).goodsArr;
    // Main goods win over trader goods, and those over side goods; with none needed the recipe is
    // undefined and no material is marked.
    const first = this.goodsMain[0] ?? this.goodsBarterer[0] ?? this.goodsSub[0];
    const recipe = first === undefined ? undefined : institute().getRezeptGoodsListFromAwardGoods(first);
    for (const [id, count] of recipe ?? []) for (let i = 0; i < count; i++) this.needGoodsList.push(id);
  }

  /** One button per offered goods. */
  initGoods(): void {
    const layout = this.layoutGoods;
    const template = this.nodeGoodsItem;
    if (!layout || !template) return;
    for (const child of [...layout.children]) if (child !== template) child.destroy();
    const offer = institute().instituteDataList.medicineGoods;
    const w = template.width + 20;
    offer.forEach((id, i) => {
      const item = instantiate(template);
      item.name = 'goods' + i;
      item.active = true;
      // Centres the row: with four offers of width 100, w is 120 and the buttons sit at -180, -60,
      // 60 and 180.
      item.setPosition((i - (offer.length - 1) / 2) * w, template.y);
      layout.addChild(item);
      const button = item.getComponent(Button);
      // The handler is found by name, so onClickGoods and the registered component name must match
      // these strings; the id comes back as the second argument.
      if (button)
        button.clickEvents = [
          EventHandler.create({
            target: this.node,
            component: 'PharmacyLayer',
            handler: 'onClickGoods',
            customEventData: id,
          }),
        ];
      const icon = item.getChildByName('sprIcon');
      showGoodsIcon(icon?.getComponent(Sprite) ?? null, id, icon ? [icon.width, icon.height] : undefined);
      const name = item.getChildByName('labelName')?.getComponent('Label') as Label | null;
      if (name) name.string = goodsName(id);
      const need = item.getChildByName('labelNeed');
      if (need) need.active = this.needGoodsList.includes(id);
    });
  }

  /**
   * Finds the button by the id stored in its click event. Should the same goods be offered twice,
   * a button already being destroyed is passed over so that the second tap finds the other one.
   */
  private offerButton(goodsId: string): Node | undefined {
    return this.layoutGoods?.children.find(
      (c) =>
        c !== this.nodeGoodsItem &&
        !c.isDestroying &&
        c.getComponent(Button)?.clickEvents[0]?.customEventData === goodsId,
    );
  }

  onClickGoods(_event: unknown, goodsId: string): void {
    const id = String(goodsId);
    if (this.pushGoods.length >= GeneralValue.PHARMACY_ITEM_COUNT) {
      Tip.instance.showTips(TIP_FULL);
      return;
    }
    // The slot is taken in pushGoods before the icon starts to fly, so a second tap during the
    // flight gets the next index and the full check counts both.
    const idx = this.pushGoods.length;
    this.pushGoods.push(id);
    removeOne(this.needGoodsList, id);
    institute().pushMedicineGoods(id);
    const button = this.offerButton(id);
    const slot = this.slots[idx];
    const icon = button?.getChildByName('sprIcon');
    if (!button || !icon || !slot) {
      button?.destroy();
      this.showSlot(idx, id);
      return;
    }
    // The icon flies from the button into the slot, scaled to fit it.
    const flyer = instantiate(icon);
    flyer.name = 'flyIcon';
    this.node.addChild(flyer);
    flyer.setWorldPosition(icon.worldPosition);
    button.destroy();
    const to = this.node.convertToNodeSpaceAR(slot.worldPosition);
    // The smaller ratio keeps the proportions: an icon of 100 by 50 in a slot of 80 by 80 gets
    // 0.8, not 1.6.
    const fit = Math.min(slot.width / flyer.width, slot.height / flyer.height);
    tween(flyer)
      .to(FLY_SECONDS, { position: to, scale: { x: fit, y: fit } })
      .call(() => {
        flyer.destroy();
        // The bench may have been mixed and emptied during the flight; then the entry no longer
        // matches and the slot stays empty.
        if (this.pushGoods[idx] === id) this.showSlot(idx, id);
      })
      .start();
  }

  private showSlot(idx: number, goodsId: string | null): void {
    const slot = this.slots[idx];
    const icon = slot?.getChildByName('sprIcon');
    if (!slot || !icon) return;
    if (goodsId === null) {
      icon.active = false;
      return;
    }
    showGoodsIcon(icon.getComponent(Sprite), goodsId, [slot.width, slot.height]);
  }

  onClickComposite(): void {
    if (this.pushGoods.length === 0) {
      Tip.instance.showTips(TIP_EMPTY);
      return;
    }
    if (this.nodeBlack) this.nodeBlack.active = true;
    const bottle = this.spr_bottle;
    const shake = (): void => this.composite();
    if (!bottle) {
      shake();
      return;
    }
    // The three turns add up to zero, 12.5 - 25 + 12.5, and last 0.2 s, so four rounds take 0.8 s;
    // setting angle 0 afterwards removes any rounding.
    const swing = tween(bottle)
      .by(SHAKE_STEP, { angle: SHAKE_ANGLE })
      .by(SHAKE_STEP * 2, { angle: -2 * SHAKE_ANGLE })
      .by(SHAKE_STEP, { angle: SHAKE_ANGLE });
    tween(bottle)
      .repeat(SHAKE_TURNS, swing)
      .call(() => {
        bottle.angle = 0;
        shake();
      })
      .start();
  }

  /** Uses up the placed materials and shows what they made. */
  private composite(): void {
    this.slots.forEach((_s, i) => this.showSlot(i, null));
    const counts: Record<string, number> = {};
    for (const id of this.pushGoods) counts[id] = (counts[id] ?? 0) + 1;
    const mix = institute().compositeMedicineGoods(counts);
    // A found recipe answers with its row id, which must be turned into a product; otherwise
    // goodsId is already the product.
    const product = mix.bFind ? this.productOf(mix.goodsId) : mix.goodsId;
    this.pushGoods = [];
    const result = mix.bFind ? this.spr_water_win : this.spr_water_lose;
    const def = this.spr_water_default;
    if (def) tween(def).to(LIQUID_FADE, { opacity: 0 }).start();
    if (result) {
      result.active = true;
      result.opacity = 0;
    }
    // The result starts to show at 0.175 s, half way through the fade of the default liquid, is
    // full at 0.525 s and stays 0.35 s; the popup opens at 0.875 s.
    tween(this.node)
      .delay(LIQUID_FADE / 2)
      .call(() => {
        if (result) tween(result).to(LIQUID_FADE, { opacity: 255 }).start();
      })
      .delay(LIQUID_FADE + LIQUID_STAY)
      .call(() => {
        if (this.nodeBlack) this.nodeBlack.active = false;
        this.openResult(product);
      })
      .start();
  }

  private productOf(recipeId: string): string {
    const table = CsvDataManage.instance.getCsvData(CsvFile.REZEPT);
    return String((table && CsvDataManage.getCsvItemValue(table, recipeId, 'get_goods')) ?? '');
  }

  private openResult(product: string): void {
    utilsViewRes.openGetGoodsLayer(
      { [product]: 1 },
      this.goodsMain,
      this.goodsBarterer,
      this.goodsSub,
      true,
      true,
      () => {
        if (!this.node?.isValid) return;
        this.initNeed();
        this.showLiquid(null);
      },
    );
  }

  /** The default liquid, or the result's in its place. */
  private showLiquid(result: Node | null): void {
    for (const n of [this.spr_water_win, this.spr_water_lose]) if (n) n.active = n === result;
    if (this.spr_water_default) {
      this.spr_water_default.active = result === null;
      // composite fades this to 0, so it must be made opaque again before the next mix.
      this.spr_water_default.opacity = 255;
    }
  }

  onClickRefresh(): void {
    utilsModel.loadAndShowVideoAdTrans(REFRESH_REASON, () => {
      institute().refreshMedicineGoods(this.pushGoods);
      // The video can outlast the layer, so the offers are drawn only on a live node, while the
      // institute is told to refresh either way.
      if (this.node?.isValid) this.initGoods();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('PharmacyLayer', PharmacyLayer);
