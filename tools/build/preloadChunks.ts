// The page fetches, beside the entry, the chunks that a start always asks for next: the game's own
// code, the renderer's parts that PixiJS loads on demand, and the bundles the main scene loads as it
// starts. They are then compiled off the main thread while it is busy, and the one-after-another
// imports that follow find them ready.
import type { Plugin } from 'vite';

/**
 * `modules`: path endings of the modules whose chunks (with what they import) are fetched ahead;
 * `pictures`: those of the chunks whose pictures are fetched ahead too (the first screen's).
 */
export function preloadChunks(modules: readonly string[], pictures: readonly string[] = []): Plugin {
  return {
    name: 'frostvale-preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const out = ctx.bundle;
        if (!out) return [];
        const chunk = (file: string) => {
          const c = out[file];
          return c?.type === 'chunk' ? c : null;
        };
        // The entry and what it imports are preloaded already.
        const have = new Set<string>();
        const walk = (file: string, into: Set<string>): void => {
          const c = chunk(file);
          if (!c || into.has(file) || have.has(file)) return;
          into.add(file);
          for (const i of c.imports) walk(i, into);
        };
        for (const c of Object.values(out)) if (c.type === 'chunk' && c.isEntry) walk(c.fileName, have);
        const find = (name: string) => {
          const c = Object.values(out).find(
            (o) => o.type === 'chunk' && o.facadeModuleId?.replace(/\\/g, '/').endsWith(name),
          );
          if (!c) console.warn(`no chunk for "${name}" to preload`);
          return c?.type === 'chunk' ? c : null;
        };
        const wanted = new Set<string>();
        for (const name of modules) {
          const c = find(name);
          if (c) walk(c.fileName, wanted);
        }
        // Fetched without a CORS mode, as the image elements that then ask for them.
        const images = pictures.flatMap((name) =>
          [...(find(name)?.viteMetadata?.importedAssets ?? [])].filter((f) => /\.(png|jpe?g|webp)$/.test(f)),
        );
        return [
          ...[...wanted].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file },
            injectTo: 'head' as const,
          })),
          ...images.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: './' + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
