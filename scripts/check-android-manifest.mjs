#!/usr/bin/env node
// Prebuilds the Android project offline into a temporary copy and checks the
// generated AndroidManifest.xml (and the package name in the app's Gradle file)
// against what the app needs. Prints each difference and exits 1 on any.
//
//   node scripts/check-android-manifest.mjs
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the script works from whatever directory it is
 * started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
// A host of its own, so the check shows the app link follows the setting.
const WEB_HOST = 'app.tavu.test';
/**
 * The order within the two permission lists is free: one is checked by membership, the other is
 * sorted before it is compared.
 */
const EXPECTED = {
  packageName: 'ir.tavu.user',
  scheme: 'vodidovi',
  permissions: [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ],
  // Asked for by the tooling's defaults or by libraries; removed from the merged manifest too.
  removedPermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  backupRules: '@xml/secure_store_backup_rules',
  dataExtractionRules: '@xml/secure_store_data_extraction_rules',
};

/** A small reader for the machine-written manifest: elements with attributes and children. */
export function parseXml(text) {
  const root = { name: '#document', attrs: {}, children: [] };
  const stack = [root];
  // Matches opening, closing and self-closing tags whose attributes are in double quotes. A ">"
  // inside a quoted value does not end the tag, and text between tags is skipped.
  const tags = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+="[^"]*")*)\s*(\/?)>/g;
  // Comments and the XML declaration go first, otherwise an element inside a comment would count
  // as present.
  for (const [, closing, name, attrText, selfClosing] of text
    .replace(/<!--[\s\S]*?-->|<\?[\s\S]*?\?>/g, '')
    .matchAll(tags)) {
    if (closing) {
      // Closes the innermost open element without comparing names, so the input must be well
      // formed.
      stack.pop();
      continue;
    }
    const attrs = Object.fromEntries(
      [...attrText.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
    );
    const element = { name, attrs, children: [] };
    stack[stack.length - 1].children.push(element);
    // A self-closing element has no closing tag to pop it; pushed, it would wrongly adopt the
    // siblings that follow.
    if (!selfClosing) stack.push(element);
  }
  return root;
}

/**
 * Looks at direct children only, so each level of the manifest has to be walked in turn.
 */
const childrenNamed = (element, name) => element.children.filter((child) => child.name === name);
const sorted = (list) => [...list].sort();

/**
 * Reduces an intent filter to a plain shape that can be compared as JSON. Actions and categories
 * are sorted because their order in the manifest carries no meaning; data entries keep theirs.
 */
function describeFilter(filter) {
  return {
    autoVerify: filter.attrs['android:autoVerify'] === 'true',
    actions: sorted(childrenNamed(filter, 'action').map((e) => e.attrs['android:name'])),
    categories: sorted(childrenNamed(filter, 'category').map((e) => e.attrs['android:name'])),
    data: childrenNamed(filter, 'data').map((e) => ({
      scheme: e.attrs['android:scheme'],
      host: e.attrs['android:host'],
    })),
  };
}

const VIEW = 'android.intent.action.VIEW';
/**
 * Kept in alphabetical order to match the sorted categories that describeFilter returns.
 */
const LINK_CATEGORIES = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

