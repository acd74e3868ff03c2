// The Android project that the build tools generate from app.config.ts: permissions, backup,
// the EPUB intent filter and the version, read from a real prebuild in a temporary copy.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XMLParser } from 'fast-xml-parser';

const projectRoot = path.resolve(__dirname, '..');
/**
 * Matched against the first path segment below the project root, so a folder of the same name
 * deeper down is still copied. Leaving out android makes the prebuild generate that project afresh
 * instead of changing an existing one.
 */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  '.tmp',
  'dist',
  'coverage',
  'test-results',
]);

type XmlNode = Record<string, unknown>;

/**
 * Attributes are kept and get no prefix, so the tests read them under their plain manifest names,
 * such as android:name.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // The parser returns a lone element as an object and repeated ones as an array. Forcing arrays
  // for these names lets the tests filter and compare them in one way, whether the manifest holds
  // one or several.
  isArray: (name) =>
    [
      'uses-permission',
      'intent-filter',
      'action',
      'category',
      'data',
      'activity',
      'exclude',
      'include',
      'service',
    ].includes(name),
});

/**
 * Filled once by beforeAll and only read by the manifest tests, because a prebuild is too slow to
 * repeat for each of them.
 */
let workDir = '';
let manifestXml = '';
let manifest: XmlNode;
let buildGradle = '';
let mainResources = '';

beforeAll(() => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'tamsel-prebuild-'));
  cpSync(projectRoot, workDir, {
    recursive: true,
    filter: (source) => {
      // A source of dist-web/a.js gives dist-web, which the prefix check below drops;
      // library/dist/a.js gives library and is copied. The root itself gives an empty segment,
      // which passes, so the copy can start.
      const top = path.relative(projectRoot, source).split(path.sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist-');
    },
  });
  // A link gives the copy the installed packages without duplicating the whole tree.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  // The build's own default host: no TAMSEL_UPDATE_HOST from the shell that runs the tests.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.TAMSEL_UPDATE_HOST;
  // The --no-install flag keeps the command from installing packages, which would reach the
  // project's own node_modules through the link.
  const run = spawnSync(
    path.join(projectRoot, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: workDir, env, encoding: 'utf8' },
  );
  // spawnSync does not throw when the command fails. The status is null when the process could not
  // start or was ended by a signal, so this comparison catches those cases too.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  mainResources = path.join(workDir, 'android/app/src/main');
  manifestXml = readFileSync(path.join(mainResources, 'AndroidManifest.xml'), 'utf8');
  manifest = parser.parse(manifestXml).manifest as XmlNode;
  buildGradle = readFileSync(path.join(workDir, 'android/app/build.gradle'), 'utf8');
}, 180_000);

afterAll(() => {
  // Recursive removal deletes the node_modules link itself and does not follow it, so the
  // project's packages stay in place.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

function application(): XmlNode {
  return manifest.application as XmlNode;
}

function permissions(): XmlNode[] {
  // The key is absent when the manifest has no such element; an empty list then lets the tests
  // fail on their expectation rather than on a type error.
  return (manifest['uses-permission'] as XmlNode[] | undefined) ?? [];
}

test('declares the install permission and the network', () => {
  // An entry marked remove tells the manifest merger to take the permission out, so it must not
  // count as declared.
  const declared = permissions()
    .filter((permission) => permission['tools:node'] !== 'remove')
    .map((permission) => permission['android:name']);
  expect(declared).toEqual(
    expect.arrayContaining([
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]),
  );
});

test('plays audiobooks on with the screen off: the media playback service and its permissions', () => {
  const declared = permissions()
    .filter((permission) => permission['tools:node'] !== 'remove')
    .map((permission) => permission['android:name']);
  expect(declared).toEqual(
    expect.arrayContaining([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
    ]),
  );
  // A missing service list becomes an empty one, and other services may stand beside the expected
  // one.
  const services = (application().service as XmlNode[] | undefined) ?? [];
  expect(services).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        'android:name': 'expo.modules.audio.service.AudioControlsService',
        'android:exported': 'false',
        'android:foregroundServiceType': 'mediaPlayback',
      }),
    ]),
  );
});

test.each([
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
])('removes %s, also where a library would add it', (name) => {
  // Looks at the entries with their remove markers, unlike the tests above that filter those out.
  // Plain absence would not be enough: a library's manifest could bring the permission in during
  // the merge. Exactly one entry, the marker, must remain.
  const entries = permissions().filter((permission) => permission['android:name'] === name);
  expect(entries).toEqual([{ 'android:name': name, 'tools:node': 'remove' }]);
});

