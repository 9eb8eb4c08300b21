/*
 * Registers this folder's prefabs, skeletons, texts and media as one bundle and describes the
 * pictures of the space scene.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Each '_blurs' entry repeats its planet's size and shape, so the silhouette and the planet cover
 * the same area. The prefab's 'hot' picture has no entry of its own; only the wildcard matches it.
 * Vite needs literal glob arguments, which is why the patterns are written out in place.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/space/bg': { size: [750, 1334], color: '#0b1026', label: '', shape: 'rect' },
    'texture/space/black': { size: [750, 1334], color: '#000000', label: '', shape: 'rect' },
    'texture/space/warn': { size: [750, 1334], color: '#b3261e', label: '', shape: 'rect' },
    'texture/space/bar': { size: [40, 360], color: '#e4572e', label: '', shape: 'rect' },
    'texture/space/tube': { size: [56, 380], color: '#d9dde3', label: '', shape: 'rect' },
    'texture/space/sun': { size: [200, 200], color: '#f6a623', label: '太陽', shape: 'circle' },
    'texture/space/earth': { size: [150, 150], color: '#2f7ddb', label: '地球', shape: 'circle' },
    'texture/space/sun_blurs': { size: [200, 200], color: '#3a3f5c', label: '', shape: 'circle' },
    'texture/space/earth_blurs': { size: [150, 150], color: '#3a3f5c', label: '', shape: 'circle' },
    'texture/space/*': { size: [160, 120] },
  },
});
