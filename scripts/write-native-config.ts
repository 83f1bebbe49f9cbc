// Writes the configured values the phone projects read at build time (the AdMob app IDs) and puts
// Firebase's project files in place. `npx cap sync` runs it after every copy (the package's
// `capacitor:copy:after` script); `npm run android` and `npm run ios` run it again with --release,
// which also refuses to go on without the platform's Firebase file.
import { copyFileSync, existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export type NativePlatform = 'android' | 'ios';

/** Per platform: the AdMob app ID's variable, the generated file, and Firebase's file and its source variable. */
export const NATIVE_FILES = {
  android: {
    appIdVariable: 'VITE_ADMOB_ANDROID_APP_ID',
    configuredValues: 'android/configured-values.properties',
    firebaseFile: 'android/app/google-services.json',
    firebaseSourceVariable: 'FIREBASE_ANDROID_CONFIG_FILE',
  },
  ios: {
    appIdVariable: 'VITE_ADMOB_IOS_APP_ID',
    configuredValues: 'ios/configured-values.xcconfig',
    firebaseFile: 'ios/App/App/GoogleService-Info.plist',
    firebaseSourceVariable: 'FIREBASE_IOS_CONFIG_FILE',
  },
} as const satisfies Record<NativePlatform, Record<string, string>>;

/** An AdMob app ID: the publisher, a tilde, then the app's number. */
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** The generated file's text: a Gradle properties file on Android, an xcconfig on iOS. */
export function configuredValuesText(platform: NativePlatform, values: Readonly<Record<string, string | undefined>>): string {
  const variable = NATIVE_FILES[platform].appIdVariable;
  const appId = values[variable]?.trim() ?? '';
  if (!ADMOB_APP_ID.test(appId)) {
    throw new Error(`${variable} is not an AdMob app ID (ca-app-pub-<16 digits>~<10 digits>); the ads SDK stops the app at launch without one.`);
  }
  const header = `Written by scripts/write-native-config.ts from ${variable}; do not edit.`;
  return platform === 'android' ? `# ${header}\nadmobApplicationId=${appId}\n` : `// ${header}\nADMOB_APP_ID = ${appId}\n`;
}

/**
 * Puts Firebase's project file in place from the file its variable names, when set. Returns why
 * a release cannot go on (the file is still missing), or undefined.
 */
export function placeFirebaseFile(root: string, platform: NativePlatform, env: NodeJS.ProcessEnv): string | undefined {
  const { firebaseFile, firebaseSourceVariable } = NATIVE_FILES[platform];
  const source = env[firebaseSourceVariable];
  if (source) {
    if (!existsSync(source)) throw new Error(`${firebaseSourceVariable} names ${source}, which does not exist.`);
    copyFileSync(source, join(root, firebaseFile));
  }
  if (existsSync(join(root, firebaseFile))) return undefined;
  return `${firebaseFile} is missing: a build for the stores needs Firebase's project file. Download it from the Firebase console and put it there, or name it in ${firebaseSourceVariable}.`;
}

function platformsToWrite(argument: string | undefined): NativePlatform[] {
  if (argument === 'android' || argument === 'ios') return [argument];
  return ['android', 'ios'];
}

function main(argv: readonly string[]): void {
  const release = argv.includes('--release');
  const platformArgument = argv.find((arg) => !arg.startsWith('--')) ?? process.env.CAPACITOR_PLATFORM_NAME;
  if (platformArgument === 'web') return;
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const values = loadEnv(release ? 'release' : 'production', root, 'VITE_ADMOB_');
  const problems: string[] = [];
  for (const platform of platformsToWrite(platformArgument)) {
    writeFileSync(join(root, NATIVE_FILES[platform].configuredValues), configuredValuesText(platform, values));
    const missing = placeFirebaseFile(root, platform, process.env);
    if (release && missing) problems.push(missing);
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
