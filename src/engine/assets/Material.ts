import { Asset } from './Asset';

/** What a material does to one pixel: the RGBA bytes at `offset`, changed in place. */
export type PixelProgram = (rgba: Uint8Array, offset: number) => void;

/**
 * A drawing effect applied pixel by pixel to what is drawn through it (render-to-texture draws; the
 * screen renderer draws sprites plainly).
 */
export class Material extends Asset {
  static override readonly className: string = 'Material';

  constructor(readonly program: PixelProgram) {
    super();
  }

  /** Runs the program over every pixel of an RGBA buffer, in place. */
  apply(pixels: Uint8Array): Uint8Array {
    for (let i = 0; i + 3 < pixels.length; i += 4) this.program(pixels, i);
    return pixels;
  }
}
