// Fails when a template places an Ionic element that no module defines for it, when a module defines an
// Ionic element that none of its screens places, or when a schema switches Angular's element checks off
// where nothing needs it.
//
// The rule: the module that declares a component defines every Ionic element of its template, so that each
// lazy module carries only the elements its screens show. A module defines an element in one of two ways:
//   - it imports the element's standalone component (`@ionic/angular/standalone`, or the app's own under
//     src/app/ionic/); Angular then checks the element and its inputs;
//   - its file defines the custom element (`defineCustomElement` of `@ionic/core/components/ion-….js`), or
//     the component's own file fetches it at first use (`import('@ionic/core/components/ion-….js')`); the
//     module then declares CUSTOM_ELEMENTS_SCHEMA, and this check stands in for Angular's. The app's modules
//     do it this way: any import from `@ionic/angular/standalone` (one file for all of Ionic's components)
//     draws every element module the app uses anywhere into the start-up bundle.
// A component that its module exports for other modules to embed may leave an element to them: then every
// module whose templates place that component defines the element (the toggles' switches, for instance,
// come with the screens that show the toggles, not with the start-up path). Components of src/app/ionic/
// place their own element (their selector).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const IONIC_ENTRY = '@ionic/angular/standalone';
/** An element module of Ionic's custom-elements build: `@ionic/core/components/ion-button.js`. */
const ELEMENT_MODULE = /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z0-9-]+)\.js$/;
/** Ionic classes that match an attribute, not an element of their own name. */
const ATTRIBUTE_DIRECTIVES = new Set(['IonRouterLink', 'IonRouterLinkWithHref']);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** `IonMenuButton` → `ion-menu-button`. */
export function tagOf(ionicClass) {
  return ionicClass.replace(/[A-Z]/g, (letter, at) => (at === 0 ? '' : '-') + letter.toLowerCase());
}

/** The element names a template places (`<ion-button`, `<app-chip`), comments left out. */
export function elementsOf(template) {
  const text = template.replace(/<!--[\s\S]*?-->/g, '');
  return new Set([...text.matchAll(/<([a-z][a-z0-9]*-[a-z0-9-]+)/g)].map((m) => m[1]));
}

const isIonic = (tag) => tag.startsWith('ion-');

/** The app file a relative import names (the app imports no folder index), or null for a package. */
function resolveImport(from, specifier) {
  const file = specifier.startsWith('.') ? `${resolve(dirname(from), specifier)}.ts` : null;
  return file && existsSync(file) ? file : null;
}

function decoratorOf(node, name) {
  for (const decorator of ts.getDecorators(node) ?? []) {
    const call = decorator.expression;
    if (ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === name) {
      const arg = call.arguments[0];
      return arg && ts.isObjectLiteralExpression(arg) ? arg : null;
    }
  }
  return null;
}

function property(object, name) {
  for (const p of object.properties) {
    if (ts.isPropertyAssignment(p) && p.name.getText() === name) return p.initializer;
  }
  return undefined;
}

const stringOf = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

/** One file: its imports by local name, its array constants, its decorated classes, the elements it defines. */
function parse(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const imports = new Map();
  const arrays = new Map();
  const classes = [];
  const staticTags = new Set();
  const fetchedTags = new Set();
  const called = new Set();
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) called.add(node.expression.text);
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const tag = stringOf(node.arguments[0])?.match(ELEMENT_MODULE)?.[1];
      if (tag) fetchedTags.add(tag);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const specifier = statement.moduleSpecifier.text;
      const tag = specifier.match(ELEMENT_MODULE)?.[1];
      const bindings = statement.importClause?.namedBindings;
      // `import { defineCustomElement as defineIonButton } …` defines the element once the file calls it
      const definer = bindings && ts.isNamedImports(bindings) ? bindings.elements[0]?.name.text : undefined;
      if (tag && definer && called.has(definer)) staticTags.add(tag);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imports.set(element.name.text, {
            specifier,
            name: (element.propertyName ?? element.name).text,
            file: resolveImport(file, specifier),
          });
        }
      }
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        let init = declaration.initializer;
        while (init && (ts.isAsExpression(init) || ts.isSatisfiesExpression(init))) init = init.expression;
        if (ts.isIdentifier(declaration.name) && init && ts.isArrayLiteralExpression(init)) {
          arrays.set(declaration.name.text, init);
        }
      }
    } else if (ts.isClassDeclaration(statement) && statement.name) {
      classes.push(statement);
    }
  }
  return { file, text, imports, arrays, classes, staticTags, fetchedTags };
}

