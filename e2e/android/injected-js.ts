// The JavaScript Capacitor's Android bridge puts into the app's page, built as JSExport.java builds
// it (node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/JSExport.java):
// the global object, the local URL, native-bridge.js, and a header for every plugin the Android
// project registers, its methods read from each plugin's own Android source.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const CAPACITOR = join(root, 'node_modules/@capacitor/android/capacitor/src/main');

export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The @PluginMethod methods of one source file, with their return types as Capacitor reads them. */
function pluginMethods(source: string): { name: string; rtype: string }[] {
  const methods: { name: string; rtype: string }[] = [];
  for (const m of source.matchAll(/@PluginMethod(?:\s*\(([^)]*)\))?[\s\S]*?(?:void|fun)\s+(\w+)\s*\(/g)) {
    const type = /RETURN_(NONE|PROMISE|CALLBACK)/.exec(m[1] ?? '')?.[1] ?? 'PROMISE';
    methods.push({ name: m[2], rtype: type.toLowerCase() });
  }
  return methods;
}

/** What Plugin.java itself gives every plugin. */
const BASE_METHODS = pluginMethods(readFileSync(join(CAPACITOR, 'java/com/getcapacitor/Plugin.java'), 'utf8'));

function header(sourceFile: string): PluginHeader {
  const source = readFileSync(sourceFile, 'utf8');
  const annotation = /@CapacitorPlugin[\s\S]*?\bclass\s+(\w+)/.exec(source);
  if (!annotation) throw new Error(`${sourceFile} has no @CapacitorPlugin`);
  // PluginHandle.java: the annotation's name, or else the class's own.
  const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation[0])?.[1] ?? annotation[1];
  const methods = [...pluginMethods(source), ...BASE_METHODS];
  const unique = methods.filter((m, i) => methods.findIndex((o) => o.name === m.name) === i);
  return { name, methods: unique.map(({ name, rtype }) => (rtype === 'none' ? { name } : { name, rtype: rtype as 'promise' })) };
}

/** The plugins the Android project registers: those sync lists, and the app's own three (MainActivity.java). */
export function pluginHeaders(): PluginHeader[] {
  const listed = JSON.parse(readFileSync(join(root, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8')) as {
    pkg: string;
    classpath: string;
  }[];
  const sources = listed.map(({ pkg, classpath }) => {
    const className = classpath.split('.').pop()!;
    const file = filesUnder(join(root, 'node_modules', pkg, 'android/src/main/java')).find((f) =>
      new RegExp(`/${className}\\.(java|kt)$`).test(f),
    );
    if (!file) throw new Error(`no Android source for ${classpath} in ${pkg}`);
    return file;
  });
  const activity = readFileSync(join(root, 'android/app/src/main/java/com/dorvalo/satbara/MainActivity.java'), 'utf8');
  const own = [...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) =>
    join(root, `android/app/src/main/java/com/dorvalo/satbara/${m[1]}.kt`),
  );
  return [...sources, ...own].map(header);
}

/** Plugin JS, as JSExport.getPluginJS writes it. */
function pluginJs(headers: PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const plugin of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${plugin.name}'] = {});\nt.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${plugin.name}', eventName, callback);\n}`,
    );
    for (const method of plugin.methods) {
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      const type = method.rtype ?? 'none';
      const args = type === 'callback' ? '_options, _callback' : '_options';
      const call =
        type === 'promise'
          ? `w.Capacitor.nativePromise('${plugin.name}', '${method.name}', _options)`
          : `w.Capacitor.nativeCallback('${plugin.name}', '${method.name}', _options${type === 'callback' ? ', _callback' : ''})`;
      lines.push(`t['${method.name}'] = function(${args}) {\nreturn ${call}\n}`);
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/** The whole script, in JSInjector.getScriptString's order (no Cordova here). */
export function injectedJs(headers = pluginHeaders()): string {
  const global = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const localUrl = "window.WEBVIEW_SERVER_URL = 'https://localhost';";
  const bridge = readFileSync(join(CAPACITOR, 'assets/native-bridge.js'), 'utf8');
  return [global, localUrl, bridge, pluginJs(headers)].join('\n\n');
}
