// How pictures and sounds are decoded: the browser's image element and Web Audio, nothing headless.
// The audio layer installs its decoder; tests install fakes.

export interface LoadedImage {
  image: CanvasImageSource | null;
  width: number;
  height: number;
  /** Decoded RGBA bytes, top row first, where the loader has them (a runtime without a canvas). */
  pixels?: Uint8Array;
}

export type ImageLoader = (url: string, crossOrigin: string | null) => Promise<LoadedImage>;

export interface DecodedAudio {
  duration: number;
  data: unknown;
}

export type AudioDecoder = (url: string) => Promise<DecodedAudio>;

/** Loads through an image element; the "loaded" mark makes a late error event after load harmless. */
export const elementImageLoader: ImageLoader = (url, crossOrigin) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    let loaded = false;
    if (crossOrigin !== null) img.crossOrigin = crossOrigin;
    img.onload = () => {
      loaded = true;
      resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      if (loaded) return;
      reject(new Error(`image failed to load: ${url}`));
    };
    img.src = url;
  });

/** Headless: there are no pixels, the size comes from the manifest. */
export const nullImageLoader: ImageLoader = async () => ({ image: null, width: 0, height: 0 });

let imageLoader: ImageLoader | null = null;
let audioDecoder: AudioDecoder | null = null;

export function getImageLoader(): ImageLoader {
  if (imageLoader) return imageLoader;
  return typeof Image !== 'undefined' ? elementImageLoader : nullImageLoader;
}

export function setImageLoader(loader: ImageLoader | null): void {
  imageLoader = loader;
}

export function getAudioDecoder(): AudioDecoder | null {
  return audioDecoder;
}

export function setAudioDecoder(decoder: AudioDecoder | null): void {
  audioDecoder = decoder;
}
