// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { configuredValuesText, NATIVE_FILES, placeFirebaseFile } from './write-native-config';

describe('the values written into the phone projects', () => {
  it.each([
    ['android', 'VITE_ADMOB_ANDROID_APP_ID', 'admobApplicationId=ca-app-pub-7734512290165523~1122334455'],
    ['ios', 'VITE_ADMOB_IOS_APP_ID', 'ADMOB_APP_ID = ca-app-pub-7734512290165523~1122334455'],
  ] as const)('carry the AdMob app ID on %s', (platform, variable, line) => {
    // The spaces around the ID show that it is trimmed before it is checked, and the newline in
    // the expected text that nothing follows it on its line.
    expect(configuredValuesText(platform, { [variable]: ' ca-app-pub-7734512290165523~1122334455 ' })).toContain(`${line}\n`);
  });

  // Undefined and empty both end up as an empty ID. The third value has a slash where the pattern
  // wants a tilde. The last has too few digits and a line break, which would otherwise write a
  // second setting into the generated file.
  it.each([undefined, '', 'ca-app-pub-7734512290165523/1122334455', 'ca-app-pub-1~2\nEXTRA = 1'])('refuse %j, which is no app ID', (value) => {
    expect(() => configuredValuesText('ios', { VITE_ADMOB_IOS_APP_ID: value })).toThrow('VITE_ADMOB_IOS_APP_ID is not an AdMob app ID');
  });
});

describe("Firebase's project files", () => {
  let root: string | undefined;
  // `root` is still undefined if a test fails before making its folder, and then there is nothing
  // to remove.
  afterEach(() => root && rmSync(root, { recursive: true, force: true }));

  function projectWithFolders(): string {
    root = mkdtempSync(join(tmpdir(), 'native-config-'));
    // Makes only the parent folders, android/app and ios/App/App: copyFileSync does not create
    // them, and the Firebase files themselves must be absent at the start.
    for (const { firebaseFile } of Object.values(NATIVE_FILES)) mkdirSync(dirname(join(root, firebaseFile)), { recursive: true });
    return root;
  }

  it('names the missing file and where it comes from', () => {
    const project = projectWithFolders();
    // With no variable set nothing is copied, and the reason is returned, not thrown; the script's
    // main turns it into an error only with --release.
    expect(placeFirebaseFile(project, 'ios', {})).toMatch(/ios\/App\/App\/GoogleService-Info\.plist is missing.*FIREBASE_IOS_CONFIG_FILE/);
  });

  it('are copied from the file the variable names, or found in place', () => {
    const project = projectWithFolders();
    const source = join(project, 'downloaded.json');
    writeFileSync(source, '{"project_info":{}}');
    expect(placeFirebaseFile(project, 'android', { FIREBASE_ANDROID_CONFIG_FILE: source })).toBeUndefined();
    expect(readFileSync(join(project, 'android/app/google-services.json'), 'utf8')).toBe('{"project_info":{}}');
    // Relies on the copy made above: no variable is set this time, so the file already in place is
    // what satisfies the check.
    expect(placeFirebaseFile(project, 'android', {})).toBeUndefined();
  });

  it('stop on a variable that names no file', () => {
    const project = projectWithFolders();
    // Unlike a missing Firebase file, a variable that points nowhere throws at once, with or
    // without --release.
    expect(() => placeFirebaseFile(project, 'android', { FIREBASE_ANDROID_CONFIG_FILE: join(project, 'nowhere.json') })).toThrow('FIREBASE_ANDROID_CONFIG_FILE names');
  });
});
