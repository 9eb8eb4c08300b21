import { engineLog } from '../core/log';
import type { ArtSpec } from './placeholderArt';
import type { SkeletonDataSpec } from './SkeletonData';
import type { PrefabData } from './prefabData';

/** An atlas module: frame names, each optionally with placeholder details. */
export interface AtlasSpec {
  frames: readonly string[] | Readonly<Record<string, ArtSpec>>;
}

export interface TaggedSkeleton extends SkeletonDataSpec {
  readonly kind: 'skeleton';
}

export interface TaggedAtlas extends AtlasSpec {
  readonly kind: 'atlas';
}

export function defineAtlas(desc: AtlasSpec): TaggedAtlas {
  return { kind: 'atlas', ...desc };
}

export function defineSkeletonData(desc: SkeletonDataSpec): TaggedSkeleton {
  return { kind: 'skeleton', ...desc };
}

/**
 * What a bundle's `index.ts` hands in. The globs are eager, so the bundle is one chunk of the build;
 * pictures and sounds stay files (their URLs) that load when asked for.
 */
export interface BundleManifestInput {
  /** `import.meta.glob('./**\/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' })` */
  modules?: Record<string, unknown>;
  /** `import.meta.glob('./**\/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' })` */
  texts?: Record<string, unknown>;
  /** `import.meta.glob('./**\/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', { eager: true, query: '?url', import: 'default' })` */
  files?: Record<string, unknown>;
  /** Placeholder sprite frames: a path, or a directory with "/*" for every path below it. */
  art?: Readonly<Record<string, ArtSpec>>;
  /** Seconds of clips without a file: a path, or a directory with "/*". */
  sounds?: Readonly<Record<string, number>>;
}

export interface BundleEntry {
  path: string;
  prefab?: PrefabData;
  skeleton?: SkeletonDataSpec;
  atlas?: AtlasSpec;
  text?: string;
  isJson?: boolean;
  image?: string;
  audio?: string;
  art?: ArtSpec;
  sound?: number;
}

export interface BundleManifest {
  readonly entries: ReadonlyMap<string, BundleEntry>;
  readonly artDirs: readonly (readonly [string, ArtSpec])[];
  readonly soundDirs: readonly (readonly [string, number])[];
}

const IMAGE_EXT = /\.(png|jpe?g|webp|gif)$/i;
const AUDIO_EXT = /\.(mp3|ogg|wav|m4a|aac)$/i;

/** "./prefab/Main.prefab.ts" → "prefab/Main"; "./texture/a.png" → "texture/a". */
export function assetPathOfFile(file: string): string {
  let p = file.replace(/^\.?\//, '');
  p = p.replace(/\.[^./]+$/, '');
  return p.replace(/\.(prefab|skeleton|atlas)$/, '');
}

/** Trims slashes and "./"; the empty path is the bundle's root directory. */
export function normalizeAssetPath(path: string): string {
  return path.replace(/^\.?\/+/, '').replace(/\/+$/, '');
}

function defaultOf(mod: unknown): unknown {
  if (mod !== null && typeof mod === 'object' && 'default' in mod && !('kind' in mod)) {
    return (mod as { default: unknown }).default;
  }
  return mod;
}

function splitDirs<T>(table: Readonly<Record<string, T>> | undefined): {
  exact: [string, T][];
  dirs: [string, T][];
} {
  const exact: [string, T][] = [];
  const dirs: [string, T][] = [];
  for (const [key, value] of Object.entries(table ?? {})) {
    if (key === '*' || key.endsWith('/*')) dirs.push([normalizeAssetPath(key.slice(0, -1)), value]);
    else exact.push([normalizeAssetPath(key), value]);
  }
  // Deepest directory first, so the most specific declaration wins.
  dirs.sort((a, b) => b[0].length - a[0].length);
  return { exact, dirs };
}

export function defineBundle(input: BundleManifestInput): BundleManifest {
  const entries = new Map<string, BundleEntry>();
  const entry = (path: string): BundleEntry => {
    let e = entries.get(path);
    if (!e) entries.set(path, (e = { path }));
    return e;
  };

  for (const [file, mod] of Object.entries(input.modules ?? {})) {
    const value = defaultOf(mod) as { kind?: string } | null;
    const path = assetPathOfFile(file);
    const e = entry(path);
    if (value?.kind === 'prefab') e.prefab = value as PrefabData;
    else if (value?.kind === 'skeleton') e.skeleton = value as SkeletonDataSpec;
    else if (value?.kind === 'atlas') e.atlas = value as AtlasSpec;
    else engineLog.error(`bundle module ${file} exports no prefab, skeleton or atlas; skipped`);
  }
  for (const [file, text] of Object.entries(input.texts ?? {})) {
    const e = entry(assetPathOfFile(file));
    if (e.text !== undefined) {
      engineLog.warn(`bundle text ${file} shares its path with another text; the first is kept`);
      continue;
    }
    e.text = String(defaultOf(text));
    e.isJson = /\.json$/i.test(file);
  }
  for (const [file, url] of Object.entries(input.files ?? {})) {
    const e = entry(assetPathOfFile(file));
    const u = String(defaultOf(url));
    if (IMAGE_EXT.test(file)) {
      if (e.image === undefined) e.image = u;
      else engineLog.warn(`bundle image ${file} shares its path with another image; the first is kept`);
    } else if (AUDIO_EXT.test(file)) {
      if (e.audio === undefined) e.audio = u;
      else engineLog.warn(`bundle sound ${file} shares its path with another sound; the first is kept`);
    }
  }
  const art = splitDirs(input.art);
  for (const [path, desc] of art.exact) entry(path).art = desc;
  const sounds = splitDirs(input.sounds);
  for (const [path, seconds] of sounds.exact) entry(path).sound = seconds;

  return { entries, artDirs: art.dirs, soundDirs: sounds.dirs };
}

/** The declaration of the nearest directory holding `path`, if any. */
export function findInDirs<T>(dirs: readonly (readonly [string, T])[], path: string): T | undefined {
  for (const [dir, value] of dirs) if (dir === '' || path.startsWith(dir + '/')) return value;
  return undefined;
}
