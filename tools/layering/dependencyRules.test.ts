// The layering rules of .dependency-cruiser.cjs, run on small trees of files.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The rules are a CommonJS file, so this ES module loads them through createRequire, with the path
 * taken from this test's own folder. The cast is not checked at run time.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};

/**
 * Holds the temporary roots made during the current test. A root is pushed before anything is
 * written into it, so cleanup finds it even when a later write or the cruise throws.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/**
 * Each file imports the listed files (paths under src/, or a package name); gives "rule: from → to"
 * per violation. The tree holds a stand-in for the test runner's package.
 */
async function violations(files: Record<string, string[]>): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  dirs.push(root);
  // With this stub, an import of 'vitest' resolves inside the tree to
  // node_modules/vitest/index.js, the path that the last test expects in its output.
  mkdirSync(join(root, 'node_modules/vitest'), { recursive: true });
  writeFileSync(join(root, 'node_modules/vitest/package.json'), '{"name":"vitest","main":"index.js"}');
  writeFileSync(join(root, 'node_modules/vitest/index.js'), 'export const vi = 1;\n');
  for (const [file, imports] of Object.entries(files)) {
    // The index keeps the import names in one file distinct (m0, m1), and `void` uses each as a
    // value, so it doesn't read as an unused import.
    const lines = imports.map((to, i) => `import * as m${i} from '${relative(file, to)}';\nvoid m${i};`);
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), lines.join('\n') + '\nexport const x = 1;\n');
  }
  // An imported src/ file that has no entry of its own is written as a leaf, so the import
  // resolves. The `in files` check keeps a listed file, with its imports, from being overwritten.
  for (const needed of Object.values(files).flat())
    if (needed.startsWith('src/') && !(needed in files)) {
      mkdirSync(dirname(join(root, needed)), { recursive: true });
      writeFileSync(join(root, needed), 'export const x = 1;\n');
    }
  // Only the `forbidden` list is taken from the config. `baseDir` makes reported paths start at
  // src/, and the `.ts` extension lets the extensionless imports resolve.
  const result = await cruise(
    ['src'],
    { baseDir: root, ruleSet: { forbidden: config.forbidden }, validate: true, tsPreCompilationDeps: true },
    { extensions: ['.ts'] },
  );
  if (typeof result.output === 'string') throw new Error(result.output);
  // Sorted, so expected lists must be in string order, whatever order the cruise finds violations
  // in.
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

/**
 * Climbs from the importing file to the root, then down again. From src/levels/zc1/Level.ts,
 * dropping the file name leaves three segments, so src/levels/kit/LevelBase.ts becomes
 * ../../../src/levels/kit/LevelBase. Package names pass unchanged.
 */
function relative(from: string, to: string): string {
  if (!to.startsWith('src/')) return to;
  const up = from
    .split('/')
    .slice(0, -1)
    .map(() => '..');
  return up.join('/') + '/' + to.replace(/\.ts$/, '');
}

