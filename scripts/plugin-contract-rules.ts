// The app's own plug-ins must answer exactly what their bindings ask: the methods a binding calls
// are the methods the Java and the Swift declare, each option the native code reads is one the
// binding sends, and each answer key the binding reads is one the native code sends. Capacitor
// checks none of it: a missing method rejects at run time, a misnamed option reads as absent.
// The bindings are read through the TypeScript checker; the native code through a scanner that
// knows comments and strings, so a commented-out line or a word inside a string never counts.
import ts from 'typescript';
import { closingBracket, literalAt, scanSource } from './source-code';
import type { PluginChannelSources, SourceFile } from './plugin-channel-rules';

/** One method of a plug-in as one side has it. */
export interface MethodContract {
  /** Option keys: those the binding sends, or those the native code reads. */
  readonly options: readonly string[];
  /** Answer keys: those the binding may read, or those the native code sends. */
  readonly replyKeys: readonly string[];
}

export interface PluginContract {
  readonly name: string;
  /** The file it was read from. */
  readonly path: string;
  readonly methods: ReadonlyMap<string, MethodContract>;
  /** What the reader could not read as plain names (a key computed at run time, a method list it cannot find). */
  readonly unreadable: readonly string[];
}

const propertyNames = (type: ts.Type, checker: ts.TypeChecker) => checker.getPropertiesOfType(checker.getNonNullableType(type)).map((property) => property.getName());

/**
 * The plug-ins that these binding modules register with `registerPlugin<T>('Name')`, as the
 * bindings call them: each method the module calls on the plug-in object (by name, or by a
 * variable whose type is a set of names), with the keys of that method's options in T and the
 * keys of its answer in T.
 */
export function bindingContracts(paths: readonly string[], names: readonly string[]): PluginContract[] {
  const program = ts.createProgram([...paths], {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2023,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.es2023.d.ts', 'lib.dom.d.ts'],
    types: [],
  });
  const checker = program.getTypeChecker();
  const contracts: PluginContract[] = [];
  for (const path of paths) {
    const file = program.getSourceFile(path);
    if (!file) continue;
    const plugins = new Map<ts.Symbol, { name: string; type: ts.Type }>();
    const visitDeclarations = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isCallExpression(node.initializer) && ts.isIdentifier(node.initializer.expression) && node.initializer.expression.text === 'registerPlugin') {
        const [nameArgument] = node.initializer.arguments;
        const symbol = checker.getSymbolAtLocation(node.name);
        if (nameArgument && ts.isStringLiteralLike(nameArgument) && names.includes(nameArgument.text) && symbol) {
          plugins.set(symbol, { name: nameArgument.text, type: checker.getTypeAtLocation(node.name) });
        }
      }
      ts.forEachChild(node, visitDeclarations);
    };
    visitDeclarations(file);
    for (const [symbol, plugin] of plugins) {
      const methods = new Map<string, MethodContract>();
      const unreadable: string[] = [];
      const addMethod = (method: string) => {
        const member = plugin.type.getProperty(method);
        const signature = member && checker.getTypeOfSymbol(member).getCallSignatures()[0];
        if (!signature) {
          unreadable.push(`${method}: not a method of the plug-in's type`);
          return;
        }
        const [options] = signature.getParameters();
        const reply = checker.getAwaitedType(signature.getReturnType()) ?? signature.getReturnType();
        methods.set(method, {
          options: options ? propertyNames(checker.getTypeOfSymbol(options), checker) : [],
          replyKeys: reply.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any | ts.TypeFlags.Void) ? [] : propertyNames(reply, checker),
        });
      };
      const visitCalls = (node: ts.Node): void => {
        if ((ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) && ts.isIdentifier(node.expression) && checker.getSymbolAtLocation(node.expression) === symbol) {
          if (ts.isPropertyAccessExpression(node)) {
            addMethod(node.name.text);
          } else {
            const keyType = checker.getTypeAtLocation(node.argumentExpression);
            const constraint = checker.getBaseConstraintOfType(keyType) ?? keyType;
            const literals = constraint.isUnion() ? constraint.types : [constraint];
            if (literals.every((type) => type.isStringLiteral())) for (const type of literals) addMethod((type as ts.StringLiteralType).value);
            else unreadable.push(`${node.getText(file)}: a method name the check cannot read`);
          }
        }
        ts.forEachChild(node, visitCalls);
      };
      visitCalls(file);
      contracts.push({ name: plugin.name, path, methods, unreadable });
    }
  }
  return contracts;
}

/** The call's getters that read an option by its key, in Capacitor's Java and Swift `PluginCall`. */
const KEYED_GETTERS = '(?:get(?:String|Int|Long|Float|Double|Boolean|Bool|Object|Array|Date|Value)|hasOption)';