/** The names an `imports`/`declarations`/`exports` array lists, spreads of the file's constants expanded. */
function listedNames(parsed, array) {
  if (!array || !ts.isArrayLiteralExpression(array)) return [];
  return array.elements.flatMap((element) => {
    if (ts.isSpreadElement(element) && ts.isIdentifier(element.expression)) {
      return listedNames(parsed, parsed.arrays.get(element.expression.text));
    }
    if (ts.isIdentifier(element)) return [element.text];
    if (ts.isCallExpression(element) && ts.isPropertyAccessExpression(element.expression)) {
      // SomeModule.forChild(…)
      return ts.isIdentifier(element.expression.expression) ? [element.expression.expression.text] : [];
    }
    return [];
  });
}

function templateOf(parsed, component) {
  const inline = property(component, 'template');
  if (stringOf(inline) !== undefined) return stringOf(inline);
  if (inline && ts.isTemplateExpression(inline)) return inline.getText();
  const url = stringOf(property(component, 'templateUrl'));
  return url ? readFileSync(resolve(dirname(parsed.file), url), 'utf8') : '';
}

/** The elements that Ionic's standalone components (or the app's own, in `ionicDir`) among `names` define. */
function standaloneTags(parsed, names, ionicDir) {
  const tags = new Set();
  for (const name of names) {
    const origin = parsed.imports.get(name);
    const className = origin ? origin.name : name;
    const fromIonic = origin
      ? origin.specifier === IONIC_ENTRY || (origin.file !== null && origin.file.startsWith(ionicDir))
      : parsed.file.startsWith(ionicDir);
    if (fromIonic && /^Ion[A-Z]/.test(className) && !ATTRIBUTE_DIRECTIVES.has(className)) tags.add(tagOf(className));
  }
  return tags;
}

