// The bundle registry: each folder with an index.ts is a bundle of that name, loaded by a dynamic
// import, so every bundle is its own chunk of the build and loads only when asked for.

type BundleModule = { default: import('../src/engine/assets/BundleManifest').BundleManifest };

const gameBundles = import.meta.glob<BundleModule>([
  './*/index.ts',
  '!./testBundle/index.ts',
  '!./GMBundle/index.ts',
]);
// The test bundle and the GM panel ship only in test builds (unit tests, dev pages, the dev
// server); a release build leaves them out.
const testBundles =
  import.meta.env.PROD && import.meta.env.VITE_E2E !== '1'
    ? {}
    : import.meta.glob<BundleModule>(['./testBundle/index.ts', './GMBundle/index.ts']);

export const bundleLoaders: Readonly<Record<string, () => Promise<BundleModule>>> = Object.fromEntries(
  Object.entries({ ...gameBundles, ...testBundles }).map(([file, load]) => [
    file.slice(2, -'/index.ts'.length),
    load,
  ]),
);
