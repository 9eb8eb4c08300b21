// The floors of src/, each importing only from floors below it (checked by `npm run check`).
//
//   engine       our 2D engine layer; it knows nothing of the game
//   kinds        vocabularies and build switches: message ids, screen ids, layer orders, bundles,
//                system ids, feature kinds, `configs`, `GeneralConfig`; only the engine below it
//   framework    the game's framework: bus, log, tables, assets, layer stack, popups, sound, utilities
//   ui, platform reusable components; host adapters (siblings: neither imports the other)
//   state        storage, records, the user-data root, scripting, start-up
//   progression  feature records and their managers
//   game folders home, screens, levels, trade, minigames: a game folder reaches another one only
//                through screen ids, registries, or that folder's kit/ (a kit sits below them all)
//   top          devpages, testBridge, main
//
// A lower floor that needs a higher one offers a small hook that the higher floor installs at
// start-up (state/startup/installSeams.ts, platform/installSeams.ts).
// Tests and testing/ helpers may reach any floor; shipped code never imports them.

const SHIPPED = { path: '^src/', pathNot: ['\\.test\\.ts$', '/testing/'] };
const GAME = '(home|screens|levels|trade|minigames)';

/** A rule that `floor` imports nothing of src/ outside `allowed` (regexes of src/ paths). */
function floor(name, comment, from, allowed) {
  return {
    name,
    comment,
    severity: 'error',
    from: { ...SHIPPED, path: from },
    to: { path: '^src/', pathNot: allowed },
  };
}

const BELOW_GAME = [
  '^src/engine/',
  '^src/kinds/',
  '^src/framework/',
  '^src/ui/',
  '^src/platform/',
  '^src/state/',
  '^src/progression/',
];

module.exports = {
  forbidden: [
    floor('engine-is-alone', 'The engine layer imports nothing of the game.', '^src/engine/', [
      '^src/engine/',
    ]),
    floor(
      'kinds-above-engine',
      'Vocabularies and build switches import only the engine, so every floor can use them.',
      '^src/kinds/',
      ['^src/engine/', '^src/kinds/'],
    ),
    floor(
      'framework-above-kinds',
      'The framework builds on the engine and the vocabularies; what it needs of the saved state or the host is installed into its hooks.',
      '^src/framework/',
      ['^src/engine/', '^src/kinds/', '^src/framework/'],
    ),
    floor(
      'ui-above-framework',
      'Reusable components know the framework, not the host, the saved state or the features.',
      '^src/ui/',
      ['^src/engine/', '^src/kinds/', '^src/framework/', '^src/ui/'],
    ),
    floor(
      'platform-above-framework',
      'Host adapters know the framework, not the components, the saved state or the features.',
      '^src/platform/',
      ['^src/engine/', '^src/kinds/', '^src/framework/', '^src/platform/'],
    ),
    floor(
      'state-above-ui-and-platform',
      'The saved state and start-up stand on every floor below; the features register themselves into it.',
      '^src/state/',
      BELOW_GAME.slice(0, 6),
    ),
    floor(
      'progression-above-state',
      'Feature records and managers; screens are opened by id, never imported.',
      '^src/progression/',
      BELOW_GAME,
    ),
    floor(
      'game-folders-apart',
      'A game folder uses the floors below, itself, and other game folders only through their kit/.',
      `^src/${GAME}/`,
      [...BELOW_GAME, `^src/${GAME}/kit/`, '^src/$1/'],
    ),
    floor(
      'kits-below-game-folders',
      'A kit/ is shared by the game folders, so it imports none of them outside kit/ folders.',
      `^src/${GAME}/kit/`,
      [...BELOW_GAME, `^src/${GAME}/kit/`],
    ),
    {
      name: 'no-circle-between-top-folders',
      comment: 'No import circle leaves a top folder of src/ and comes back to it.',
      severity: 'error',
      from: { path: '^src/([^/.]+)' },
      to: { circular: true, via: { pathNot: '^src/$1' } },
    },
    {
      name: 'no-test-code-in-shipped-code',
      comment: 'Shipped code imports no testing/ helper, no test file and no test runner.',
      severity: 'error',
      from: SHIPPED,
      to: { path: ['\\.test\\.ts$', '(^|/)testing/', '(^|/)node_modules/(vitest|@vitest)/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.mjs', '.js', '.json'] },
  },
};
