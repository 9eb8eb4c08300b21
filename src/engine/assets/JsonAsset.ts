/*
 * Wraps one value of unknown shape as an asset; callers must narrow it.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  static override readonly className: string = 'JsonAsset';

  constructor(public json: unknown = null) {
    super();
  }
}
