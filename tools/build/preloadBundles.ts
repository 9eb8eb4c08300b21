// The page fetches the chunks of the bundles the main scene loads as it starts, beside the entry,
// so the scene's one-after-another bundle loads find their code already fetched and compiled.
import type { Plugin } from 'vite';

export function preloadBundles(names: readonly string[]): Plugin {
  return {
    name: 'frostvale-preload-bundles',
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
        const wanted = new Set<string>();
        for (const name of names) {
          const c = Object.values(out).find(
            (o) =>
              o.type === 'chunk' &&
              o.facadeModuleId?.replace(/\\/g, '/').endsWith(`/assets/${name}/index.ts`),
          );
          if (c) walk(c.fileName, wanted);
          else console.warn(`no chunk for the bundle "${name}" to preload`);
        }
        return [...wanted].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
