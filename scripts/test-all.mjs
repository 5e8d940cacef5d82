// `npm test`: lint, unit tests, the e2e build, the browser tests, the native projects' check and sync; ends with
// one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const bin = (name) => join(root, 'node_modules/.bin', name);
function run(label, command, args, env = process.env) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const r = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const broken = [];

if (!run('lint', 'npm', ['run', '--silent', 'lint'])) broken.push('lint');

const unitOk = run('unit tests', bin('ng'), ['test', '--watch=false']);
const unit = readJson(join(results, 'unit.json'));
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}
if (!unitOk && (!unit || (unit.numFailedTests ?? 0) === 0)) broken.push('unit tests');

if (run('e2e build', process.execPath, ['scripts/ng-build.mjs', '--configuration', 'e2e'])) {
  const e2eOk = run('browser tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts']);
  const e2e = readJson(join(results, 'e2e.json'));
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  if (!e2eOk && (!e2e?.stats || (e2e.stats.unexpected ?? 0) === 0)) broken.push('browser tests');
} else {
  broken.push('e2e build');
}

// The entries the native projects need from their plugins, read from the committed files (no native build here).
if (!run('native projects check', process.execPath, ['scripts/check-native-projects.mjs'])) {
  broken.push('native projects check');
}

// The production build copied into the Android and iOS projects (no native build: that needs their SDKs).
if (!run('native projects sync', 'npm', ['run', '--silent', 'cap:sync'], { ...process.env, CI: 'true' })) {
  broken.push('native projects sync');
}

failed += broken.length;
if (broken.length) console.log(`\nSteps that failed outside any test: ${broken.join(', ')}`);
if (!existsSync(join(results, 'unit.json'))) console.log('(no unit test report)');
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
