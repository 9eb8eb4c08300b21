/*
 * Declares the asset bundle of the deduction level: its prefab modules, its raw text files, its
 * media files by URL, and a table that gives a size, colour and label to art paths. The globs are
 * eager and relative to this folder, so a new file with a matching suffix joins the bundle without
 * an edit here. Prefabs refer to pictures by the same path strings, so a renamed key must be
 * renamed there too.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Entry for a square 110 by 110 picture, the size of the icon on a clue card. The const assertion
 * keeps size a fixed pair instead of a plain number array.
 */
const prop = (label: string, color: string) => ({ size: [110, 110] as const, color, label });

/**
 * Suspects appear here three times under matching colours: figure_ keys for the seated figures,
 * one-digit spr_people keys at 200 by 260, and doubled digits as 110 squares. For example
 * spr_people_1 and spr_people_11 are both 白洁. The figure_ keys must end in exactly the suspect's
 * id, because the layer prefab joins the two to find the art.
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
    'texture/murder/room': { size: [750, 1334], color: '#221c24', label: '', shape: 'rect' },
    'texture/murder/table': { size: [360, 360], color: '#5a3f2a', label: '圓桌', shape: 'circle' },
    'texture/murder/warn': { size: [50, 50], color: '#e0503a', label: '！', shape: 'circle' },
    'texture/murder/bar': { size: [720, 110], color: '#16222f', label: '', shape: 'rect' },
    'texture/murder/slot': { size: [150, 170], color: '#2b4660', label: '' },
    'texture/murder/select': { size: [40, 40], color: '#75ff5b', label: '✓', shape: 'circle' },
    'texture/murder/banner': { size: [660, 150], color: '#101a26', label: '' },
    'texture/murder/figure_大傻': { size: [180, 260], color: '#7a6a5a', label: '大傻' },
    'texture/murder/figure_李雷': { size: [180, 260], color: '#5a6a7a', label: '李雷' },
    'texture/murder/figure_贺强': { size: [180, 260], color: '#6a5a7a', label: '贺强' },
    'texture/murder/figure_白洁': { size: [180, 260], color: '#8a6a7a', label: '白洁' },
    'res/small/prop/spr_prop_1': prop('照片', '#c8c0a8'),
    'res/small/prop/spr_prop_2': prop('头部伤害', '#a04040'),
    'res/small/prop/spr_prop_3': prop('鞋印', '#4a3a2a'),
    'res/small/prop/spr_prop_4': prop('手机', '#3a4a5a'),
    'res/small/prop/spr_prop_5': prop('勒痕', '#8a5a5a'),
    'res/small/prop/spr_prop_6': prop('血渍', '#903030'),
    'res/small/prop/spr_prop_7': prop('食物', '#c09050'),
    'res/small/prop/spr_prop_8': prop('围巾', '#e0e0e0'),
    'res/small/prop/spr_people_1': { size: [200, 260], color: '#8a6a7a', label: '白洁' },
    'res/small/prop/spr_people_2': { size: [200, 260], color: '#6a5a7a', label: '贺强' },
    'res/small/prop/spr_people_3': { size: [200, 260], color: '#5a6a7a', label: '李雷' },
    'res/small/prop/spr_people_4': { size: [200, 260], color: '#7a6a5a', label: '大傻' },
    'res/small/prop/spr_people_11': prop('白洁', '#8a6a7a'),
    'res/small/prop/spr_people_22': prop('贺强', '#6a5a7a'),
    'res/small/prop/spr_people_33': prop('李雷', '#5a6a7a'),
    'res/small/prop/spr_people_44': prop('大傻', '#7a6a5a'),
  },
  // The voice "Killer1_1" and the music until they ship.
  sounds: { 'sound/effect/*': 2, 'sound/bgm/*': 30 },
});
