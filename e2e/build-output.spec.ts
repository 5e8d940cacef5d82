/*
 * Builds the app in the production and staging configurations and searches the joined text of each
 * output for host names and the test hook. Each build goes to a temporary folder of its own,
 * deleted after the checks whether they pass or fail. An output must hold its own API address and
 * none of the other marks.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What the shipped bundles may and may not contain, checked over real production and staging builds.
const root = join(__dirname, '..');
/**
 * Neither API address is a substring of the other, so a plain text search tells them apart.
 */
const PROD_API = 'https://api.lumivane.example/';
const STAGING_API = 'https://api-staging.lumivane.example/';
const DEV_HOST = '127.0.0.1:4310';
const E2E_HOST = 'e2e.test';
const E2E_HOOK = '__e2e';

function build(configuration: string): string {
  const out = mkdtempSync(join(tmpdir(), `build-${configuration}-`));
  const r = spawnSync(
    join(root, 'node_modules/.bin/ng'),
    ['build', '--configuration', configuration, '--output-path', out],
    { cwd: root, encoding: 'utf8', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
  );
  // A failed build stops the test here with the CLI's own output as the message.
  expect(r.status, r.stderr || r.stdout).toBe(0);
  return out;
}

function builtText(dir: string): string {
  const texts: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.(js|html|css|json)$/.test(entry.name)) texts.push(readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

// The limit has to cover two full builds, run one after the other because spawnSync blocks.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

test('production and staging builds carry only their own hosts and no test hooks', () => {
  const prodDir = build('production');
  const stagingDir = build('staging');
  try {
    const prod = builtText(prodDir);
    expect(prod).toContain(PROD_API);
    for (const forbidden of [STAGING_API, DEV_HOST, E2E_HOST, E2E_HOOK]) expect(prod).not.toContain(forbidden);

    const staging = builtText(stagingDir);
    expect(staging).toContain(STAGING_API);
    for (const forbidden of [PROD_API, DEV_HOST, E2E_HOST, E2E_HOOK]) expect(staging).not.toContain(forbidden);
  } finally {
    rmSync(prodDir, { recursive: true, force: true });
    rmSync(stagingDir, { recursive: true, force: true });
  }
});
