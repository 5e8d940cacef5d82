// The lint check that pages/shared/ imports no feature folder (scripts/check-shared-imports.mjs), run over
// small source trees written for each case. Node-only.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { expect, test } from '@playwright/test';

type Check = (appDir: string) => string[];

/**
 * Loads the check at run time, since the script is an untyped ES module. Both the generated cases
 * and the test of the real tree get it here.
 */
const checkSharedImports = async (): Promise<Check> =>
  ((await import('../scripts/check-shared-imports.mjs')) as { checkSharedImports: Check }).checkSharedImports;

/**
 * Runs the check over a throwaway tree that holds just the given files, their keys read as paths
 * under src/app. The tree is removed even when the check throws.
 */
const check = async (files: Record<string, string>): Promise<string[]> => {
  // Loaded before the folder is made, so a failed import leaves nothing to remove.
  const run = await checkSharedImports();
  const dir = mkdtempSync(join(tmpdir(), 'shared-imports-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // The parent folder has to exist before the write; recursive lets several files share one.
      mkdirSync(dirname(join(dir, 'src/app', path)), { recursive: true });
      writeFileSync(join(dir, 'src/app', path), text);
    }
    return run(join(dir, 'src/app'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
};

/** The files every case starts from: a feature page, a shared component, a service and a record. */
const base: Record<string, string> = {
  'pages/home/home.page.ts': 'export class HomePage {}\n',
  'pages/home/filter-modal/filter-modal.page.ts': 'export class FilterModalPage {}\n',
  'pages/shared/chip/chip.component.ts': 'export class ChipComponent {}\n',
  'pages/shared/chip/_chip.scss': '.chip {}\n',
  'services/rules.ts': 'export const rule = 1;\n',
  'Models/record.model.ts': 'export interface RecordOf {}\n',
};

/**
 * A case adds its files to the base tree and lists one pattern per expected finding. From
 * pages/shared/bar/bar.ts, '../../home/home.page' climbs to pages and lands in pages/home, a
 * feature folder, so it is reported; '../chip/chip.component' stays inside pages/shared and
 * passes. The rule runs one way: a feature may import shared code or another feature. Dynamic
 * imports, style sheets and spec files count, while paths inside comments do not.
 */
const cases: Array<{ name: string; files: Record<string, string>; problems: RegExp[] }> = [
  {
    name: 'a shared component importing a feature page',
    files: { 'pages/shared/bar/bar.ts': "import { HomePage } from '../../home/home.page';\n" },
    problems: [
      /pages\/shared\/bar\/bar\.ts: imports '\.\.\/\.\.\/home\/home\.page' of the feature folder pages\/home\//,
    ],
  },
  {
    name: 'a shared component fetching a feature screen at first use',
    files: {
      'pages/shared/bar/bar.ts': "export const open = () => import('../../home/filter-modal/filter-modal.page');\n",
    },
    problems: [
      /bar\.ts: imports '\.\.\/\.\.\/home\/filter-modal\/filter-modal\.page' of the feature folder pages\/home\//,
    ],
  },
  {
    name: 'the shared module importing a feature page',
    files: { 'pages/shared/shared.module.ts': "import { HomePage } from '../home/home.page';\n" },
    problems: [/shared\.module\.ts: imports '\.\.\/home\/home\.page' of the feature folder pages\/home\//],
  },
  {
    name: 'a shared component reaching a feature through src/app',
    files: { 'pages/shared/bar/bar.ts': "import { HomePage } from '../../../pages/home/home.page';\n" },
    problems: [/of the feature folder pages\/home\//],
  },
  {
    name: 'a shared style sheet using a feature style',
    files: {
      'pages/home/_cards.scss': '.card {}\n',
      'pages/shared/bar/bar.component.scss': "@use '../../home/cards';\n",
    },
    problems: [/bar\.component\.scss: imports '\.\.\/\.\.\/home\/cards' of the feature folder pages\/home\//],
  },
  {
    name: 'a shared spec importing a feature page',
    files: { 'pages/shared/bar/bar.spec.ts': "import { HomePage } from '../../home/home.page';\n" },
    problems: [/bar\.spec\.ts: imports/],
  },
  {
    name: 'a shared component importing shared components, services, records and packages',
    files: {
      'pages/shared/bar/bar.ts': [
        "import { Component } from '@angular/core';",
        "import { ChipComponent } from '../chip/chip.component';",
        "import { rule } from '../../../services/rules';",
        "import type { RecordOf } from '../../../Models/record.model';",
        "export const load = () => import('../chip/chip.component');",
        '',
      ].join('\n'),
      'pages/shared/bar/bar.component.scss': "@use '../chip/chip';\n",
    },
    problems: [],
  },
  {
    name: 'a feature importing shared components',
    files: {
      'pages/home/home.module.ts': [
        "import { ChipComponent } from '../shared/chip/chip.component';",
        "import { HomePage } from './home.page';",
        '',
      ].join('\n'),
      'pages/home/home.page.scss': "@use '../shared/chip/chip';\n",
    },
    problems: [],
  },
  {
    name: 'a feature importing another feature',
    files: { 'pages/login/login.page.ts': "import { HomePage } from '../home/home.page';\n" },
    problems: [],
  },
  {
    name: 'a feature path only in a comment',
    files: { 'pages/shared/bar/bar.component.scss': "// like '../../home/cards'\n/* @use '../../home/cards'; */\n" },
    problems: [],
  },
];

for (const { name, files, problems } of cases) {
  test(`shared import check: ${name}`, async () => {
    // The case's files are spread last, so one with the same path as a base file would replace it.
    const found = await check({ ...base, ...files });
    // The exact count catches a false alarm as well as a missed import, and the findings are
    // printed on failure.
    expect(found, found.join('\n')).toHaveLength(problems.length);
    // Findings may come in any order, so a pattern is tried against the whole list.
    for (const problem of problems)
      expect(
        found.some((line) => problem.test(line)),
        found.join('\n'),
      ).toBe(true);
  });
}

// Holds the real source tree to the same rule; a failure shows the offending imports, as the
// findings are compared with an empty array.
test('shared import check: the app as it stands passes', async () => {
  const run = await checkSharedImports();
  expect(run(join(__dirname, '..', 'src/app'))).toEqual([]);
});
