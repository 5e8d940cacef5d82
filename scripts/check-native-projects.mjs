// Checks the committed Android and iOS projects for the entries their plugins need, since no native build runs
// on this machine: the browser query and the App Links paths (taken from the app's deep-link patterns), the
// push icon, the Firebase Analytics subspec, the privacy manifest, the edge-to-edge setting and the build
// guards for the Firebase files. Then it takes each entry away in turn, from a copy, and makes sure that its
// check reports it. `node scripts/check-native-projects.mjs`; exits with 1 when anything is missing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { JSDOM } from 'jsdom';
import ts from 'typescript';

/**
 * Loads a fixed set of project files as texts under short names and hands that one object to a row
 * of check functions, which push their findings into a shared list. The checks take the texts from
 * the object and write nothing to disk, so a self-check can pass them a copy with one text altered
 * and see whether the matching check speaks up. XML, property lists, Xcode's project format and
 * TypeScript are parsed first; Gradle, Java, Ruby and shell text is matched by pattern, so there
 * the exact spelling counts. The label before a problem's first colon ties it to its check, and
 * the self-check relies on it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The files the checks read, by the name the checks use. */
export const FILES = {
  packageJson: 'package.json',
  capacitorConfig: 'capacitor.config.ts',
  deepLinkPatterns: 'src/app/app.component.ts',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  appGradle: 'android/app/build.gradle',
  mainActivity: 'android/app/src/main/java/com/lumivane/psychics/MainActivity.java',
  podfile: 'ios/App/Podfile',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
};

/** What each plugin's README asks the app's privacy manifest to declare: API category → reasons. */
const PRIVACY_DECLARATIONS = {
  '@capawesome/capacitor-badge': { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] },
};

/** The plugins that need Firebase, left out of a development build that has no Firebase configuration. */
const FIREBASE_PLUGINS = {
  android: ['PushNotificationsPlugin', 'FirebaseAnalyticsPlugin'],
  ios: 'FirebaseAnalyticsPlugin',
};

export function readFiles(dir = root) {
  // A file that does not exist becomes null instead of raising an error, so that
  // checkNativeProjects can report it by its path.
  return Object.fromEntries(
    Object.entries(FILES).map(([name, path]) => {
      const file = join(dir, path);
      return [name, existsSync(file) ? readFileSync(file, 'utf8') : null];
    }),
  );
}

// --- readers ---------------------------------------------------------------------------------------------

const { DOMParser } = new JSDOM('').window;

function parseXml(text, what) {
  // DOMParser does not throw on malformed XML; it returns a document that holds a parsererror
  // element. Without this test a broken file would be reported as one with missing entries.
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) throw new Error(`${what} is not well-formed XML`);
  return doc;
}

/**
 * Looks at direct children only, so an element of the same name nested deeper does not count. The
 * name is compared as written, prefix included.
 */
function children(el, name) {
  return [...el.children].filter((c) => c.nodeName === name);
}

