// The lint check that every Ionic element a template places is defined by its module
// (scripts/check-ionic-elements.mjs), run over small source trees written for each case. Node-only.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { expect, test } from '@playwright/test';

/**
 * Takes the path of a src/app folder and gives the problems found as lines of text; an empty array
 * means the tree passes.
 */
type Check = (appDir: string) => string[];

/**
 * Writes a case's files into a fresh temporary tree, runs the check over it and gives its
 * findings. Keys are paths relative to src/app, so 'page/page.ts' lands in src/app/page/page.ts
 * below the temporary folder.
 */
const check = async (files: Record<string, string>): Promise<string[]> => {
  // The script is an untyped ES module, so it is loaded at run time and the cast alone states its
  // shape; a renamed export would show only when the call fails.
  const { checkIonicElements } = (await import('../scripts/check-ionic-elements.mjs')) as {
    checkIonicElements: Check;
  };
  const dir = mkdtempSync(join(tmpdir(), 'ionic-elements-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // writeFileSync does not create folders, so the parent comes first. With recursive, a folder
      // already made for an earlier file is no error.
      mkdirSync(dirname(join(dir, 'src/app', path)), { recursive: true });
      writeFileSync(join(dir, 'src/app', path), text);
    }
    // The check answers synchronously, so it has finished reading before the finally block removes
    // the folder. An asynchronous check would have to be awaited here.
    return checkIonicElements(join(dir, 'src/app'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
};

/** A page module that defines `defined` by hand and declares a page with `template`. */
const pageModule = (defined: string[], template: string, extra = { imports: '', importLines: '' }) => ({
  'page/page.module.ts': `
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
${defined.map((tag, i) => `import { defineCustomElement as define${i} } from '@ionic/core/components/${tag}.js';`).join('\n')}
${extra.importLines}
import { Page } from './page';
${defined.map((_tag, i) => `define${i}();`).join('\n')}
@NgModule({ schemas: [CUSTOM_ELEMENTS_SCHEMA], imports: [${extra.imports}], declarations: [Page] })
export class PageModule {}
`,
  'page/page.ts': `
import { Component } from '@angular/core';
@Component({ selector: 'app-page', template: \`${template}\`, standalone: false })
export class Page {}
`,
});

/** A shared module whose exported toggles place `ion-toggle` and leave it to the screens that show them. */
const sharedToggles = {
  'shared/shared.module.ts': `
import { NgModule } from '@angular/core';
import { Toggles } from './toggles';
@NgModule({ declarations: [Toggles], exports: [Toggles] })
export class SharedModule {}
`,
  'shared/toggles.ts': `
import { Component } from '@angular/core';
@Component({ selector: 'app-toggles', template: '<ion-toggle></ion-toggle>', standalone: false })
export class Toggles {}
`,
};

/**
 * Each case gives a tree and one pattern per expected finding; an empty list means the tree must
 * pass. Spread order matters: a key written after ...pageModule(...) replaces the generated file
 * of that path. The misspelt case shows two findings from one typo: ion-buton is placed but not
 * defined, and ion-button is defined but not placed. In the comment-only case the commented
 * element counts as not placed, which leaves just the schema finding. The NO_ERRORS_SCHEMA case
 * replaces with a global pattern because the name stands in both the import and the decorator.
 */
const cases: Array<{ name: string; files: Record<string, string>; problems: RegExp[] }> = [
  {
    name: 'every element defined by hand',
    files: pageModule(['ion-content', 'ion-button'], '<ion-content><ion-button>Go</ion-button></ion-content>'),
    problems: [],
  },
  {
    name: 'an element nobody defines',
    files: pageModule(['ion-content'], '<ion-content><ion-button>Go</ion-button></ion-content>'),
    problems: [/page\.module\.ts \(PageModule\): <ion-button> on the screen of Page is not defined here/],
  },
  {
    name: 'a misspelt element',
    files: pageModule(['ion-button'], '<ion-buton>Go</ion-buton>'),
    problems: [
      /<ion-buton> on the screen of Page is not defined/,
      /<ion-button> is defined but no screen here places it/,
    ],
  },
  {
    name: 'an element defined but placed by no screen of the module',
    files: pageModule(['ion-content', 'ion-toggle'], '<ion-content></ion-content>'),
    problems: [/<ion-toggle> is defined but no screen here places it/],
  },
  {
    name: 'an element in a comment only',
    files: pageModule([], '<!-- <ion-button></ion-button> --><p>text</p>'),
    problems: [/CUSTOM_ELEMENTS_SCHEMA, though no element here is defined by hand/],
  },
  {
    name: 'an element imported but never defined (the definer not called)',
    files: {
      ...pageModule([], '<ion-title>T</ion-title>'),
      'page/page.module.ts': `
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { Page } from './page';
// defineIonTitle();
@NgModule({ schemas: [CUSTOM_ELEMENTS_SCHEMA], declarations: [Page] })
export class PageModule {}
`,
    },
    problems: [/<ion-title> on the screen of Page is not defined here/, /CUSTOM_ELEMENTS_SCHEMA, though no element/],
  },
  {
    name: 'an element the component fetches itself at first use',
    files: {
      ...pageModule(['ion-content'], '<ion-content>@if (ready) {<ion-refresher></ion-refresher>}</ion-content>'),
      'page/page.ts': `
import { Component } from '@angular/core';
const fetchRefresher = () => import('@ionic/core/components/ion-refresher.js');
@Component({ selector: 'app-page', templateUrl: './page.html', standalone: false })
export class Page { ready = false; fetch = fetchRefresher; }
`,
      'page/page.html': '<ion-content>@if (ready) {<ion-refresher></ion-refresher>}</ion-content>',
    },
    problems: [],
  },
  {
    name: 'Ionic standalone components, no schema',
    files: {
      'page/page.module.ts': `
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { Page } from './page';
@NgModule({ imports: [IonContent, IonButton], declarations: [Page] })
export class PageModule {}
`,
      'page/page.ts': pageModule([], '<ion-content><ion-button>Go</ion-button></ion-content>')['page/page.ts'],
    },
    problems: [],
  },
  {
    name: 'an Ionic standalone component imported for nothing, and a schema that hides nothing',
    files: {
      'page/page.module.ts': `
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent, IonToggle } from '@ionic/angular/standalone';
import { Page } from './page';
@NgModule({ schemas: [CUSTOM_ELEMENTS_SCHEMA], imports: [IonContent, IonToggle], declarations: [Page] })
export class PageModule {}
`,
      'page/page.ts': pageModule([], '<ion-content></ion-content>')['page/page.ts'],
    },
    problems: [/<ion-toggle> is defined but no screen here places it/, /CUSTOM_ELEMENTS_SCHEMA, though no element/],
  },
  {
    name: 'a shared component whose element the placing screen defines',
    files: {
      ...sharedToggles,
      ...pageModule(['ion-content', 'ion-toggle'], '<ion-content><app-toggles></app-toggles></ion-content>', {
        imports: 'SharedModule',
        importLines: "import { SharedModule } from '../shared/shared.module';",
      }),
    },
    problems: [],
  },
  {
    name: 'a shared component whose element the placing screen leaves undefined',
    files: {
      ...sharedToggles,
      ...pageModule(['ion-content'], '<ion-content><app-toggles></app-toggles></ion-content>', {
        imports: 'SharedModule',
        importLines: "import { SharedModule } from '../shared/shared.module';",
      }),
    },
    problems: [/page\.module\.ts \(PageModule\): <ion-toggle> on the screen of Page is not defined here/],
  },
  {
    name: 'NO_ERRORS_SCHEMA',
    files: {
      ...pageModule(['ion-content'], '<ion-content></ion-content>'),
      'page/page.module.ts': pageModule(['ion-content'], '')['page/page.module.ts'].replace(
        /CUSTOM_ELEMENTS_SCHEMA/g,
        'NO_ERRORS_SCHEMA',
      ),
    },
    problems: [/NO_ERRORS_SCHEMA switches off Angular's checks/],
  },
];

// The tests are generated while the file loads, one per case. Case names must stay unique, since
// Playwright refuses two tests with the same title in one file.
for (const { name, files, problems } of cases) {
  test(`Ionic element check: ${name}`, async () => {
    const found = await check(files);
    // The exact count makes an unforeseen finding fail the case even when every expected one is
    // there. For 'every element defined by hand' the count is 0 and the loop below does nothing.
    expect(found).toHaveLength(problems.length);
    // The order of the findings is free: a pattern has to match at least one line, and on a miss
    // the whole list is printed.
    for (const problem of problems)
      expect(
        found.some((line) => problem.test(line)),
        found.join('\n'),
      ).toBe(true);
  });
}

// Runs the check over the real source tree, so an undefined or needlessly defined element in the
// app fails here too.
test('Ionic element check: the app as it stands passes', async () => {
  const { checkIonicElements } = (await import('../scripts/check-ionic-elements.mjs')) as {
    checkIonicElements: Check;
  };
  // Comparing with an empty array, rather than checking the length, makes a failure show the
  // findings themselves.
  expect(checkIonicElements(join(__dirname, '..', 'src/app'))).toEqual([]);
});
