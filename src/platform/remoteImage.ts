import { assetManager, SpriteFrame, Texture2D } from '../engine';

// Sprite frames from pictures that are not in a bundle: an address, or an image a host loaded.

/** Loads a picture from an address through the engine's remote loader. */
export function loadRemoteSpriteFrame(
  url: string,
  done: (err: Error | null, frame?: SpriteFrame) => void,
): void {
  assetManager.loadRemote(
    url,
    SpriteFrame,
    (err, frame) => {
      if (err || !frame) done(err ?? new Error('no frame ' + url));
      else done(null, frame);
    },
    { ext: '.png' },
  );
}

/** Wraps an image element a host has loaded; nothing when it has no picture. */
export function loadImageSpriteFrame(image: unknown, url: string): SpriteFrame | undefined {
  const img = image as CanvasImageSource & { width: number; height: number };
  if (!img || !(img.width > 0) || !(img.height > 0)) return undefined;
  return SpriteFrame.fromTexture(Texture2D.fromImage(img, url));
}
