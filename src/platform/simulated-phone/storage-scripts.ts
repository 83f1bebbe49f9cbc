import type { PluginScript, ScriptedPhone } from './plugin-script';
import { NativeCallError } from './answers';

/** What the phone had stored before the app started, keyed as the app keys its preferences. */
export type StoredPreferences = Readonly<Record<string, string>>;

/** The phone's files, base64 text by file URI: the filesystem writes them, other plug-ins read them. */
export type PhoneFiles = Map<string, string>;

/** Where each platform's cache directory lies, as file URIs. */
const CACHE_URI = {
  android: 'file:///data/user/0/qarvex.lumaro/cache',
  ios: 'file:///var/mobile/Containers/Data/Application/5A1D9C3E-7F1B-4E2A-9C1D-3B2A1F0E9D8C/Library/Caches',
} as const;

function directoryUri(phone: ScriptedPhone, directory: unknown): string {
  if (directory !== 'CACHE') throw new NativeCallError(`The simulation keeps only the cache directory, not ${String(directory)}`);
  return CACHE_URI[phone.platform];
}

function fileUri(phone: ScriptedPhone, options: Record<string, unknown>): string {
  const path = String(options.path ?? '').replace(/^\/+/, '');
  const base = directoryUri(phone, options.directory);
  return path === '' ? base : `${base}/${path}`;
}

/**
 * @capacitor/preferences and @capacitor/filesystem, with their stores kept in memory; the
 * preferences start with `storedPreferences` (text under each key, as the plug-in keeps it).
 */
export function storageScripts(storedPreferences: StoredPreferences = {}, files: PhoneFiles = new Map()): PluginScript[] {
  const preferences = new Map<string, string>(Object.entries(storedPreferences));
  return [
    {
      name: 'Preferences',
      methods: {
        get: (options) => ({ value: preferences.get(String(options.key)) ?? null }),
        set: (options) => void preferences.set(String(options.key), String(options.value)),
        remove: (options) => void preferences.delete(String(options.key)),
        keys: () => ({ keys: [...preferences.keys()] }),
        clear: () => preferences.clear(),
        configure: () => undefined,
        migrate: () => ({ migrated: [], existing: [] }),
        removeOld: () => undefined,
      },
    },
    {
      name: 'Filesystem',
      methods: {
        getUri: (options, phone) => ({ uri: fileUri(phone, options) }),
        writeFile: (options, phone) => {
          const uri = fileUri(phone, options);
          files.set(uri, String(options.data));
          return { uri };
        },
        readFile: (options, phone) => {
          const data = files.get(fileUri(phone, options));
          if (data === undefined) throw new NativeCallError('File does not exist');
          return { data };
        },
        deleteFile: (options, phone) => {
          if (!files.delete(fileUri(phone, options))) throw new NativeCallError('File does not exist');
        },
        stat: (options, phone) => {
          const uri = fileUri(phone, options);
          const data = files.get(uri);
          if (data === undefined) throw new NativeCallError('File does not exist');
          return { type: 'file', size: Math.floor((data.length * 3) / 4), mtime: Date.now(), uri };
        },
        mkdir: () => undefined,
        readdir: () => ({ files: [] }),
      },
    },
  ];
}

/** The base64 text written to a file, for a test that checks what was saved. */
export function fileWritten(phone: ScriptedPhone, uri: string): string | undefined {
  const call = phone.callsOf('Filesystem', 'writeFile').findLast((write) => fileUri(phone, write.options) === uri);
  return call === undefined ? undefined : String(call.options.data);
}