describe('floors', () => {
  it('each floor may import every floor below it', async () => {
    // Ordered from the lowest floor up, because the slices below cut it by count: a floor inserted
    // here shifts them all. Ui and platform both take the first three, so neither imports the
    // other, while state takes five and gets both.
    const below = [
      'src/engine/core.ts',
      'src/kinds/UIKind.ts',
      'src/framework/Logger.ts',
      'src/ui/Widget.ts',
      'src/platform/host.ts',
      'src/state/UserData.ts',
      'src/progression/Task.ts',
    ];
    expect(
      await violations({
        'src/kinds/UIKind.ts': below.slice(0, 1),
        'src/framework/Logger.ts': below.slice(0, 2),
        'src/ui/Widget.ts': below.slice(0, 3),
        'src/platform/host.ts': below.slice(0, 3),
        'src/state/UserData.ts': below.slice(0, 5),
        'src/progression/Task.ts': below.slice(0, 6),
        'src/home/Home.ts': [...below, 'src/levels/kit/LevelBase.ts'],
        'src/levels/kit/LevelBase.ts': [...below, 'src/home/kit/People.ts'],
        'src/levels/zc1/Level.ts': ['src/levels/kit/LevelBase.ts', 'src/levels/zc1/Config.ts'],
        'src/devpages/levels.ts': ['src/levels/zc1/Level.ts', 'src/home/Home.ts', 'src/testBridge.ts'],
        'src/main.ts': ['src/testBridge.ts', 'src/state/UserData.ts'],
      }),
    ).toEqual([]);
  });

  it.each([
    ['src/engine/Node.ts', 'src/kinds/UIKind.ts', 'engine-is-alone'],
    ['src/kinds/UIKind.ts', 'src/framework/Logger.ts', 'kinds-above-engine'],
    ['src/framework/ui/BasePopUpLayer.ts', 'src/state/DataVariationManage.ts', 'framework-above-kinds'],
    ['src/framework/sound/soundManager.ts', 'src/platform/miniGameService.ts', 'framework-above-kinds'],
    ['src/ui/list/BaseList.ts', 'src/platform/miniApp.ts', 'ui-above-framework'],
    ['src/platform/ttApi.ts', 'src/state/data/UserDataManage.ts', 'platform-above-framework'],
    ['src/platform/ttApi.ts', 'src/ui/theme.ts', 'platform-above-framework'],
    ['src/state/startup/MainScene.ts', 'src/progression/task/Task.ts', 'state-above-ui-and-platform'],
    ['src/progression/task/Task.ts', 'src/screens/TaskLayer.ts', 'progression-above-state'],
    ['src/home/Home.ts', 'src/levels/zc1/Level.ts', 'game-folders-apart'],
    ['src/trade/Stall.ts', 'src/devpages/screens.ts', 'game-folders-apart'],
    ['src/levels/kit/LevelBase.ts', 'src/levels/zc1/Level.ts', 'kits-below-game-folders'],
    ['src/state/startup/Launch.ts', 'src/testBridge.ts', 'state-above-ui-and-platform'],
  ])('%s importing %s breaks %s', async (from, to, rule) => {
    // The match is exact, so a row also fails if its import breaks a second rule.
    expect(await violations({ [from]: [to] })).toEqual([`${rule}: ${from} → ${to}`]);
  });
});

describe('circles and test code', () => {
  it('a circle that leaves a top folder is refused; one inside a folder is not', async () => {
    // The circle inside kinds adds nothing, and the one between devpages and testBridge.ts is
    // expected once, on the edge leaving devpages, not on the edge back.
    expect(
      await violations({
        'src/kinds/A.ts': ['src/kinds/B.ts'],
        'src/kinds/B.ts': ['src/kinds/A.ts'],
        'src/devpages/page.ts': ['src/testBridge.ts'],
        'src/testBridge.ts': ['src/devpages/page.ts'],
      }),
    ).toEqual(['no-circle-between-top-folders: src/devpages/page.ts → src/testBridge.ts']);
  });

  it('tests and testing helpers may reach up; shipped code may not import them or the test runner', async () => {
    // The first two entries import state from framework, which is refused for shipped code, yet
    // give no violation. localData.ts gives one for each of its two imports.
    expect(
      await violations({
        'src/framework/sound/soundManager.test.ts': ['src/state/testing/stateTestEnv.ts'],
        'src/framework/ui/testing/uiTestEnv.ts': ['src/state/testing/stateTestEnv.ts'],
        'src/state/data/localData.ts': [
          'src/state/testing/stateTestEnv.ts',
          'src/state/data/records.test.ts',
        ],
        'src/engine/render/mirrorKit.ts': ['vitest'],
        'src/engine/testing/kit.ts': ['vitest'],
      }),
    ).toEqual([
      'no-test-code-in-shipped-code: src/engine/render/mirrorKit.ts → node_modules/vitest/index.js',
      'no-test-code-in-shipped-code: src/state/data/localData.ts → src/state/data/records.test.ts',
      'no-test-code-in-shipped-code: src/state/data/localData.ts → src/state/testing/stateTestEnv.ts',
    ]);
  });
});
