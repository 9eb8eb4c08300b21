import type { ScrewLevelMapBase } from './ScrewLevelMapBase';
import type { ScrewMenuBase } from './ScrewMenuBase';

/** Holds the shell, its menu and the tool-use counts; forwards the loss and the revive. */
export class ScrewLevelMapLogic {
  readonly toolCounts = new Map<string, number>();

  constructor(
    readonly shell: ScrewLevelMapBase,
    readonly menu: ScrewMenuBase | null,
  ) {}

  gameLose(): void {
    this.shell.gameLose();
  }

  gameRevive(): void {
    this.shell.gameRevive();
  }
}
