// The production build's sizes: every file raw and gzipped, and the first load (the page, the entry
// chunk and everything it imports statically, from Vite's build manifest).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The mini-game hosts' limit on the main package. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;

export interface SizedFile {
  file: string;
  raw: number;
  gzip: number;
}

export interface FileGroup {
  files: string[];
  raw: number;
  gzip: number;
}

export interface PackageResult {
  files: SizedFile[];
  firstLoad: FileGroup;
  /** What a cold start of the game fetched, when the browser figures ran. */
  fetched?: FileGroup;
  total: { raw: number; gzip: number };
  limit: number;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
  assets?: string[];
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export function measurePackage(outDir: string): PackageResult {
  const files: SizedFile[] = walk(outDir)
    .filter((p) => !relative(outDir, p).startsWith('.vite'))
    .map((p) => {
      const bytes = readFileSync(p);
      return { file: relative(outDir, p), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const first = new Set<string>(['index.html']);
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || first.has(chunk.file)) return;
    first.add(chunk.file);
    for (const css of chunk.css ?? []) first.add(css);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const firstFiles = files.filter((f) => first.has(f.file));
  const sum = (list: SizedFile[], k: 'raw' | 'gzip'): number => list.reduce((s, f) => s + f[k], 0);
  return {
    files,
    firstLoad: {
      files: firstFiles.map((f) => f.file),
      raw: sum(firstFiles, 'raw'),
      gzip: sum(firstFiles, 'gzip'),
    },
    total: { raw: sum(files, 'raw'), gzip: sum(files, 'gzip') },
    limit: MAIN_PACKAGE_LIMIT,
  };
}

/** "assets/index-Cz3tuytb.js" → "assets/index.js": the same chunk in another build. */
function unhashed(file: string): string {
  return file.replace(/-[A-Za-z0-9_-]{8}(\.[A-Za-z0-9]+)$/, '$1');
}

/** The production files of the chunks another build of the game served (matched by name). */
export function fetchedGroup(p: PackageResult, served: Iterable<string>): FileGroup {
  const names = new Set([...served].map(unhashed));
  names.add('index.html');
  const files = p.files.filter((f) => names.has(unhashed(f.file)));
  return {
    files: files.map((f) => f.file),
    raw: files.reduce((s, f) => s + f.raw, 0),
    gzip: files.reduce((s, f) => s + f.gzip, 0),
  };
}
