import {
  Button,
  Color,
  instantiate,
  Label,
  NO_LINE_START,
  registerComponent,
  type Node,
  type Prefab,
  type Sprite,
} from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import type { ChatClassKind } from '../../progression/chat/ChatClassKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { SelectType } from '../../kinds/EventKind';
import { BundleType } from '../../kinds/UIKind';
import { GoodsItem } from '../goods/GoodsItem';
import { ChatCard } from './ChatCard';
import { chatRow, clampedVariant, NO_CHAT_ROW, sendItems } from './chatRows';

export const LINE_WIDTH = 14;

/** A closing mark cut onto a line of its own goes back to the end of the line before it. */
export function keepPunctuationUp(text: string): string {
  const lines = text.split('\n');
  for (let i = lines.length - 1; i > 0; i--) {
    const chars = Array.from(lines[i]);
    let k = 0;
    while (k < chars.length && NO_LINE_START.has(chars[k])) k++;
    if (k === 0) continue;
    lines[i - 1] += chars.slice(0, k).join('');
    lines[i] = chars.slice(k).join('');
    if (lines[i] === '') lines.splice(i, 1);
  }
  return lines.join('\n');
}
export const CARD_HEIGHT = 200;
export const TAKE = '領取';
export const TAKEN = '已領取';
export const GOODS_PREFIX = '物品: ';
const NAME_JOIN = '、';
export const ICON_PATH = 'res/icon/';

/** What a line item needs of its screen. */
export interface ChatItemHost {
  saveData(): void;
}

/** The card that a line's send entry picks: its last goods, gold or picture item. */
export type SendCard =
  | { kind: 'text' }
  | { kind: 'goods'; goods: Record<string, number>; bAd: boolean }
  | { kind: 'gold'; gold: number; bAd: boolean }
  | { kind: 'icon'; small: string; big: string; bAd: boolean; frosted: string };

/** Reads the send items in order; a picture only counts where `icons` is set. */
export function readCard(items: string[][], icons: boolean): SendCard {
  const goods: Record<string, number> = {};
  let goodsAd = false;
  let gold = 0;
  let goldAd = false;
  let card: SendCard = { kind: 'text' };
  for (const item of items) {
    const [word, a = '', b = '', c = '', d = ''] = item;
    if (word === SelectType.GOODS) {
      const count = utilsMath.parseNumberFormat(b);
      if (!utilsModel.isValidNumberValue(a) || !Number.isFinite(count)) {
        Logger.erroring('聊天物品配置错误 = ' + item.join('_'));
        continue;
      }
      goods[a] = count;
      goodsAd ||= c === '1';
      card = { kind: 'goods', goods, bAd: goodsAd };
    } else if (word === SelectType.GOLD) {
      const amount = utilsMath.parseNumberFormat(a);
      if (!Number.isFinite(amount)) {
        Logger.erroring('聊天红包配置错误 = ' + item.join('_'));
        continue;
      }
      gold += amount;
      goldAd ||= b === '1';
      card = { kind: 'gold', gold, bAd: goldAd };
    } else if (word === SelectType.ICON && icons) {
      card = { kind: 'icon', small: a, big: b, bAd: c === '1', frosted: d };
    }
  }
  return card;
}

/** One line of a conversation: a text bubble or a card, with the speaker's head and name. */
export class ChatItemBase extends BaseComponent {
  nodeText: Node | null = null;
  sprHead: Sprite | null = null;
  labelName: Label | null = null;
  labelChat: Label | null = null;
  sprChat: Node | null = null;
  prefabGoods: Prefab | null = null;
  prefabRedPacket: Prefab | null = null;
  /** The cards, made the first time the line shows one. */
  goodsCard: ChatCard | null = null;
  packetCard: ChatCard | null = null;

  chatItem: ChatClassKind.ChatItem | null = null;
  bNew = false;
  csvInfo: CsvItem | null = null;
  oriChatSpaceX = 0;
  oriChatSpaceY = 0;
  layer: ChatItemHost | null = null;
  goodsList: Record<string, number> = {};
  goldCount = 0;

  setData(layer: ChatItemHost, chatItem: ChatClassKind.ChatItem, bNew: boolean): void {
    this.layer = layer;
    this.chatItem = chatItem;
    this.bNew = bNew;
  }

  saveData(): void {
    this.layer?.saveData();
  }

  get index(): number {
    return this.chatItem?.index ?? 0;
  }

  override start(): void {
    super.start();
    const item = this.chatItem;
    this.csvInfo = item ? chatRow(item.id) : null;
    if (!item || !this.csvInfo) {
      Logger.erroring(NO_CHAT_ROW + String(item?.id));
      return;
    }
    if (this.sprChat && this.labelChat) {
      this.oriChatSpaceX = this.sprChat.width - this.labelChat.node.width;
      this.oriChatSpaceY = this.sprChat.height - this.labelChat.node.height;
    }
    this.showHead();
    this.showCard(readCard(sendItems(this.csvInfo, this.index), this.acceptsIcons()));
  }

  /** Whether a picture item makes a picture card (the other side only). */
  acceptsIcons(): boolean {
    return false;
  }