/** An XML property list as plain values (dict, array, string, true/false, integer). */
function plistValue(el) {
  switch (el.nodeName) {
    case 'dict': {
      const out = {};
      const items = [...el.children];
      // Keys and values alternate as siblings, so item 0 names item 1, item 2 names item 3, and so
      // on. A last key without a value is dropped by the bound.
      for (let i = 0; i + 1 < items.length; i += 2) out[items[i].textContent] = plistValue(items[i + 1]);
      return out;
    }
    case 'array':
      return [...el.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(el.textContent);
    default:
      // Strings end up here, and so does any other element type, which stays plain text.
      return el.textContent;
  }
}

/** Xcode's project file (the old property list form) as plain values. */
export function parsePbxproj(text) {
  // The one read position, shared by all the helpers below. Each value() call starts by skipping
  // blanks and comments and leaves the position just after what it read.
  let i = 0;
  const fail = (msg) => {
    throw new Error(`project.pbxproj: ${msg} at offset ${i}`);
  };
  const skip = () => {
    for (;;) {
      while (i < text.length && /\s/.test(text[i])) i++;
      // Without a further line break indexOf gives -1, the sum is 0, and the position goes to the
      // end of the text. Setting it to 0 instead would read the file from the start again, without
      // end.
      if (text.startsWith('//', i)) i = text.indexOf('\n', i) + 1 || text.length;
      else if (text.startsWith('/*', i)) {
        // The search starts after the opening two characters, so that their star cannot also serve
        // as the start of the closing mark.
        const end = text.indexOf('*/', i + 2);
        if (end < 0) fail('unterminated comment');
        i = end + 2;
      } else return;
    }
  };
  const expect = (ch) => {
    skip();
    if (text[i] !== ch) fail(`expected "${ch}"`);
    i++;
  };
  // Recursive descent: the first character picks a dictionary, a list, a quoted string or a bare
  // word. At the end of the text there is no character, so the bare-word branch fails with an
  // error.
  const value = () => {
    skip();
    const ch = text[i];
    if (ch === '{') {
      i++;
      const out = {};
      // The skip before each test lets comments stand between entries and before the closing
      // brace. In a text cut short the test stays true, and the next value() call throws, so the
      // loop cannot run on for ever.
      for (skip(); text[i] !== '}'; skip()) {
        const key = value();
        expect('=');
        out[key] = value();
        expect(';');
      }
      i++;
      return out;
    }
    if (ch === '(') {
      i++;
      const out = [];
      for (skip(); text[i] !== ')'; skip()) {
        out.push(value());
        skip();
        // The comma may follow the last item too: in "(a, b, )" the loop's own skip then finds the
        // closing bracket and stops. Two items with no comma between them are an error.
        if (text[i] === ',') i++;
        else if (text[i] !== ')') fail('expected "," or ")"');
      }
      i++;
      return out;
    }
    if (ch === '"') {
      let out = '';
      for (i++; text[i] !== '"'; i++) {
        if (i >= text.length) fail('unterminated string');
        // The character after a backslash is consumed here, so an escaped quote does not end the
        // string. Shell scripts are stored this way, and checkFirebaseGuards needs them with real
        // line breaks and quotes. An escape outside the table stands for the character itself.
        if (text[i] === '\\') {
          i++;
          out += { n: '\n', t: '\t', '"': '"', '\\': '\\' }[text[i]] ?? text[i];
        } else out += text[i];
      }
      i++;
      return out;
    }
    // Bare words stay strings, numbers included: 46 comes back as "46".
    const m = /^[A-Za-z0-9_$./+-]+/.exec(text.slice(i, i + 1000));
    if (!m) fail('unexpected character');
    i += m[0].length;
    return m[0];
  };
  // The header is itself a line comment, so the position need not move here: the first skip inside
  // value() passes over it.
  if (!text.startsWith('// !$*UTF8*$!')) fail('missing header');
  const result = value();
  // Only blanks and comments may follow the root value; anything else means that the brackets
  // closed too early.
  skip();
  if (i !== text.length) fail('text after the end');
  return result;
}

/** The keys of the app's deep-link pattern table (`DEEP_LINK_PATTERNS`). */
export function deepLinkPatterns(source) {
  const file = ts.createSourceFile('app.component.ts', source, ts.ScriptTarget.Latest, true);
  let found = null;
  // Walks the whole tree, so the table may stand at any depth. Its initializer has to be the
  // object literal itself: one wrapped in "as const" is passed over and ends in the "not found"
  // error.
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === 'DEEP_LINK_PATTERNS') {
      const init = node.initializer;
      if (init && ts.isObjectLiteralExpression(init)) {
        found = init.properties.map((p) => {
          // A spread has no name and a computed key is not a plain one. Both throw, since leaving
          // them out would compare the manifest with an incomplete list of paths.
          if (!p.name || !(ts.isStringLiteral(p.name) || ts.isIdentifier(p.name))) {
            throw new Error('DEEP_LINK_PATTERNS has a key that is not a plain text');
          }
          return p.name.text;
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!found) throw new Error('DEEP_LINK_PATTERNS (an object literal) not found');
  return found;
}

/**
 * The App Links path of one deep-link pattern, in Android's advanced path pattern: literal parts as they are,
 * a ":name" part one path segment, trailing slashes allowed (the app's matcher ignores them).
 */
export function linkPathPattern(pattern) {
  const parts = pattern
    .split('/')
    .filter(Boolean)
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return parts.length ? `/${parts.join('/')}/*` : '/';
}

/** The evaluated `capacitor.config.ts`. */
function capacitorConfig(source) {
  // This strips the types without checking them. CommonJS output is needed because the script
  // below runs with hand-made module, exports and require objects.
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const module = { exports: {} };
  // Every require gives an empty object, so the config loads without its packages. A config that
  // computed a setting from an imported value would get undefined for it here.
  vm.runInNewContext(js, { module, exports: module.exports, require: () => ({}) });
  // A transpiled default export sits under "default"; the fallback covers a config that assigns
  // module.exports itself.
  return module.exports.default ?? module.exports;
}

// --- checks ----------------------------------------------------------------------------------------------

const A = 'android:';

function checkManifest(files, deps, problems) {
  // Attributes are looked up below by their written name, so the manifest has to bind Android's
  // namespace to the prefix "android".
  const doc = parseXml(files.manifest, 'AndroidManifest.xml');
  const manifest = doc.documentElement;

  // The in-app browser's "_system" target looks for browsers (Android 11+ shows only declared ones).
  const browserQuery = children(manifest, 'queries')
    .flatMap((q) => children(q, 'intent'))
    .some(
      (intent) =>
        children(intent, 'action').some((a) => a.getAttribute(`${A}name`) === 'android.intent.action.VIEW') &&
        children(intent, 'category').some((c) => c.getAttribute(`${A}name`) === 'android.intent.category.BROWSABLE') &&
        children(intent, 'data').some((d) => d.getAttribute(`${A}scheme`) === 'https'),
    );
  // One single intent has to carry the action, the category and the scheme; the three spread over
  // several intents do not count.
  if (deps['cordova-plugin-inappbrowser'] && !browserQuery) {
    problems.push('browser query: AndroidManifest.xml has no <queries> intent for VIEW + BROWSABLE + https');
  }

  // The App Links filter claims the paths of the deep-link patterns, no more and no fewer.
  const application = children(manifest, 'application')[0];
  // Without an application element the list is empty, and the filter count below reports 0 instead
  // of an error being thrown.
  const activities = application ? children(application, 'activity') : [];
  const linkFilters = activities
    .flatMap((a) => children(a, 'intent-filter'))
    .filter((f) => f.getAttribute(`${A}autoVerify`) === 'true');
  if (linkFilters.length !== 1) {
    problems.push(`link filter: expected one App Links intent filter (autoVerify), found ${linkFilters.length}`);
  } else {
    const data = children(linkFilters[0], 'data');
    // The comparison below reads pathAdvancedPattern only, so a path claimed through another
    // attribute would escape it and has to be reported here.
    const wide = data.flatMap((d) =>
      ['path', 'pathPrefix', 'pathPattern', 'pathSuffix'].filter((attr) => d.hasAttribute(`${A}${attr}`)),
    );
    if (wide.length) problems.push(`link filter: only android:pathAdvancedPattern paths expected, found ${wide}`);
    // Data elements that give only a scheme or a host have no such attribute and drop out as null.
    const have = data.map((d) => d.getAttribute(`${A}pathAdvancedPattern`)).filter((p) => p !== null);
    const want = deepLinkPatterns(files.deepLinkPatterns).map(linkPathPattern);
    // Both sides are compared as text, so the manifest has to spell a path exactly as
    // linkPathPattern writes it. For "/articles/:id", an entry "/articles/.+" would be reported
    // twice: the wanted path as missing and the entry as extra.
    const missing = want.filter((p) => !have.includes(p));
    const extra = have.filter((p) => !want.includes(p));
    if (missing.length) problems.push(`link filter: paths of the deep-link patterns missing: ${missing.join(' ')}`);
    if (extra.length) problems.push(`link filter: paths that no deep-link pattern has: ${extra.join(' ')}`);
  }

  // The push plugin's status bar icon.
  if (deps['@capacitor/push-notifications']) {
    const icon = application
      ? children(application, 'meta-data').find(
          (m) => m.getAttribute(`${A}name`) === 'com.google.firebase.messaging.default_notification_icon',
        )
      : undefined;
    const ref = /^@(drawable|mipmap)\/(\w+)$/.exec(icon?.getAttribute(`${A}resource`) ?? '');
    // A missing meta-data element and a value of another form both end up here, as an empty or
    // unmatched text. The existence test in the next branch runs only when the caller supplies
    // resourceExists, which readFiles alone does not.
    if (!ref) {
      problems.push('notification icon: no default_notification_icon meta-data with a drawable in the application');
    } else if (files.resourceExists && !files.resourceExists(ref[1], ref[2])) {
      problems.push(`notification icon: the resource @${ref[1]}/${ref[2]} does not exist`);
    }
  }
}

function checkPodfile(files, deps, problems) {
  if (!deps['@capacitor-firebase/analytics']) return;
  // The block runs to the first "end" at the start of a line, so indented inner blocks do not
  // close it early.
  const target = /^target 'App' do\n([\s\S]*?)^end$/m.exec(files.podfile)?.[1] ?? '';
  // Only what follows the marker counts; a pod line above it, or a target without the marker,
  // leads to the problem below.
  const own = target.split('# Add your Pods here')[1] ?? '';
  // The pattern spans a whole line from its start, so a pod line that is commented out does not
  // match. The variant without advertising id support is accepted as well.
  const pod =
    /^\s*pod 'CapacitorFirebaseAnalytics\/Analytics(?:WithoutAdIdSupport)?', :path => '\.\.\/\.\.\/node_modules\/@capacitor-firebase\/analytics'\s*$/m;
  if (!pod.test(own)) {
    problems.push(
      'Firebase subspec: ios/App/Podfile has no pod \'CapacitorFirebaseAnalytics/Analytics\' under "# Add your Pods here"',
    );
  }
}

/**
 * The project is null when appTarget failed and has already reported why. The declarations are
 * still compared then; only the test of the resources is left out.
 */
function checkPrivacyManifest(files, deps, problems, project) {
  const wanted = Object.entries(PRIVACY_DECLARATIONS).filter(([pkg]) => deps[pkg]);
  if (!wanted.length) return;
  // The file is required only once a listed plugin is installed, which is why checkNativeProjects
  // leaves it out of its own test for missing files.
  if (files.privacyManifest === null) {
    problems.push('privacy manifest: ios/App/App/PrivacyInfo.xcprivacy is missing');
    return;
  }
  const doc = parseXml(files.privacyManifest, 'PrivacyInfo.xcprivacy');
  // A list without a dictionary at its top counts as empty, so every wanted reason is then
  // reported as missing.
  const top = children(doc.documentElement, 'dict')[0];
  const types = (top ? plistValue(top) : {}).NSPrivacyAccessedAPITypes;
  const declared = Array.isArray(types) ? types : [];
  for (const [pkg, categories] of wanted) {
    for (const [category, reasons] of Object.entries(categories)) {
      const entry = declared.find((t) => t?.NSPrivacyAccessedAPIType === category);
      // Without an entry for the category the optional chain gives undefined, and all its reasons
      // count as missing. Reasons declared beyond the wanted ones are accepted.
      const missing = reasons.filter((r) => !entry?.NSPrivacyAccessedAPITypeReasons?.includes(r));
      if (missing.length) problems.push(`privacy manifest: ${category} with ${missing} (for ${pkg}) is not declared`);
    }
  }
  // Only a file in the app's resources reaches the bundle.
  if (project && !project.resources.some((f) => f.path === 'PrivacyInfo.xcprivacy')) {
    problems.push("privacy manifest: PrivacyInfo.xcprivacy is not in the App target's Copy Bundle Resources");
  }
}

function checkEdgeToEdge(files, problems) {
  // An absent android section or setting gives undefined, which is a problem too and is shown as
  // "unset".
  const margins = capacitorConfig(files.capacitorConfig)?.android?.adjustMarginsForEdgeToEdge;
  if (margins !== 'auto' && margins !== 'force') {
    problems.push(
      `edge to edge: capacitor.config.ts android.adjustMarginsForEdgeToEdge is ${margins ?? 'unset'} (headers and tab bar under the system bars on Android 15)`,
    );
  }
}

function checkFirebaseGuards(files, problems, project) {
  // Android: the Google services plugin only with the file; a release build stops without it.
  const gradle = files.appGradle;
  if (!/apply plugin: 'com\.google\.gms\.google-services'/.test(gradle)) {
    problems.push('Firebase guard: android/app/build.gradle does not apply the Google services plugin');
  }
  // The Gradle text holds a regular expression of its own, hence the doubled escapes: the first
  // test looks for the literal text /pre\w*ReleaseBuild/ with a throw inside doFirst. The second
  // test makes sure that the message names the missing file.
  const releaseGuard =
    /tasks\.matching \{ it\.name ==~ \/pre\\w\*ReleaseBuild\/ \}\.configureEach \{\s*doFirst \{\s*throw new GradleException\(/.test(
      gradle,
    ) && /def missingFirebaseConfig = "android\/app\/google-services\.json is missing/.test(gradle);
  if (!releaseGuard) {
    problems.push('Firebase guard: android/app/build.gradle has no release-build stop naming google-services.json');
  }
  const activity = files.mainActivity ?? '';
  // Each plugin has to appear in a comparison written with the variable name "plugin"; renaming
  // that variable in MainActivity means changing this text too.
  const leftOut = FIREBASE_PLUGINS.android.every((p) => activity.includes(`plugin != ${p}.class`));
  if (!leftOut || !activity.includes('"google_app_id"') || !activity.includes('bridgeBuilder.setPlugins(')) {
    problems.push('Firebase guard: MainActivity does not leave out the Firebase plugins without google_app_id');
  }

  // iOS: a build phase after the resources copies the file, stops a Release build without it, and leaves
  // the analytics plugin out of a Debug build without it.
  if (!project) return;
  // The phase is found by the file its script mentions, not by its name, so the phase can be
  // renamed freely.
  const phase = project.phases.find(
    (p) => p.isa === 'PBXShellScriptBuildPhase' && /GoogleService-Info\.plist/.test(p.shellScript),
  );
  // parsePbxproj has already undone the escapes, so the tests below match real quotes and line
  // breaks. The order of the phases list is the order in which Xcode shows and runs them, hence
  // the comparison of positions.
  const script = phase?.shellScript ?? '';
  const ok =
    phase &&
    project.phases.indexOf(phase) > project.phases.findIndex((p) => p.isa === 'PBXResourcesBuildPhase') &&
    script.includes('cp "${config}" "${bundle}/GoogleService-Info.plist"') &&
    /if \[ "\$\{CONFIGURATION\}" != "Debug" \]; then\n\s*echo "error: \$\{missing\}[^\n]*\n\s*exit 1/.test(script) &&
    script.includes(`- ["${FIREBASE_PLUGINS.ios}"]`);
  if (!ok) {
    problems.push(
      'Firebase guard: the App target has no build phase after its resources that stops a Release build without GoogleService-Info.plist',
    );
  }
}

/** The App target's build phases in order, and the files of its resources phase. */
function appTarget(pbxproj, problems) {
  let project;
  try {
    project = parsePbxproj(pbxproj);
  } catch (error) {
    // An unreadable project becomes one problem line and a null result, so the callers can go on
    // with the checks that do not need it.
    problems.push(String(error.message ?? error));
    return null;
  }
  const objects = project.objects ?? {};
  const target = Object.values(objects).find((o) => o.isa === 'PBXNativeTarget' && o.name === 'App');
  if (!target) {
    problems.push('project.pbxproj: no App target');
    return null;
  }
  const phases = (target.buildPhases ?? []).map((id) => objects[id] ?? { isa: 'missing' });
  // Two steps lead to a file: the id in the phase names a build file entry, and the fileRef of
  // that entry names the object that holds the path. A broken link gives an empty object, which
  // matches no path.
  const resources = phases
    .filter((p) => p.isa === 'PBXResourcesBuildPhase')
    .flatMap((p) => p.files ?? [])
    .map((id) => objects[objects[id]?.fileRef] ?? {});
  return { phases, resources };
}

/** Every problem of the native projects, as one line each; empty when all is in place. */
export function checkNativeProjects(files) {
  const problems = [];
  for (const [name, path] of Object.entries(FILES)) {
    if (files[name] === null && name !== 'privacyManifest') problems.push(`${path} is missing`);
  }
  // The checks below treat the texts as strings, so they do not start while a required file is
  // null.
  if (problems.length) return problems;
  const pkg = JSON.parse(files.packageJson);
  // Plugins count from either list; the checks only ask whether a name is present, not which
  // version it has.
  const deps = { ...pkg.dependencies, ...pkg.devDependencies };
  // Each step runs in its own try below, so an exception such as malformed XML becomes a problem
  // line and the following steps still run. The third step parses the Xcode project once for both
  // checks that need it.
  const steps = [
    () => checkManifest(files, deps, problems),
    () => checkPodfile(files, deps, problems),
    () => {
      const project = appTarget(files.xcodeProject, problems);
      checkPrivacyManifest(files, deps, problems, project);
      checkFirebaseGuards(files, problems, project);
    },
    () => checkEdgeToEdge(files, problems),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      problems.push(String(error?.message ?? error));
    }
  }
  return problems;
}

/**
 * Binds the project folder and returns the test that checkManifest calls with a type and a name.
 * For "drawable" it searches that folder and qualified ones such as "drawable-hdpi", and compares
 * file names without their extension.
 */
function resourceExists(dir) {
  const res = join(dir, 'android/app/src/main/res');
  return (type, name) =>
    existsSync(res) &&
    readdirSync(res)
      .filter((d) => d === type || d.startsWith(`${type}-`))
      .some((d) => readdirSync(join(res, d)).some((f) => f.replace(/\.\w+$/, '') === name));
}

// --- each entry removed in turn must be missed -----------------------------------------------------------

/** What is taken away, from which file (the committed text → the text without it), and which check misses it. */
const REMOVALS = [
  ['the browser query', 'manifest', /\n\s*<queries>[\s\S]*?<\/queries>/, '', 'browser query'],
  ['a link path', 'manifest', /\n\s*<data android:pathAdvancedPattern="\/horoscopes[^"]*" \/>/, '', 'link filter'],
  [
    'a path that no pattern has',
    'manifest',
    /(<data android:host="link[^>]*>)/,
    '$1<data android:pathAdvancedPattern="/.*" />',
    'link filter',
  ],
  [
    'the narrowing (a prefix that takes every path)',
    'manifest',
    /(<data android:host="link[^>]*>)/,
    '$1<data android:pathPrefix="/" />',
    'link filter',
  ],
  [
    'a link path for a new deep-link pattern',
    'deepLinkPatterns',
    /(DEEP_LINK_PATTERNS[^=]*= \{)/,
    "$1 '/articles/:id': {},",
    'link filter',
  ],
  [
    'the notification icon',
    'manifest',
    /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_icon"[^>]*\/>/,
    '',
    'notification icon',
  ],
  [
    'the notification icon drawable',
    'manifest',
    /@drawable\/ic_stat_notification/,
    '@drawable/ic_stat_none',
    'notification icon',
  ],
  ['the Firebase subspec', 'podfile', /\n\s*pod 'CapacitorFirebaseAnalytics\/Analytics'[^\n]*/, '', 'Firebase subspec'],
  ['the privacy declaration', 'privacyManifest', /<string>CA92\.1<\/string>/, '', 'privacy manifest'],
  [
    'the privacy manifest in the resources',
    'xcodeProject',
    /\n\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/,
    '',
    'privacy manifest',
  ],
  [
    'the edge-to-edge choice',
    'capacitorConfig',
    /adjustMarginsForEdgeToEdge: 'auto'/,
    "adjustMarginsForEdgeToEdge: 'disable'",
    'edge to edge',
  ],
  ['the Android release guard', 'appGradle', /throw new GradleException\(/, 'logger.warn(', 'Firebase guard'],
  ['the Android plugin leave-out', 'mainActivity', /bridgeBuilder\.setPlugins\(plugins\);/, '', 'Firebase guard'],
  [
    'the iOS build phase',
    'xcodeProject',
    /\n\s*\w+ \/\* Firebase configuration \*\/,(?=\n\s*\w+ \/\* \[CP\] Embed)/,
    '',
    'Firebase guard',
  ],
  [
    'the iOS release stop',
    'xcodeProject',
    /\\"\$\{CONFIGURATION\}\\" != \\"Debug\\"/,
    '\\"${CONFIGURATION}\\" = \\"None\\"',
    'Firebase guard',
  ],
];

/** The committed files with each entry taken away in turn: each must be missed, by its own check. */
export function checkRemovals(files) {
  const failures = [];
  for (const [what, name, pattern, replacement, check] of REMOVALS) {
    const text = files[name];
    // A pattern that no longer matches would leave the text unchanged and prove nothing, so the
    // outdated table row is reported instead. The patterns carry no global flag, so test() keeps
    // no position between calls and replace() changes the first match only.
    if (!text || !pattern.test(text)) {
      failures.push(`self-check: ${what} not found in ${FILES[name]} (update the removal table)`);
      continue;
    }
    // The spread leaves the caller's texts as they are and carries resourceExists along, which the
    // removal of the drawable depends on. In a replacement, $1 puts the matched text back, so
    // those rows add an entry instead of taking one away.
    const problems = checkNativeProjects({ ...files, [name]: text.replace(pattern, replacement) });
    // Any problem will not do: it has to carry the label of the expected check. A line from a
    // thrown error, such as one about malformed XML, has no such label, so an altered text has to
    // stay readable.
    if (!problems.some((p) => p.startsWith(`${check}: `))) {
      failures.push(
        `self-check: without ${what} the ${check} check still passes (${problems.join('; ') || 'no problem'})`,
      );
    }
  }
  return failures;
}

// Runs only when the script is started directly; importing its functions neither reads the project
// nor ends the process.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = { ...readFiles(), resourceExists: resourceExists(root) };
  const problems = checkNativeProjects(files);
  // The removals need a base without problems: a "link filter" line that was there from the start
  // would make every removal with that label look caught.
  const failures = problems.length ? [] : checkRemovals(files);
  for (const line of [...problems, ...failures]) console.log(`  ✘ ${line}`);
  if (problems.length || failures.length) {
    console.log(`native projects: ${problems.length + failures.length} problem(s)`);
    process.exit(1);
  }
  console.log(`native projects: every entry in place; each of ${REMOVALS.length} removals is caught`);
}