/** Every way the manifest and Gradle file differ from what the app needs; empty when they match. */
export function manifestDifferences(manifestXml, gradle, { webHost, expected = EXPECTED }) {
  const differences = [];
  // Compares JSON text, so key order and array order count. Keys holding undefined vanish: a data
  // element with only a scheme gives { scheme, host: undefined }, which equals { scheme }. A
  // missing attribute is reported as "found undefined".
  const expect = (what, actual, wanted) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted)) {
      differences.push(`${what}: expected ${JSON.stringify(wanted)}, found ${JSON.stringify(actual)}`);
    }
  };
  const manifest = childrenNamed(parseXml(manifestXml), 'manifest')[0];
  if (!manifest) return ['no <manifest> element'];

  expect('package (Gradle namespace)', gradle.match(/namespace\s+['"]([^'"]+)['"]/)?.[1], expected.packageName);
  expect('package (Gradle applicationId)', gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1], expected.packageName);

  const permissions = childrenNamed(manifest, 'uses-permission');
  // An entry marked this way tells the manifest merger to drop the permission, so it must not
  // count as a request for it.
  const isRemoved = (e) => e.attrs['tools:node'] === 'remove';
  const granted = sorted(permissions.filter((e) => !isRemoved(e)).map((e) => e.attrs['android:name']));
  // Two one-way checks instead of one list comparison, so each unexpected or missing permission
  // gets its own line.
  for (const name of granted.filter((name) => !expected.permissions.includes(name)))
    differences.push(`permission ${name} is asked for but not expected`);
  for (const name of expected.permissions.filter((name) => !granted.includes(name)))
    differences.push(`permission ${name} is missing`);
  expect(
    'removed permissions',
    sorted(permissions.filter(isRemoved).map((e) => e.attrs['android:name'])),
    sorted(expected.removedPermissions),
  );

  const application = childrenNamed(manifest, 'application')[0];
  // Nothing below can be read without this element, but the differences found so far are still
  // reported.
  if (!application) return [...differences, 'no <application> element'];
  expect('application android:supportsRtl', application.attrs['android:supportsRtl'], 'true');
  expect('application android:allowBackup', application.attrs['android:allowBackup'], 'true');
  expect('application android:fullBackupContent', application.attrs['android:fullBackupContent'], expected.backupRules);
  expect(
    'application android:dataExtractionRules',
    application.attrs['android:dataExtractionRules'],
    expected.dataExtractionRules,
  );

  const activity = childrenNamed(application, 'activity').find((e) => e.attrs['android:name'] === '.MainActivity');
  if (!activity) return [...differences, 'no .MainActivity'];
  expect('MainActivity android:screenOrientation', activity.attrs['android:screenOrientation'], 'portrait');

  // Filters without the VIEW action, such as a launcher entry, are not links and drop out here.
  const viewFilters = childrenNamed(activity, 'intent-filter')
    .map(describeFilter)
    .filter((filter) => filter.actions.includes(VIEW));
  // The whole list is compared, so a missing link filter and a second one for the same scheme both
  // show up as differences.
  const schemeLinks = viewFilters.filter((filter) => filter.data.some((d) => d.scheme === expected.scheme));
  expect(`links of the scheme "${expected.scheme}"`, schemeLinks, [
    { autoVerify: false, actions: [VIEW], categories: LINK_CATEGORIES, data: [{ scheme: expected.scheme }] },
  ]);
  // Plain http is collected too, so a filter that also accepts it differs from the single https
  // entry expected.
  const httpsLinks = viewFilters.filter((filter) =>
    filter.data.some((d) => d.scheme === 'https' || d.scheme === 'http'),
  );
  expect('https app links', httpsLinks, [
    { autoVerify: true, actions: [VIEW], categories: LINK_CATEGORIES, data: [{ scheme: 'https', host: webHost }] },
  ]);
  return differences;
}

/**
 * Works in a temporary directory, so the generated android folder never lands in the project. The
 * directory is returned even when the command fails, because the caller has to delete it.
 */
async function prebuild() {
  const dir = await mkdtemp(join(tmpdir(), 'tavu-prebuild-'));
  await Promise.all(
    ['app.config.js', 'package.json', 'assets'].map((name) =>
      cp(join(ROOT, name), join(dir, name), { recursive: true }),
    ),
  );
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_WEB_HOST: WEB_HOST },
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed by a signal, which counts as
  // failure too.
  return { dir, ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

async function main() {
  const build = await prebuild();
  try {
    if (!build.ok) {
      console.error(`android manifest: prebuild failed\n${build.output.trim().split('\n').slice(-20).join('\n')}`);
      return 1;
    }
    const app = join(build.dir, 'android', 'app');
    const differences = manifestDifferences(
      await readFile(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      await readFile(join(app, 'build.gradle'), 'utf8'),
      { webHost: WEB_HOST },
    );
    // The backup rules named in the manifest come with the secure store's own resources.
    for (const rules of [EXPECTED.backupRules, EXPECTED.dataExtractionRules]) {
      const file = join(
        ROOT,
        'node_modules',
        'expo-secure-store',
        'android',
        'src',
        'main',
        'res',
        'xml',
        `${rules.replace('@xml/', '')}.xml`,
      );
      // An unreadable file is treated like one without exclusions, so it becomes a reported
      // difference instead of an exception.
      const text = await readFile(file, 'utf8').catch(() => '');
      if (!text.includes('<exclude'))
        differences.push(`${rules}: the secure store's rules file is missing or excludes nothing (${file})`);
    }
    if (differences.length) {
      console.error(`android manifest differs:\n${differences.map((line) => `  - ${line}`).join('\n')}`);
      return 1;
    }
    console.log('android manifest as expected');
    return 0;
  } finally {
    // Runs on each return above and on a thrown error. The linked node_modules is removed as a
    // link; its target stays.
    await rm(build.dir, { recursive: true, force: true });
  }
}

// Importing the exported functions starts no prebuild. The exit waits for main to return its code,
// since exiting inside it would skip the cleanup.
if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(await main());
