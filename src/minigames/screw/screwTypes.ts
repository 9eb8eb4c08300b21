import type { Node } from '../../engine';

/** What the board needs of the shell that made it. */
export interface ScrewOwner {
  getHoleNode(): Node;
  getScrewNode(): Node;
  getScrewOutNode(): Node;
  removeScrewOutNode(node: Node): void;
  gameWin(): void;
  gameRevive(): void;
  getBoxId(): string | number | null | undefined;
}

/** What the board needs of the tool menu. */
export interface ScrewMenu {
  setData(board: ScrewBoard, downTime: string): void;
  setVisible(shown: boolean): void;
  setBtnTappingState(enabled: boolean): void;
}

/** What the items need of their board. */
export interface ScrewBoard {
  readonly node: Node;
  getLevelId(): string;
  addAdCount(): void;
  deleteHoleLock(lock: unknown): void;
  deletePlank(plank: unknown): void;
  removePlank(plank: unknown): void;
  gameWin(): void;
  timeEnd(): void;
  doRemoveScrew(): void;
  unlockHole(): void;
}
