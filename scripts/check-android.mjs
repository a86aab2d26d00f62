// Checks of the Android project that no compiler runs here: run after `cap sync android`.
// Prints one line per check and, with --json FILE, writes { passed, failed } there.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * The paths here and 'src' below are relative to the working directory, so the script has to be
 * started from the project's root.
 */
const androidApp = 'android/app/src/main';
const javaRoot = join(androidApp, 'java');
const pluginList = join(androidApp, 'assets/capacitor.plugins.json');
const manifest = join(androidApp, 'AndroidManifest.xml');
const mainActivity = join(javaRoot, 'fernhollows/bramblekits/MainActivity.java');
/**
 * Written without the "android.permission." prefix, as the manifest search captures them.
 */
const requiredPermissions = ['INTERNET', 'ACCESS_NETWORK_STATE', 'SET_WALLPAPER'];
// Packages that bring JavaScript only, no native plugin.
const notPlugins = new Set(['@capacitor/core', '@capacitor/cli']);

/**
 * Walks the folder depth-first and returns paths that begin with `dir`. `test` sees the bare file
 * name, not the path. A folder that does not exist gives an empty list, so an absent project shows
 * up as failed checks rather than an exception.
 */
function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, test);
    return test(entry.name) ? [path] : [];
  });
}

/**
 * Copies before sorting, so the caller's collection keeps its order, and a Set is accepted as well
 * as an array.
 */
const sorted = (names) => [...names].sort();