/** The keys that a call variable's reads take: `call.getString("key")`, `call.getData().opt("key")`, `call.options["key"]`. */
function optionReads(code: string, bare: string, callName: string, unreadable: string[]): string[] {
  const keys: string[] = [];
  const read = new RegExp(`\\b${callName}\\s*\\.\\s*(?:getData\\s*\\(\\s*\\)\\s*\\.\\s*(?:opt|get|has)\\w*\\s*\\(|${KEYED_GETTERS}\\s*\\(|options\\s*\\[)\\s*`, 'g');
  for (const match of bare.matchAll(read)) {
    const at = match.index + match[0].length;
    const key = literalAt(code, at);
    if (key === undefined) unreadable.push(`${match[0].trim()}…: an option key the check cannot read`);
    else keys.push(key);
  }
  return keys;
}

interface NativeMethod {
  readonly name: string;
  readonly callName: string;
  readonly start: number;
  readonly end: number;
}

/** Options read and answer keys sent by a method, with the helpers of its class that it hands the call to. */
function methodContract(
  scanned: { code: string; bare: string },
  method: NativeMethod,
  helpers: readonly NativeMethod[],
  replyKeysIn: (code: string, bare: string, callName: string) => string[],
  unreadable: string[],
  seen = new Set<string>(),
): MethodContract {
  seen.add(method.name);
  const code = scanned.code.slice(method.start, method.end);
  const bare = scanned.bare.slice(method.start, method.end);
  const options = optionReads(code, bare, method.callName, unreadable);
  const replyKeys = replyKeysIn(code, bare, method.callName);
  for (const helper of helpers) {
    if (seen.has(helper.name) || !new RegExp(`\\b${helper.name}\\s*\\(`).test(bare)) continue;
    const more = methodContract(scanned, helper, helpers, replyKeysIn, unreadable, seen);
    options.push(...more.options);
    replyKeys.push(...more.replyKeys);
  }
  return { options: [...new Set(options)], replyKeys: [...new Set(replyKeys)] };
}

/** Java: keys `put` into a JSObject that the call resolves with. */
function javaReplyKeys(code: string, bare: string, callName: string): string[] {
  const replies = [...bare.matchAll(new RegExp(`\\b${callName}\\s*\\.\\s*resolve\\s*\\(\\s*(\\w+)\\s*\\)`, 'g'))].map((match) => match[1]!);
  return replies.flatMap((reply) => [...bare.matchAll(new RegExp(`\\b${reply}\\s*\\.\\s*put\\s*\\(\\s*`, 'g'))].flatMap((match) => literalAt(code, match.index + match[0].length) ?? []));
}

/** A Java plug-in class: its `@CapacitorPlugin` name and its `@PluginMethod` methods. */
export function javaPluginContract(source: SourceFile): PluginContract | undefined {
  const scanned = scanSource(source.text, 'java');
  const { code, bare } = scanned;
  const annotation = /@CapacitorPlugin\b\s*(\()?/.exec(bare);
  if (!annotation) return undefined;
  const argumentsEnd = annotation[1] ? closingBracket(bare, annotation.index + annotation[0].length - 1) : annotation.index + annotation[0].length;
  const className = /\bclass\s+(\w+)/.exec(bare.slice(argumentsEnd))?.[1];
  const nameMatch = /\bname\s*=\s*/.exec(bare.slice(annotation.index, argumentsEnd));
  const name = (nameMatch && literalAt(code, annotation.index + nameMatch.index + nameMatch[0].length)) ?? className;
  if (name === undefined) return undefined;
  const declarations: (NativeMethod & { plugin: boolean })[] = [];
  const declaration = /((?:@\w+(?:\s*\([^)]*\))?\s*)*)(?:(?:public|protected|private|static|final|synchronized)\s+)*[\w<>[\], ]+?\s+(\w+)\s*\(([^)]*)\)\s*(?:throws\s+[\w.,\s]+)?\{/g;
  for (const match of bare.matchAll(declaration)) {
    const callName = /\bPluginCall\s+(\w+)/.exec(match[3]!)?.[1];
    if (callName === undefined) continue;
    const open = match.index + match[0].length - 1;
    declarations.push({ name: match[2]!, callName, start: open, end: closingBracket(bare, open), plugin: /@PluginMethod\b/.test(match[1]!) });
  }
  const unreadable: string[] = [];
  const helpers = declarations.filter((method) => !method.plugin);
  const methods = new Map(declarations.filter((method) => method.plugin).map((method) => [method.name, methodContract(scanned, method, helpers, javaReplyKeys, unreadable)] as const));
  return { name, path: source.path, methods, unreadable };
}

/** Swift: keys of the dictionary literal a call resolves with. */
function swiftReplyKeys(code: string, bare: string, callName: string): string[] {
  const keys: string[] = [];
  for (const match of bare.matchAll(new RegExp(`\\b${callName}\\s*\\.\\s*resolve\\s*\\(\\s*\\[`, 'g'))) {
    const open = match.index + match[0].length - 1;
    const dictionary = bare.slice(open, closingBracket(bare, open));
    for (const entry of dictionary.matchAll(/"\s*"?\s*:/g)) {
      const key = literalAt(code, open + entry.index);
      if (key !== undefined) keys.push(key);
    }
  }
  return keys;
}