  showHead(): void {}

  loadHead(path: string): void {
    if (this.sprHead) void utilsView.loadIcon(path, this.sprHead, BundleType.basicBundle, true, false);
  }

  showCard(card: SendCard): void {
    if (card.kind === 'goods') this.showGoods(card.goods, card.bAd);
    else if (card.kind === 'gold') this.showRedPacket(card.gold, card.bAd);
    else if (card.kind === 'icon') this.showIcon(card.small, card.big, card.bAd, card.frosted);
    else this.showText();
  }

  showGoods(_goods: Record<string, number>, _bAd: boolean): void {}
  showRedPacket(_gold: number, _bAd: boolean): void {}
  showIcon(_small: string, _big: string, _bAd: boolean, _frosted: string): void {
    this.showText();
  }

  /**
   * Makes a card under the item. Its buttons name the item's handlers with the card's root as their
   * target until it is attached here.
   */
  makeCard(prefab: Prefab | null): ChatCard | null {
    if (!prefab) {
      Logger.erroring('聊天卡片没有预制体 = ' + String(this.chatItem?.id));
      return null;
    }
    const root = instantiate(prefab);
    for (const button of root.getComponentsInChildren(Button))
      for (const h of button.clickEvents) if (h.target === root) h.target = this.node;
    this.node.addChild(root);
    return root.getComponent(ChatCard);
  }

  /** Shows only the named card group (null: the text bubble). */
  showOnly(group: Node | null): void {
    for (const n of this.cardGroups()) if (n) n.active = n === group;
  }

  cardGroups(): (Node | null)[] {
    return [this.nodeText, this.goodsCard?.node ?? null, this.packetCard?.node ?? null];
  }

  showText(): void {
    this.showOnly(this.nodeText);
    const text = clampedVariant(this.csvInfo?.chat, this.index) ?? '';
    const label = this.labelChat;
    if (!label) return;
    label.string = keepPunctuationUp(utilsModel.textLineFeed(text, LINE_WIDTH));
    label.updateRenderData();
    if (this.sprChat) {
      this.sprChat.width = label.node.width + this.oriChatSpaceX;
      this.sprChat.height = label.node.height + this.oriChatSpaceY;
    }
    const head = this.sprHead?.node;
    const headH = head ? head.height * Math.abs(head.scaleY) + 10 : 0;
    this.node.height = Math.max(headH, (this.sprChat?.height ?? 0) + 45);
  }

  /**
   * Fills the goods slots: one per goods while slots last, "×" counts, the names joined; the
   * goods map stays whole for the grant.
   */
  fillGoods(goods: Record<string, number>): void {
    this.goodsList = goods;
    const card = (this.goodsCard ??= this.makeCard(this.prefabGoods));
    this.showOnly(card?.node ?? null);
    const slots = card?.nodeGoodsList?.children ?? [];
    for (const slot of slots) if (slot.name === 'nodeGoods') slot.active = false;
    const names: string[] = [];
    const backpack = UserDataManage.instance.backpackManage;
    let i = 0;
    for (const [id, count] of Object.entries(goods)) {
      const slot = slots[i++];
      if (!slot) break;
      slot.active = true;
      slot.getChildByName('GoodsItem')?.getComponent(GoodsItem)?.setData(id);
      const label = slot.getChildByName('labelCount')?.getComponent(Label);
      if (label) label.string = '×' + String(Math.abs(count));
      const name = backpack?.getGoodsCsvData(id, 'name');
      names.push(name === undefined || name === null ? id : String(name));
    }
    if (card?.labelGoods) card.labelGoods.string = GOODS_PREFIX + names.join(NAME_JOIN);
    this.node.height = CARD_HEIGHT;
  }

  /** The take button's caption and colour: "領取" in colour, or "已領取" greyed. */
  setTakeLook(taken: boolean): void {
    const btn = this.goodsCard?.btnRecvGoods;
    if (!btn) return;
    const label = btn.getChildByName('labelRecvGoods')?.getComponent(Label);
    if (label) label.string = taken ? TAKEN : TAKE;
    btn.color = taken ? Color.GRAY : Color.WHITE;
  }

  /** Shows the red packet card with the amount it shows, made the first time. */
  showPacket(gold: number, shown: number): ChatCard | null {
    this.goldCount = gold;
    const card = (this.packetCard ??= this.makeCard(this.prefabRedPacket));
    this.showOnly(card?.node ?? null);
    if (card?.labelRedPacket) card.labelRedPacket.string = utilsMath.getNumberFormat(shown);
    return card;
  }

  /** The red packet in its received or waiting state. */
  setPacketState(received: boolean): void {
    const card = this.packetCard;
    if (card?.nodeRedYetRecv) card.nodeRedYetRecv.active = received;
    if (card?.nodeRedNoRecv) card.nodeRedNoRecv.active = !received;
  }

  /** Runs after a second unless the item has gone. */
  later(seconds: number, fn: () => void): void {
    utilsView.delayExecute(
      this.node,
      () => {
        if (this.node.isValid) fn();
      },
      seconds,
    );
  }
}
registerComponent('ChatItemBase', ChatItemBase);
