// Every plug-in name the app's bindings register must reach a native class on each phone that
// calls it; Capacitor answers a name nothing registered with "not implemented". The classes come
// from the plug-in packages the native projects link (registered by `cap sync`) or from the
// committed projects themselves (registered in MainActivity and in the bridge's view controller).
// The committed sources are read as code: a commented-out registration does not register.
import { scanSource } from './source-code';

export type Phone = 'android' | 'ios';

export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

export interface PluginChannelSources {
  /** The app's own modules (tests left out), where the bindings call `registerPlugin`. */
  readonly appModules: readonly SourceFile[];
  /** The JavaScript of each package the app's modules import (type-only imports aside), by package name. */
  readonly packageScripts: Readonly<Record<string, readonly SourceFile[]>>;
  /** Channels that only some phones call; every other channel is called on both. */
  readonly phonesOf: Readonly<Record<string, readonly Phone[]>>;
  readonly android: {
    /** Java and Kotlin of the plug-in packages the Gradle settings link, Capacitor's own included. */
    readonly linkedSources: readonly SourceFile[];
    /** Java and Kotlin of the committed app (android/app/src/main/java). */
    readonly appSources: readonly SourceFile[];
    readonly mainActivity: string;
  };
  readonly ios: {
    /** Swift and Objective-C of the plug-in packages the Swift package links, Capacitor's own included. */
    readonly linkedSources: readonly SourceFile[];
    /** Swift of the committed app (ios/App/App). */
    readonly appSources: readonly SourceFile[];
    readonly mainStoryboard: string;
    /** The app's Info.plist: its scene manifest names the scene's storyboard. */
    readonly infoPlist: string;
    readonly xcodeProject: string;
  };
}

/** A plug-in name as a binding registers it, with the module that does. */
export interface RegisteredChannel {
  readonly name: string;
  readonly registeredBy: string;
}

