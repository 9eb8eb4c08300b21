import { Asset } from './Asset';
import type { Texture2D } from './Texture2D';

/** What a skeleton data module declares: animation names with seconds, and skins. */
export interface SkeletonDataSpec {
  animations: Readonly<Record<string, number>>;
  skins?: readonly string[];
  /** Size of the placeholder drawn for it. */
  size?: readonly [number, number];
}

export interface SkeletonAnimationInfo {
  name: string;
  duration: number;
}

/** Skeleton data of the stand-in skeleton: animations and their lengths, skin names. */
export class SkeletonData extends Asset {
  static override readonly className: string = 'sp.SkeletonData';

  readonly animations: ReadonlyMap<string, number>;
  readonly skins: readonly string[];
  readonly width: number;
  readonly height: number;
  /** The figure drawn for it, where its bundle ships a picture beside the data. */
  picture: Texture2D | null = null;

  constructor(desc: SkeletonDataSpec) {
    super();
    const anims = new Map<string, number>();
    for (const [name, seconds] of Object.entries(desc.animations)) {
      anims.set(name, Number.isFinite(seconds) && seconds >= 0 ? seconds : 0);
    }
    this.animations = anims;
    this.skins = desc.skins && desc.skins.length > 0 ? [...desc.skins] : ['default'];
    this.width = desc.size?.[0] ?? 200;
    this.height = desc.size?.[1] ?? 200;
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    const d = this.animations.get(name);
    return d === undefined ? null : { name, duration: d };
  }

  /** Seconds of the animation; 0 (and a warning to the caller's log) when unknown. */
  getAnimationDuration(name: string): number {
    return this.animations.get(name) ?? 0;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
}
