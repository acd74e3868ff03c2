/*
 * Fixes which manifests validateUpdateManifest accepts and which of its two messages it throws for
 * the rest. The tables apply one change at a time to a single valid manifest, so each result hangs
 * on that field alone. As the expected addresses use HOST, the configuration is set before the
 * module is imported.
 */
import { setTestAppConfig } from '../platform/appConfig.node';

const HOST = 'updates.example.test';
const TRUSTED = `https://${HOST}/api/reader/download`;

let manifestModule: typeof import('./updateManifest');

beforeAll(async () => {
  setTestAppConfig({ updateHost: HOST, versionCode: 4 });
  manifestModule = await import('./updateManifest');
});

const valid = {
  schemaVersion: 1,
  appId: 'org.orvendale.tamselreader',
  versionName: '0.1.5',
  versionCode: 5,
  apkUrl: TRUSTED,
  sha256: 'ab'.repeat(32),
  notes: { en: 'Fixes', uk: 'Виправлення' },
};

test('the addresses and the build number come from the build configuration', () => {
  expect(manifestModule.UPDATE_MANIFEST_URL).toBe(`https://${HOST}/api/reader/version`);
  expect(manifestModule.TRUSTED_APK_DOWNLOAD_URL).toBe(TRUSTED);
  expect(manifestModule.INSTALLED_VERSION_CODE).toBe(4);
});

// 2^53 - 1 is the largest integer a number holds without ambiguity, so it is the upper bound for
// versionCode; 2^53 is refused below.
test.each<[string, Record<string, unknown>]>([
  ['the valid manifest', {}],
  ['versionCode 2^53 - 1', { versionCode: 2 ** 53 - 1 }],
  ['a sha256 in capitals', { sha256: 'AB'.repeat(32) }],
  ['a versionName with a "+" suffix', { versionName: '1.2.3+45' }],
  ['a versionName with a "-" suffix', { versionName: '1.2.3-beta.1' }],
  ['notes as an array', { notes: [] }],
  ['notes absent', { notes: undefined }],
  ['notes whose entries are not text', { notes: { en: 5, uk: {} } }],
  ['an unknown extra field', { channel: 'beta' }],
])('accepts %s', (_label, change) => {
  const manifest = { ...valid, ...change };
  // toBe demands the same object: the validator returns its argument, not a cleaned copy. Unknown
  // fields and notes of odd types stay in it, so code that shows a note must check its type
  // itself.
  expect(manifestModule.validateUpdateManifest(manifest)).toBe(manifest);
});

// The apkUrl must equal the trusted address character for character, so a change of letter case,
// query, host or scheme is enough to refuse it.
test.each<[string, Record<string, unknown>]>([
  ['versionCode as text', { versionCode: '4' }],
  ['versionCode with a fraction', { versionCode: 4.5 }],
  ['versionCode 0', { versionCode: 0 }],
  ['versionCode 2^53', { versionCode: 2 ** 53 }],
  ['versionCode missing', { versionCode: undefined }],
  ['an apkUrl differing in letter case', { apkUrl: TRUSTED.replace('download', 'Download') }],
  ['an apkUrl with a query', { apkUrl: `${TRUSTED}?v=5` }],
  ['an apkUrl on another host', { apkUrl: 'https://elsewhere.test/api/reader/download' }],
  ['an http apkUrl', { apkUrl: TRUSTED.replace('https:', 'http:') }],
  ['a sha256 of 63 digits', { sha256: 'a'.repeat(63) }],
  ['a sha256 of 65 digits', { sha256: 'a'.repeat(65) }],
  ['a sha256 with a non-hex digit', { sha256: `${'a'.repeat(63)}g` }],
  ['versionName "1.2"', { versionName: '1.2' }],
  ['versionName "v1.2.3"', { versionName: 'v1.2.3' }],
  ['versionName "1.2.3\\n"', { versionName: '1.2.3\n' }],
  ['versionName " 1.2.3"', { versionName: ' 1.2.3' }],
  ['versionName with "+" inside its suffix', { versionName: '1.2.3-rc+1' }],
  ['versionName with non-ASCII digits', { versionName: '١.2.3' }],
  ['notes null', { notes: null }],
  ['notes as text', { notes: 'Fixes' }],
  ['schemaVersion 2', { schemaVersion: 2 }],
  ['schemaVersion as text', { schemaVersion: '1' }],
  ['another appId', { appId: 'org.orvendale.other' }],
])('refuses %s as unsafe', (_label, change) => {
  expect(() => manifestModule.validateUpdateManifest({ ...valid, ...change })).toThrow(
    new Error('Invalid or unsafe update manifest'),
  );
});

// An array is an object to typeof, so it gets the message for bad fields and not the one for
// values that are no manifest.
test('refuses an array as unsafe', () => {
  expect(() => manifestModule.validateUpdateManifest([])).toThrow(
    new Error('Invalid or unsafe update manifest'),
  );
});

// null belongs here although typeof calls it an object.
test.each([[null], [undefined], [5], ['x'], [true]])('refuses %j as no manifest', (value) => {
  expect(() => manifestModule.validateUpdateManifest(value)).toThrow(
    new Error('Invalid update manifest'),
  );
});