const REGISTER_CALL = /\bregisterPlugin\s*(?:<[^;]*?>)?\s*\(\s*(?:(['"])([^'"]+)\1|([A-Za-z_$][\w$]*))/g;
const STATIC_IMPORT = /^\s*import\s+(?!type\b)[^'";]*?from\s*['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** "@scope/name/deep/path" → "@scope/name"; relative paths have no package. */
export function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function namesRegisteredIn(file: SourceFile): string[] {
  const names: string[] = [];
  for (const match of file.text.matchAll(REGISTER_CALL)) {
    if (match[2] !== undefined) {
      names.push(match[2]);
    } else if (match[3] !== undefined) {
      // A name held in a constant of the same module.
      const constant = new RegExp(`\\b${match[3]}\\s*=\\s*(['"])([^'"]+)\\1`).exec(file.text);
      if (constant) names.push(constant[2]!);
    }
  }
  return names;
}

/** The packages a module imports for their code (a type-only import brings no registration). */
export function packagesImportedBy(text: string): string[] {
  const specifiers = [...text.matchAll(STATIC_IMPORT), ...text.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]!);
  return [...new Set(specifiers.map(packageOf).filter((name): name is string => name !== undefined))];
}

/** Every plug-in name the app registers: its own bindings', and those of the packages it imports. */
export function registeredChannels(sources: Pick<PluginChannelSources, 'appModules' | 'packageScripts'>): RegisteredChannel[] {
  const channels = new Map<string, RegisteredChannel>();
  const add = (name: string, registeredBy: string) => {
    if (!channels.has(name)) channels.set(name, { name, registeredBy });
  };
  for (const module of sources.appModules) {
    for (const name of namesRegisteredIn(module)) add(name, module.path);
    for (const packageName of packagesImportedBy(module.text)) {
      for (const script of sources.packageScripts[packageName] ?? []) for (const name of namesRegisteredIn(script)) add(name, packageName);
    }
  }
  return [...channels.values()];
}

/** The text between the parentheses that open at `start`, nested ones included. */
function balancedFrom(text: string, start: number): string {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    else if (text[i] === ')' && --depth === 0) return text.slice(start + 1, i);
  }
  return text.slice(start + 1);
}

/** Android plug-in classes: `@CapacitorPlugin(name = "X")`, or the class's own name without one. */
export function androidPluginClasses(text: string): { name: string; className: string }[] {
  const classes: { name: string; className: string }[] = [];
  for (const match of text.matchAll(/@CapacitorPlugin\b/g)) {
    let rest = match.index + match[0].length;
    while (/\s/.test(text[rest] ?? '')) rest += 1;
    const args = text[rest] === '(' ? balancedFrom(text, rest) : '';
    const className = /\bclass\s+(\w+)/.exec(text.slice(rest + args.length))?.[1];
    if (className === undefined) continue;
    classes.push({ name: /(?:^|[\s,(])name\s*=\s*"([^"]+)"/.exec(args)?.[1] ?? className, className });
  }
  return classes;
}

/** iOS plug-in classes: a `CAPBridgedPlugin` with its `jsName`, or an Objective-C `CAP_PLUGIN(Class, "X", ...)`. */
export function iosPluginClasses(text: string): { name: string; className: string }[] {
  const classes: { name: string; className: string }[] = [];
  for (const match of text.matchAll(/\bclass\s+(\w+)\s*:([^{]*)\{/g)) {
    if (!/\bCAPBridgedPlugin\b/.test(match[2]!)) continue;
    const body = text.slice(match.index + match[0].length);
    const jsName = /\bjsName\s*=\s*"([^"]+)"/.exec(body.split(/\n\}/)[0] ?? '')?.[1];
    if (jsName !== undefined) classes.push({ name: jsName, className: match[1]! });
  }
  for (const match of text.matchAll(/\bCAP_PLUGIN\(\s*(\w+)\s*,\s*"([^"]+)"/g)) classes.push({ name: match[2]!, className: match[1]! });
  return classes;
}

/** Packages a Gradle settings file links: `new File('../node_modules/<package>/...')`. */
export function linkedGradlePackages(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/new File\(\s*['"](?:\.\.\/)+node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/g)].map((match) => match[1]!);
}

/** Packages a Swift package manifest links by path into node_modules. */
export function linkedSwiftPackages(packageSwift: string): string[] {
  return [...packageSwift.matchAll(/path:\s*"(?:\.\.\/)+node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g)].map((match) => match[1]!);
}

/** The view controller class a storyboard starts with. */
function storyboardViewController(storyboard: string): { className: string; module: string | undefined } | undefined {
  const initial = /initialViewController="([^"]+)"/.exec(storyboard)?.[1];
  const element = [...storyboard.matchAll(/<viewController\b[^>]*>/g)].map((match) => match[0]).find((tag) => initial === undefined || tag.includes(`id="${initial}"`));
  const className = element && /customClass="([^"]+)"/.exec(element)?.[1];
  return className ? { className, module: /customModule="([^"]+)"/.exec(element!)?.[1] } : undefined;
}

/** The storyboards UIKit loads into the app's windows: the scene configurations', else the app's main one. */
function launchStoryboards(infoPlist: string): string[] {
  const plist = new DOMParser().parseFromString(infoPlist, 'application/xml');
  const valueOf = (dict: Element | null | undefined, key: string) => {
    const children = dict ? Array.from(dict.children) : [];
    const at = children.findIndex((child) => child.tagName === 'key' && child.textContent === key);
    return at >= 0 ? children[at + 1] : undefined;
  };
  const top = plist.querySelector('plist > dict');
  const manifest = valueOf(top, 'UIApplicationSceneManifest');
  if (!manifest) return [valueOf(top, 'UIMainStoryboardFile')?.textContent ?? ''].filter(Boolean);
  const configurations = valueOf(valueOf(manifest, 'UISceneConfigurations'), 'UIWindowSceneSessionRoleApplication');
  return Array.from(configurations?.children ?? []).flatMap((configuration) => valueOf(configuration, 'UISceneStoryboardFile')?.textContent ?? []);
}

/** One place that makes a bridge view controller: the launch storyboard, or a line of the app's Swift. */
export interface BridgeCreation {
  readonly className: string;
  readonly where: string;
}

const CAPACITOR_BRIDGE = 'CAPBridgeViewController';

/**
 * Every place that makes a bridge view controller when the app starts or later: the storyboard the
 * scene loads (when its first view controller is one), and each initializer call or storyboard
 * instantiation in the app's Swift. Each one is a web view with a bridge of its own.
 */
export function iosBridgeCreations(sources: Pick<PluginChannelSources['ios'], 'appSources' | 'mainStoryboard' | 'infoPlist'>): BridgeCreation[] {
  const scanned = sources.appSources.map((file) => ({ path: file.path, bare: scanSource(file.text, 'swift').bare }));
  const bridgeClasses = new Set([CAPACITOR_BRIDGE]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const file of scanned) {
      for (const match of file.bare.matchAll(/\bclass\s+(\w+)\s*:\s*(\w+)/g)) {
        if (bridgeClasses.has(match[2]!) && !bridgeClasses.has(match[1]!)) {
          bridgeClasses.add(match[1]!);
          grew = true;
        }
      }
    }
  }
  const creations: BridgeCreation[] = [];
  if (launchStoryboards(sources.infoPlist).includes('Main')) {
    const controller = storyboardViewController(sources.mainStoryboard);
    if (controller && bridgeClasses.has(controller.className)) {
      creations.push({ className: controller.module === 'Capacitor' ? CAPACITOR_BRIDGE : controller.className, where: "Main.storyboard, the scene's storyboard" });
    }
  }
  const made = new RegExp(`(?<![\\w.])(${[...bridgeClasses].join('|')})\\s*(?:\\.\\s*init\\s*)?\\(|\\binstantiate(?:Initial)?ViewController\\s*\\(`, 'g');
  for (const file of scanned) {
    for (const match of file.bare.matchAll(made)) {
      const line = file.bare.slice(0, match.index).split('\n').length;
      creations.push({ className: match[1] ?? "a storyboard's view controller", where: `${file.path}:${line}` });
    }
  }
  return creations;
}

const fileName = (path: string) => path.split('/').pop()!;

function androidBreaks(sources: PluginChannelSources['android'], names: readonly RegisteredChannel[]): string[] {
  const linked = new Set(sources.linkedSources.flatMap((file) => androidPluginClasses(scanSource(file.text, 'java').code).map((plugin) => plugin.name)));
  const breaks: string[] = [];
  const mainActivity = scanSource(sources.mainActivity, 'java').bare;
  const superCall = mainActivity.search(/super\.onCreate\s*\(/);
  for (const channel of names) {
    if (linked.has(channel.name)) continue;
    const own = sources.appSources.flatMap((file) => androidPluginClasses(scanSource(file.text, 'java').code).map((plugin) => ({ ...plugin, path: file.path }))).find((plugin) => plugin.name === channel.name);
    if (!own) {
      breaks.push(`Android: "${channel.name}" (registered by ${channel.registeredBy}) has no native class: no linked plug-in package and no @CapacitorPlugin of the app's own answers it.`);
      continue;
    }
    const registration = mainActivity.search(new RegExp(`registerPlugin\\(\\s*${own.className}\\.class\\s*\\)`));
    if (registration < 0 || superCall < 0 || registration > superCall) {
      breaks.push(`Android: ${own.path} answers "${channel.name}", but MainActivity does not registerPlugin(${own.className}.class) before super.onCreate.`);
    }
  }
  return breaks;
}

function iosBreaks(sources: PluginChannelSources['ios'], names: readonly RegisteredChannel[]): string[] {
  const linked = new Set(sources.linkedSources.flatMap((file) => iosPluginClasses(file.text).map((plugin) => plugin.name)));
  const breaks: string[] = [];
  const inSources = (path: string) => sources.xcodeProject.includes(`/* ${fileName(path)} in Sources */`);
  const creations = iosBridgeCreations(sources);
  if (creations.length !== 1) {
    const found = creations.map((creation) => `${creation.className} in ${creation.where}`).join('; ');
    breaks.push(`iOS: the app makes ${creations.length === 0 ? 'no bridge view controller' : `${creations.length} bridge view controllers (${found})`}; it must make one, the one that registers the app's own plug-ins.`);
  }
  const controller = creations.length === 1 ? creations[0] : undefined;
  const controllerFile = controller && sources.appSources.find((file) => new RegExp(`\\bclass\\s+${controller.className}\\s*:`).test(scanSource(file.text, 'swift').bare));
  for (const channel of names) {
    if (linked.has(channel.name)) continue;
    const own = sources.appSources.flatMap((file) => iosPluginClasses(scanSource(file.text, 'swift').code).map((plugin) => ({ ...plugin, path: file.path }))).find((plugin) => plugin.name === channel.name);
    if (!own) {
      breaks.push(`iOS: "${channel.name}" (registered by ${channel.registeredBy}) has no native class: no linked plug-in package and no CAPBridgedPlugin of the app's own answers it.`);
      continue;
    }
    if (!inSources(own.path)) breaks.push(`iOS: ${own.path} answers "${channel.name}", but project.pbxproj does not compile it (no "${fileName(own.path)} in Sources").`);
    if (!controllerFile) {
      if (controller) breaks.push(`iOS: "${channel.name}" is the app's own, but the bridge view controller (${controller.className} in ${controller.where}) is no subclass of the app's that could register it.`);
      continue;
    }
    if (!inSources(controllerFile.path)) breaks.push(`iOS: ${controllerFile.path} must be compiled into the app to register "${channel.name}".`);
    const registered = new RegExp(`registerPluginInstance\\(\\s*${own.className}\\s*\\(|registerPluginType\\(\\s*${own.className}\\.self`).test(scanSource(controllerFile.text, 'swift').bare);
    if (!registered) breaks.push(`iOS: ${controllerFile.path} does not register ${own.className} ("${channel.name}") in capacitorDidLoad.`);
  }
  return breaks;
}

/** Each plug-in name a binding registers that some phone calling it cannot answer, as sentences. */
export function pluginChannelBreaks(sources: PluginChannelSources): string[] {
  const channels = registeredChannels(sources);
  const on = (phone: Phone) => channels.filter((channel) => (sources.phonesOf[channel.name] ?? ['android', 'ios']).includes(phone));
  return [...androidBreaks(sources.android, on('android')), ...iosBreaks(sources.ios, on('ios'))];
}
