import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const fixture = path.join(__dirname, 'fixtures', 'layers');

/** Runs the project's rules over a small tree that breaks them on purpose. */
function violations(): { rule: string; from: string; to: string }[] {
  let out = '';
  try {
    out = execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'),
        'src',
        'server',
        '--config',
        path.join(root, '.dependency-cruiser.cjs'),
        '--output-type',
        'json',
      ],
      { cwd: fixture, encoding: 'utf8' },
    );
  } catch (error) {
    // A violation makes the command fail; its report is still on standard output.
    out = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as {
    summary: { violations: { rule: { name: string }; from: string; to: string }[] };
  };
  return report.summary.violations.map((v) => ({ rule: v.rule.name, from: v.from, to: v.to }));
}

it('fails on an upward import, a feature importing a feature, a shared holder importing a feature, a cycle, and the sandbox reaching the app', () => {
  expect(violations()).toEqual(
    expect.arrayContaining([
      {
        rule: 'no-upward-from-common',
        from: 'src/common/usesPage.ts',
        to: 'src/pages/HomePage.ts',
      },
      {
        rule: 'no-feature-to-feature',
        from: 'src/modules/home/usesLogin.ts',
        to: 'src/modules/login/LoginView.ts',
      },
      {
        rule: 'no-upward-from-state',
        from: 'src/state/usesFeature.ts',
        to: 'src/modules/login/LoginView.ts',
      },
      {
        rule: 'server-only-the-contract',
        from: 'server/usesApp.ts',
        to: 'src/common/usesPage.ts',
      },
    ]),
  );
  const cycles = violations().filter((v) => v.rule === 'no-circular');
  // The runtime cycle is found; the cycle of type imports between a shape and its twin is not.
  expect(cycles.map((v) => v.from)).toEqual([
    expect.stringMatching(/^src\/common\/cycle[AB]\.ts$/),
  ]);
  // A feature may use a shared holder.
  expect(violations().filter((v) => v.from === 'src/modules/home/usesState.ts')).toEqual([]);
  // The contract module is the one thing the sandbox may share.
  expect(violations().filter((v) => v.to.endsWith('ApiPaths.ts'))).toEqual([]);
});