/** Every problem found under `appDir` (src/app), as lines naming the file. */
export function checkIonicElements(appDir = join(root, 'src/app')) {
  const ionicDir = join(appDir, 'ionic');
  const parsedFiles = new Map(sourceFiles(appDir).map((file) => [file, parse(file)]));
  const problems = [];
  const rel = (file) => relative(dirname(dirname(appDir)), file);

  // Components, by file and class name.
  const components = new Map();
  const keyOf = (file, name) => `${file}#${name}`;
  for (const parsed of parsedFiles.values()) {
    for (const cls of parsed.classes) {
      const decorator = decoratorOf(cls, 'Component');
      if (!decorator) continue;
      const selector = stringOf(property(decorator, 'selector')) ?? '';
      const elements = elementsOf(templateOf(parsed, decorator));
      if (parsed.file.startsWith(ionicDir) && isIonic(selector)) elements.add(selector);
      components.set(keyOf(parsed.file, cls.name.text), {
        name: cls.name.text,
        parsed,
        decorator,
        selector,
        elements,
        standalone: property(decorator, 'standalone')?.kind !== ts.SyntaxKind.FalseKeyword,
        exported: false,
        module: null,
      });
    }
  }
  const componentNamed = (parsed, name) => {
    const origin = parsed.imports.get(name);
    return components.get(keyOf(origin?.file ?? parsed.file, origin?.name ?? name));
  };

  // Modules: what they declare and export, and the elements they define.
  const modules = [];
  for (const parsed of parsedFiles.values()) {
    for (const cls of parsed.classes) {
      const decorator = decoratorOf(cls, 'NgModule');
      if (!decorator) continue;
      const module = {
        label: `${rel(parsed.file)} (${cls.name.text})`,
        parsed,
        decorator,
        defined: new Set([
          ...standaloneTags(parsed, listedNames(parsed, property(decorator, 'imports')), ionicDir),
          ...parsed.staticTags,
        ]),
        byHand: parsed.staticTags.size > 0,
        declared: [],
      };
      const exported = new Set(listedNames(parsed, property(decorator, 'exports')));
      for (const name of listedNames(parsed, property(decorator, 'declarations'))) {
        const component = componentNamed(parsed, name);
        if (!component) continue;
        component.module = module;
        component.exported = exported.has(name);
        module.declared.push(component);
      }
      modules.push(module);
    }
  }
  for (const component of components.values()) {
    if (!component.standalone) continue;
    const { parsed, decorator } = component;
    const imports = listedNames(parsed, property(decorator, 'imports'));
    // The app's own Ionic components are their element (`ion-tabs` has no custom element).
    const own = parsed.file.startsWith(ionicDir) && isIonic(component.selector) ? [component.selector] : [];
    component.module = {
      label: `${rel(parsed.file)} (${component.name})`,
      parsed,
      decorator,
      imported: standaloneTags(parsed, imports, ionicDir),
      defined: new Set([...standaloneTags(parsed, imports, ionicDir), ...parsed.staticTags, ...own]),
      byHand: parsed.staticTags.size > 0,
      declared: [component],
      standalone: true,
    };
    modules.push(component.module);
  }

  // The components other modules embed, by selector.
  const embeddable = new Map();
  for (const component of components.values()) {
    if ((component.exported || component.standalone) && component.selector) {
      embeddable.set(component.selector, component);
    }
  }

  /** The Ionic elements a component's screen needs from its module: its own and those its embeds leave over. */
  const needs = new Map();
  const need = (component, seen = new Set()) => {
    if (needs.has(component)) return needs.get(component);
    const tags = new Set();
    if (seen.has(component)) return tags;
    seen.add(component);
    for (const element of component.elements) {
      if (isIonic(element)) tags.add(element);
      const embedded = embeddable.get(element);
      if (embedded && embedded !== component) for (const tag of leftOver(embedded, seen)) tags.add(tag);
    }
    for (const tag of component.parsed.fetchedTags) tags.delete(tag);
    needs.set(component, tags);
    return tags;
  };
  /** What an embeddable component leaves to the modules that place it. */
  const leftOver = (component, seen) => {
    const defined = component.module?.defined ?? new Set();
    return [...need(component, seen)].filter((tag) => !defined.has(tag));
  };

  for (const module of modules) {
    const needed = new Set();
    for (const component of module.declared) {
      for (const tag of need(component)) {
        needed.add(tag);
        if (!module.defined.has(tag) && !component.exported) {
          problems.push(`${module.label}: <${tag}> on the screen of ${component.name} is not defined here`);
        }
      }
    }
    // A standalone component shares its file's element definitions with the other components of the file.
    for (const tag of module.standalone ? module.imported : module.defined) {
      if (!needed.has(tag)) problems.push(`${module.label}: <${tag}> is defined but no screen here places it`);
    }
    const schemas = listedNames(module.parsed, property(module.decorator, 'schemas'));
    if (schemas.includes('NO_ERRORS_SCHEMA')) {
      problems.push(`${module.label}: NO_ERRORS_SCHEMA switches off Angular's checks of every element and binding`);
    }
    const fetched = module.declared.some((c) => c.parsed.fetchedTags.size > 0);
    if (schemas.includes('CUSTOM_ELEMENTS_SCHEMA') && !module.byHand && !fetched) {
      problems.push(`${module.label}: CUSTOM_ELEMENTS_SCHEMA, though no element here is defined by hand`);
    }
  }
  for (const parsed of parsedFiles.values()) {
    const own = [...components.values()].filter((c) => c.parsed === parsed && c.standalone);
    if (own.length === 0 || parsed.staticTags.size === 0) continue;
    const needed = new Set(own.flatMap((c) => [...need(c)]));
    for (const tag of parsed.staticTags) {
      if (!needed.has(tag)) problems.push(`${rel(parsed.file)}: <${tag}> is defined but no component here places it`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkIonicElements();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} Ionic element problem(s)`);
    process.exit(1);
  }
  console.log('every Ionic element is defined by the module of the screen that places it');
}