test('turns system backup off and keeps every storage domain from backup and device transfer', () => {
  expect(application()['android:allowBackup']).toBe('false');
  const rules = String(application()['android:dataExtractionRules']);
  expect(rules).toMatch(/^@xml\//);
  const rulesFile = path.join(mainResources, 'res/xml', `${rules.slice('@xml/'.length)}.xml`);
  const parsed = parser.parse(readFileSync(rulesFile, 'utf8'))['data-extraction-rules'] as XmlNode;
  const domains = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const rulesOfSection = parsed[section] as XmlNode;
    expect(rulesOfSection.include).toBeUndefined();
    // Arrays are compared in order, so the generated rules must list the domains in the same
    // sequence as above.
    expect(rulesOfSection.exclude).toEqual(domains.map((domain) => ({ domain, path: '.' })));
  }
});

test('hands EPUB files from other apps to the main activity', () => {
  const activities = application().activity as XmlNode[];
  const main = activities.find((activity) => activity['android:name'] === '.MainActivity');
  // Picks filters by a MIME type in their data, which leaves out those without data, such as a
  // launcher filter.
  const filters = (main?.['intent-filter'] as XmlNode[]).filter((filter) =>
    ((filter.data as XmlNode[] | undefined) ?? []).some((data) => 'android:mimeType' in data),
  );
  expect(filters).toHaveLength(1);
  const [filter] = filters;
  expect(filter.action).toEqual([{ 'android:name': 'android.intent.action.VIEW' }]);
  expect(filter.category).toEqual([
    { 'android:name': 'android.intent.category.DEFAULT' },
    { 'android:name': 'android.intent.category.BROWSABLE' },
  ]);
  const epub = (scheme: string, mimeType: string) => ({
    'android:scheme': scheme,
    'android:mimeType': mimeType,
  });
  // Covers files announced as plain binary data, where the name's ending has to identify the book.
  const byName = (scheme: string) => ({
    ...epub(scheme, 'application/octet-stream'),
    'android:pathPattern': '.*\\.epub',
  });
  expect(filter.data).toEqual([
    epub('content', 'application/epub+zip'),
    epub('file', 'application/epub+zip'),
    epub('content', 'application/x-epub+zip'),
    epub('file', 'application/x-epub+zip'),
    byName('content'),
    byName('file'),
  ]);
  // Checks the raw text too, which pins one backslash before the dot in the file itself. Two
  // matches belong to the two schemes of byName.
  expect(manifestXml.match(/android:pathPattern="[^"]*"/g)).toEqual([
    'android:pathPattern=".*\\.epub"',
    'android:pathPattern=".*\\.epub"',
  ]);
});

test('carries the application id, the build number and the version name', () => {
  expect(buildGradle).toMatch(/^\s*applicationId 'org\.orvendale\.tamselreader'$/m);
  // The pattern is tied to the whole line, so versionCode 40 would not pass for 4.
  expect(buildGradle).toMatch(/^\s*versionCode 4$/m);
  expect(buildGradle).toMatch(/^\s*versionName "0\.1\.4"$/m);
});

describe('the update host from TAMSEL_UPDATE_HOST', () => {
  const saved = process.env.TAMSEL_UPDATE_HOST;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted.
    if (saved === undefined) delete process.env.TAMSEL_UPDATE_HOST;
    else process.env.TAMSEL_UPDATE_HOST = saved;
  });

  // Loads app.config.ts in a fresh module registry, because the variable is read when the module
  // is evaluated and a cached copy would keep the earlier host. An error thrown while loading
  // passes through to the refusal test.
  function configuredHost(value: string | undefined): unknown {
    if (value === undefined) delete process.env.TAMSEL_UPDATE_HOST;
    else process.env.TAMSEL_UPDATE_HOST = value;
    let host: unknown;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      host = (require('../app.config') as typeof import('../app.config')).default.extra?.updateHost;
    });
    return host;
  }

  // An unset and an empty variable both give the default host; letters are lowered and a port is
  // kept.
  test.each([
    [undefined, 'updates.orvendale.org'],
    ['', 'updates.orvendale.org'],
    ['Updates.Example.org', 'updates.example.org'],
    ['updates.example.org:8443', 'updates.example.org:8443'],
    ['10.0.2.2:8080', '10.0.2.2:8080'],
  ])('%j gives %j', (value, host) => {
    expect(configuredHost(value)).toBe(host);
  });

  // A bare host with an optional port is the accepted form. Ports 0 and 70000 lie outside 1 to
  // 65535, and the leading space is refused rather than trimmed.
  test.each([
    'https://updates.example.org',
    'updates.example.org/api',
    'user@updates.example.org',
    'updates.example.org:0',
    'updates.example.org:70000',
    'updates.example.org?x=1',
    'updates.example.org#x',
    ' updates.example.org',
    '-bad.example.org',
    'updates..example.org',
  ])('refuses %j', (value) => {
    expect(() => configuredHost(value)).toThrow('TAMSEL_UPDATE_HOST must be a host name');
  });
});