/** Our Java plugins: their bridge name, class name and @PluginMethod methods. */
function javaPlugins(sources) {
  return sources.flatMap(({ path, text }) => {
    // This is a text search: `name` has to be the annotation's first argument. A class without the
    // annotation yields an empty list, which flatMap drops.
    const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(text)?.[1];
    if (!name) return [];
    const className = /public\s+class\s+(\w+)/.exec(text)?.[1];
    const methods = [...text.matchAll(/@PluginMethod(?:\s*\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(/g)].map(
      (match) => match[1],
    );
    return [{ path, name, className, methods: sorted(methods) }];
  });
}

/** What the TypeScript sources register and import: registerPlugin<T>('Name') with T's methods, and plugin packages. */
function typeScriptSurfaces(sources) {
  const registrations = [];
  const packages = new Set();
  for (const { path, text } of sources) {
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
    // Starts afresh for each file, so a registration is only ever matched with an interface
    // declared beside it.
    const interfaces = new Map();
    const visit = (node) => {
      if (ts.isInterfaceDeclaration(node)) {
        // A property such as `open: () => Promise<void>` counts like a method. Only members
        // written in the interface's own body are collected, not those it extends.
        const methods = node.members
          .filter((member) => ts.isMethodSignature(member) || ts.isPropertySignature(member))
          .map((member) => member.name.getText(file));
        interfaces.set(node.name.text, methods);
      }
      // Covers imports, re-exports and dynamic `import('...')`. An export without `from` has no
      // module specifier and ends up undefined.
      const moduleName =
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
          ? node.moduleSpecifier.text
          : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
            ? node.arguments[0]?.text
            : undefined;
      if (moduleName && /^@capacitor(-[a-z]+)?\//.test(moduleName) && !notPlugins.has(moduleName)) {
        packages.add(moduleName);
      }
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'registerPlugin' &&
        node.typeArguments?.length === 1 &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        registrations.push({ path, name: node.arguments[0].text, type: node.typeArguments[0].getText(file) });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    // Done after the whole file is walked, since an interface may stand below its registration.
    // The path filter is needed because `registrations` gathers across files.
    for (const registration of registrations.filter((r) => r.path === path)) {
      // A type declared here is a surface of ours; one imported from a package is that package's.
      const methods = interfaces.get(registration.type);
      if (methods) registration.methods = sorted(methods);
    }
  }
  return { registrations, packages: sorted(packages) };
}

/** Each check: [description, problems (empty when it holds)]. */
function androidChecks({ java, typeScript, pluginListText, manifestText, mainActivityText }) {
  const checks = [];
  // Registrations without `methods` have a type from elsewhere and take no part in the comparison.
  const ours = typeScript.registrations.filter((r) => r.methods);
  for (const plugin of java) {
    const surface = ours.find((r) => r.name === plugin.name);
    const problems = [];
    if (!surface)
      problems.push(`no registerPlugin<...>('${plugin.name}') with an interface of ours in src/platform`);
    else {
      // Compared in both directions: Java [open, save] against TypeScript [open, share] gives two
      // problems, one for save and one for share.
      for (const method of plugin.methods)
        if (!surface.methods.includes(method))
          problems.push(
            `${plugin.path}: @PluginMethod ${method} is not in ${surface.type} (${surface.path})`,
          );
      for (const method of surface.methods)
        if (!plugin.methods.includes(method))
          problems.push(`${surface.path}: ${surface.type}.${method} has no @PluginMethod in ${plugin.path}`);
    }
    checks.push([`plugin ${plugin.name}: the Java methods and the TypeScript surface match`, problems]);
    checks.push([
      `plugin ${plugin.name}: registered in the main activity`,
      new RegExp(`registerPlugin\\(\\s*${plugin.className}\\.class\\s*\\)`).test(mainActivityText)
        ? []
        : [`MainActivity does not register ${plugin.className}`],
    ]);
  }
  // The loop above starts from the Java classes, so a surface lacking one would go unnoticed
  // there. This check is added only when it fails.
  for (const surface of ours)
    if (!java.some((plugin) => plugin.name === surface.name))
      checks.push([
        `plugin ${surface.name}: has a Java class`,
        [
          `${surface.path} registers '${surface.name}', but no @CapacitorPlugin(name = "${surface.name}") exists`,
        ],
      ]);

  let listed = [];
  try {
    // A missing file becomes '', which JSON.parse rejects just like malformed text, and `listed`
    // then stays empty.
    listed = JSON.parse(pluginListText ?? '').map((entry) => entry.pkg);
  } catch {
    // Reported below as every package missing.
  }
  checks.push([
    'every plugin package the code imports is in the generated plugin list',
    typeScript.packages
      .filter((pkg) => !listed.includes(pkg))
      .map((pkg) => `${pkg} is imported but not in ${pluginList} (run npx cap sync android)`),
  ]);

  const declared = [
    ...(manifestText ?? '').matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g),
  ].map((match) => match[1]);
  checks.push([
    'the manifest declares the permissions the plugins use',
    requiredPermissions.filter((p) => !declared.includes(p)).map((p) => `${manifest} lacks ${p}`),
  ]);
  return checks;
}

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

function main() {
  const javaSources = filesUnder(javaRoot, (name) => name.endsWith('.java')).map((path) => ({
    path: relative('.', path),
    text: read(path),
  }));
  // Tests are left out, so registrations and imports found only there do not count.
  const tsSources = filesUnder('src', (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)).map(
    (path) => ({ path, text: read(path) }),
  );
  const checks = androidChecks({
    java: javaPlugins(javaSources),
    typeScript: typeScriptSurfaces(tsSources),
    pluginListText: read(pluginList),
    manifestText: read(manifest),
    mainActivityText: read(mainActivity) ?? '',
  });
  // Counts failed checks, not problems: a check with three problems adds one.
  let failed = 0;
  for (const [description, problems] of checks) {
    console.log(`${problems.length ? '✘' : '✓'} ${description}`);
    for (const problem of problems) console.log(`    ${problem}`);
    if (problems.length) failed += 1;
  }
  const jsonAt = process.argv.indexOf('--json');
  // indexOf gives -1 without the flag, and index 0 is the Node executable, so a real position is
  // above 0. The file is written before the exit below ends the process.
  if (jsonAt > 0)
    writeFileSync(process.argv[jsonAt + 1], JSON.stringify({ passed: checks.length - failed, failed }));
  process.exit(failed ? 1 : 0);
}

main();
