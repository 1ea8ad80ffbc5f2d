/*
 * Checks the Android and iOS projects by matching patterns in their text. The first two groups
 * read the files as they stand; the last one runs Capacitor's sync, which writes into the working
 * tree and needs a finished web build. Its hook saves the committed texts before the sync, and the
 * tests then compare the disk with those texts and with the web build, so that order must hold.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// The Android and iOS shells are checked as text: no SDK is needed to run this.
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * The lazy match ends at the first closing mark, so markup between two comments survives while a
 * commented-out declaration does not count.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

const androidManifest = 'android/app/src/main/AndroidManifest.xml';
const infoPlist = 'ios/App/App/Info.plist';
const privacyManifest = 'ios/App/App/PrivacyInfo.xcprivacy';
const xcodeProject = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * Keys lose their "android:" prefix and values stay text: android:maxSdkVersion="29" gives
 * maxSdkVersion with "29". Only double-quoted values match.
 */
function attributes(tag: string): Map<string, string> {
  return new Map(
    [...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

/** Each declared permission with its `maxSdkVersion`, if it has one. */
function declaredPermissions(manifest: string): Map<string, number | undefined> {
  const declared = new Map<string, number | undefined>();
  for (const [tag] of withoutComments(manifest).matchAll(/<uses-permission\b[^>]*>/g)) {
    const attrs = attributes(tag);
    const maxSdk = attrs.get('maxSdkVersion');
    // An uncapped permission is stored with undefined, so callers need has() to tell it from an
    // undeclared one. A second declaration of the same name replaces the first.
    declared.set(attrs.get('name') ?? '', maxSdk === undefined ? undefined : Number(maxSdk));
  }
  return declared;
}

/** The value of a top-level key of a plist: a string, true or false; undefined when absent. */
function plistValue(plist: string, key: string): string | boolean | undefined {
  // Only whitespace may stand between the key and its value. The key enters the pattern unescaped,
  // so it must hold no special regex characters.
  const found = withoutComments(plist).match(
    new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)\\s*/>)`),
  );
  if (!found) return undefined;
  // Group 2 is set only for a boolean element, so an empty string element gives '' and not
  // undefined.
  return found[2] === undefined ? found[1] : found[2] === 'true';
}

describe('the Android shell', () => {
  // Runs while the tests are collected, so an unreadable manifest fails the whole file and not a
  // single test.
  const declared = declaredPermissions(read(androidManifest));

  // A permission capped with maxSdkVersion must still reach the last Android version that needs it.
  it.each([
    {
      permission: 'android.permission.READ_CONTACTS',
      use: 'picking a contact',
      upTo: 'every version',
      api: Infinity,
    },
    {
      permission: 'android.permission.WRITE_CONTACTS',
      use: 'picking a contact',
      upTo: 'every version',
      api: Infinity,
    },
    {
      permission: 'android.permission.READ_EXTERNAL_STORAGE',
      use: 'saving into Documents',
      upTo: 'Android 10',
      api: 29,
    },
    {
      permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
      use: 'saving into Documents',
      upTo: 'Android 10',
      api: 29,
    },
  ])('declares $permission for $use, on $upTo', ({ permission, api }) => {
    // Must come before the next check, where an undeclared permission would read as Infinity and
    // pass.
    expect(declared.has(permission), `${permission} is missing from ${androidManifest}`).toBe(true);
    // No cap counts as Infinity. Against 29, a cap of 28 fails and one of 32 passes; against
    // Infinity only an uncapped declaration passes.
    expect(declared.get(permission) ?? Infinity).toBeGreaterThanOrEqual(api);
  });

  it('declares every permission the contacts plugin asks for, since Android refuses a request for an undeclared one', () => {
    const plugin = read(
      'node_modules/@capacitor-community/contacts/android/src/main/java/getcapacitor/community/contacts/ContactsPlugin.java',
    );
    const asked = [...plugin.matchAll(/Manifest\.permission\.(\w+)/g)].map(
      ([, name]) => `android.permission.${name}`,
    );
    // If the pattern found no names, the filter below would give an empty list and pass without
    // checking anything.
    expect(asked).not.toEqual([]);
    expect(asked.filter((permission) => !declared.has(permission))).toEqual([]);
  });

  it('keeps the legacy storage flag, without which Android 10 refuses the Documents folder', () => {
    // The tag may span several lines. Without a match the text is '', so the test fails on an
    // undefined flag instead of throwing.
    const application =
      withoutComments(read(androidManifest)).match(/<application\b[^>]*>/)?.[0] ?? '';
    expect(attributes(application).get('requestLegacyExternalStorage')).toBe('true');
  });
});

describe('the iOS shell', () => {
  const plist = read(infoPlist);

  it('tells why it asks for the contacts, without which iOS ends the app at the first request', () => {
    const usage = plistValue(plist, 'NSContactsUsageDescription');
    expect(
      typeof usage === 'string' && usage.trim() !== '',
      `NSContactsUsageDescription in ${infoPlist}`,
    ).toBe(true);
  });

  it.each(['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'])(
    'sets %s, so that saved files show in the Files app',
    (key) => {
      expect(plistValue(plist, key), `${key} in ${infoPlist}`).toBe(true);
    },
  );

  it.each([
    ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1', 'the filesystem plugin'],
    ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1', 'the preferences plugin'],
  ])('states a reason for %s (%s), which %s uses', (category, reason) => {
    // Each piece runs from one category's value to the next category's key, so a reason is matched
    // to its own category as long as it follows the category in its entry. The piece before the
    // first key is dropped.
    const entries = withoutComments(read(privacyManifest))
      .split('<key>NSPrivacyAccessedAPIType</key>')
      .slice(1);
    const entry = entries.find((text) => text.includes(`<string>${category}</string>`));
    expect(entry, `${category} in ${privacyManifest}`).toBeDefined();
    expect(entry).toContain(`<string>${reason}</string>`);
  });

  it('bundles the privacy statement into the app', () => {
    // Stops at the first ");" so that a mention of the file elsewhere in the project does not
    // count as bundling it.
    const resources =
      read(xcodeProject).match(/isa = PBXResourcesBuildPhase;[\s\S]*?\);/)?.[0] ?? '';
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });
});

describe('after cap sync', () => {
  const webBuild = 'dist/app';
  // What sync writes that is kept in the repository: it names the plugins the native projects build with.
  const committedBySync = [
    'android/capacitor.settings.gradle',
    'android/app/capacitor.build.gradle',
    'ios/App/Podfile',
  ];
  const before = new Map<string, string>();

  beforeAll(() => {
    if (!existsSync(join(root, webBuild, 'index.html'))) {
      throw new Error(`No web build in ${webBuild}: run npm run build first.`);
    }
    // Has to happen before the sync, which writes to these same paths; read afterwards, each file
    // would be compared with itself.
    for (const path of committedBySync) before.set(path, read(path));
    // Blocks until the sync ends and throws when it exits with an error, which fails the tests of
    // this group.
    execFileSync('npx', ['cap', 'sync'], { cwd: root, stdio: 'pipe' });
  }, 120_000);

  it.each(committedBySync)(
    '%s is as committed (if not: run npx cap sync and commit the shells)',
    (path) => {
      expect(read(path)).toBe(before.get(path));
    },
  );

  /** Each file under a folder with a digest of its bytes. */
  function filesUnder(folder: string): Map<string, string> {
    const files = new Map<string, string>();
    // The recursive listing also returns folders, which have no bytes to digest.
    for (const entry of readdirSync(join(root, folder), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = join(entry.parentPath, entry.name);
      files.set(
        relative(join(root, folder), path),
        createHash('sha256').update(readFileSync(path)).digest('hex'),
      );
    }
    return files;
  }

  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])(
    '%s holds the web build, file for file',
    (copy) => {
      const copied = filesUnder(copy);
      // Capacitor adds its Cordova bridge beside the web build.
      copied.delete('cordova.js');
      copied.delete('cordova_plugins.js');
      // The keys are relative paths, so both folders name a file alike. A file that is absent,
      // extra or altered makes the maps differ; their order does not matter.
      expect(copied).toEqual(filesUnder(webBuild));
    },
  );
});