/** A Swift plug-in class: its `jsName`, the names in `pluginMethods`, and the `@objc func`s that take a call. */
export function swiftPluginContract(source: SourceFile): PluginContract | undefined {
  const scanned = scanSource(source.text, 'swift');
  const { code, bare } = scanned;
  const declaration = /\bclass\s+(\w+)\s*:([^{]*)\{/.exec(bare);
  if (!declaration || !/\bCAPBridgedPlugin\b/.test(declaration[2]!)) return undefined;
  const jsName = /\bjsName\s*=\s*/.exec(bare);
  const name = jsName && literalAt(code, jsName.index + jsName[0].length);
  if (!name) return undefined;
  const unreadable: string[] = [];
  const list = /\bpluginMethods\b[^=]*=\s*\[/.exec(bare);
  const listed: string[] = [];
  if (!list) {
    unreadable.push('no pluginMethods list');
  } else {
    const open = list.index + list[0].length - 1;
    const entries = bare.slice(open, closingBracket(bare, open));
    for (const entry of entries.matchAll(/\bCAPPluginMethod\s*\(\s*name\s*:\s*/g)) {
      const method = literalAt(code, open + entry.index + entry[0].length);
      if (method === undefined) unreadable.push('a pluginMethods entry without a literal name');
      else listed.push(method);
    }
  }
  const functions: NativeMethod[] = [];
  const objcFunction = /@objc\s+(?:(?:public|open|internal|final|dynamic)\s+)*func\s+(\w+)\s*\(\s*_\s+(\w+)\s*:\s*CAPPluginCall\s*\)\s*\{/g;
  for (const match of bare.matchAll(objcFunction)) {
    const open = match.index + match[0].length - 1;
    functions.push({ name: match[1]!, callName: match[2]!, start: open, end: closingBracket(bare, open) });
  }
  const methods = new Map<string, MethodContract>();
  for (const method of listed) {
    const body = functions.find((candidate) => candidate.name === method);
    if (!body) {
      unreadable.push(`${method}: listed in pluginMethods without an @objc func ${method}(_ call: CAPPluginCall)`);
      continue;
    }
    methods.set(method, methodContract(scanned, body, [], swiftReplyKeys, unreadable));
  }
  return { name, path: source.path, methods, unreadable };
}

const list = (names: readonly string[]) => names.map((name) => `"${name}"`).join(', ');

/** How a native plug-in class parts ways with the binding that calls it, as sentences. */
export function contractBreaks(binding: PluginContract, native: PluginContract, phone: string): string[] {
  const breaks = native.unreadable.map((problem) => `${phone}: ${native.path}: ${problem}.`);
  breaks.push(...binding.unreadable.map((problem) => `${binding.path}: ${problem}.`));
  for (const [method, sent] of binding.methods) {
    const answered = native.methods.get(method);
    if (!answered) {
      breaks.push(`${phone}: ${binding.path} calls ${binding.name}.${method}, but ${native.path} has no such plug-in method.`);
      continue;
    }
    const unsent = answered.options.filter((key) => !sent.options.includes(key));
    if (unsent.length > 0) breaks.push(`${phone}: ${native.path} reads ${list(unsent)} in ${method}, which ${binding.path} does not send (it sends ${list(sent.options) || 'nothing'}).`);
    const unanswered = sent.replyKeys.filter((key) => !answered.replyKeys.includes(key));
    if (unanswered.length > 0) breaks.push(`${phone}: ${binding.path} reads ${list(unanswered)} from the answer to ${method}, which ${native.path} does not send.`);
  }
  for (const method of native.methods.keys()) {
    if (!binding.methods.has(method)) breaks.push(`${phone}: ${native.path} declares ${native.name}.${method}, which ${binding.path} never calls.`);
  }
  return breaks;
}

/**
 * For each plug-in of the app's own (a binding here, its class in the committed projects), every
 * way the Java on Android and the Swift on iOS part ways with the binding, on the phones that call it.
 */
export function ownPluginBreaks(bindings: readonly PluginContract[], sources: Pick<PluginChannelSources, 'phonesOf' | 'android' | 'ios'>): string[] {
  const natives = {
    android: sources.android.appSources.flatMap((file) => (/\.java$/.test(file.path) ? (javaPluginContract(file) ?? []) : [])),
    ios: sources.ios.appSources.flatMap((file) => swiftPluginContract(file) ?? []),
  };
  return bindings.flatMap((binding) =>
    (sources.phonesOf[binding.name] ?? (['android', 'ios'] as const)).flatMap((phone) => {
      const native = natives[phone].find((candidate) => candidate.name === binding.name);
      return native ? contractBreaks(binding, native, phone === 'android' ? 'Android' : 'iOS') : [];
    }),
  );
}
