/*
 * Wraps a string as an asset that also prints as it.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  static override readonly className: string = 'TextAsset';

  constructor(public text = '') {
    super();
  }

  override toString(): string {
    return this.text;
  }
}
