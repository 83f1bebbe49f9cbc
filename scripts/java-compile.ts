// A compile of the Android app's own Java, without the Android SDK: javac against Capacitor's own
// Java sources (from node_modules), Android's org.json (Debian's libandroid-json-java, the same
// classes Android ships) and the few Android, AndroidX, Cordova and Flurry classes in
// scripts/java-stubs. It proves that the app's Java names real Capacitor members with the right
// types; a stub only proves that the app agrees with the stub.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { SourceFile } from './plugin-channel-rules';

export const CAPACITOR_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java';
export const JAVA_STUBS = 'scripts/java-stubs';
/** Where Debian's libandroid-json-java puts its jar. */
const ANDROID_JSON_JARS = ['/usr/share/java/com.android.json.jar', '/usr/share/java/json-android.jar'];

export interface JavaCompile {
  readonly ok: boolean;
  /** javac's own messages, with the sources' paths as given. */
  readonly messages: string;
}

export function androidJsonJar(): string | undefined {
  const listed = spawnSync('dpkg', ['-L', 'libandroid-json-java'], { encoding: 'utf8' }).stdout ?? '';
  return [...ANDROID_JSON_JARS, ...listed.split('\n').filter((path) => path.endsWith('.jar'))].find((path) => existsSync(path));
}

/**
 * Compiles these sources (written to a scratch folder, so a test can compile a changed copy).
 * Capacitor's classes come from its sources on the source path; javac checks the bodies only of
 * the app's files and of the Capacitor classes they extend (`-implicit:none`), so the stubs hold
 * just the members those use.
 */
export function compileAppJava(root: string, sources: readonly SourceFile[]): JavaCompile {
  const jar = androidJsonJar();
  if (jar === undefined) return { ok: false, messages: "Android's org.json is missing: install Debian's libandroid-json-java (.ci/run does)." };
  const scratch = mkdtempSync(join(tmpdir(), 'app-java-'));
  try {
    const files = sources.map((source) => {
      const path = join(scratch, 'src', source.path);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, source.text);
      return path;
    });
    const run = spawnSync(
      'javac',
      ['-d', join(scratch, 'classes'), '-proc:none', '-implicit:none', '-nowarn', '-Xlint:none', '--release', '17', '-encoding', 'UTF-8',
        '-cp', jar, '-sourcepath', [join(root, CAPACITOR_JAVA), join(root, JAVA_STUBS)].join(':'), ...files],
      { encoding: 'utf8' },
    );
    if (run.error) return { ok: false, messages: `javac did not run (${run.error.message}): install a JDK, 17 or later (.ci/run does).` };
    const messages = `${run.stdout}${run.stderr}`.replaceAll(`${join(scratch, 'src')}/`, '');
    return { ok: run.status === 0, messages };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
