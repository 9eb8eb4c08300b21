// The bundle registry: each folder with an index.ts is a bundle of that name, loaded by a dynamic
// import, so every bundle is its own chunk of the build and loads only when asked for.

type BundleModule = { default: import('../src/engine/assets/BundleManifest').BundleManifest };

const modules = import.meta.glob<BundleModule>('./*/index.ts');

export const bundleLoaders: Readonly<Record<string, () => Promise<BundleModule>>> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.slice(2, -'/index.ts'.length), load]),
);
