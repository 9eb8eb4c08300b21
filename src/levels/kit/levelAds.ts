import { utilsModel } from '../../framework/utils/utilsModel';
import { GeneralValue } from '../../kinds/GeneralKind';

/** The reason of a level's rewarded video: ["回忆录."] + game id + the ending, e.g. ".获得提示". */
export function levelAdReason(gameId: unknown, bMemoirsEnter: unknown, ending: string): string {
  const id = gameId === undefined || gameId === null ? '' : String(gameId);
  return (bMemoirsEnter ? GeneralValue.MEMORY_BOOK + '.' : '') + id + ending;
}

/** Asks for a rewarded video; the success runs only while the owner still lives. */
export function showLevelVideo(
  reason: string,
  owner: { readonly isValid: boolean },
  onSuccess: () => void,
): void {
  utilsModel.loadAndShowVideoAdTrans(reason, () => {
    if (owner.isValid) onSuccess();
  });
}
