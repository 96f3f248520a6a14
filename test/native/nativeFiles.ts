// Readers for the native project files and for what the app's code asks of the phone.
import fs from 'fs';
import path from 'path';

export const ROOT = path.resolve(__dirname, '../..');

export function readText(relativePath: string): string {
  return fs.readFileSync(path.join(ROOT, relativePath), 'utf8');
}

function exists(relativePath: string): boolean {
  return fs.existsSync(path.join(ROOT, relativePath));
}

function filesUnder(
  relativeDir: string,
  keep: (file: string) => boolean,
): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(ROOT, dir), {
      withFileTypes: true,
    })) {
      const child = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(child);
      } else if (keep(child)) {
        found.push(child);
      }
    }
  };
  walk(relativeDir);
  return found.sort();
}

/** The app's own phone code under src/: no tests, no browser twins. */
export function phoneSourceFiles(): string[] {
  return filesUnder(
    'src',
    file =>
      /\.tsx?$/.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !/\.web\.tsx?$/.test(file),
  );
}

export function dependencies(): string[] {
  const pkg = JSON.parse(readText('package.json')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(pkg.dependencies);
}

function uniqueMatches(texts: string[], pattern: RegExp): string[] {
  const found = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(pattern)) {
      found.add(match[1]);
    }
  }
  return [...found].sort();
}

/** Every Android permission named in the phone code (the permission table and any other use). */
export function requestedAndroidPermissions(): string[] {
  const sources = phoneSourceFiles().map(readText);
  return uniqueMatches(sources, /['"](android\.permission\.[A-Z_]+)['"]/g);
}

/** Every react-native-permissions iOS permission the phone code uses, as 'ios.permission.X'. */
export function requestedIosPermissions(): string[] {
  const sources = phoneSourceFiles().map(readText);
  return uniqueMatches(sources, /\bPERMISSIONS\.IOS\.([A-Z_]+)/g).map(
    name => `ios.permission.${name}`,
  );
}

// ---- Android manifests -------------------------------------------------------------------

export interface PermissionDeclaration {
  name: string;
  maxSdkVersion?: number;
  usesPermissionFlags: string[];
  removed: boolean;
  source: string;
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)) {
    found[match[1]] = match[2];
  }
  return found;
}

function withoutXmlComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

export function permissionDeclarations(
  manifestPath: string,
): PermissionDeclaration[] {
  const xml = withoutXmlComments(readText(manifestPath));
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(match => {
    const attrs = attributes(match[1]);
    return {
      name: attrs['android:name'],
      maxSdkVersion:
        attrs['android:maxSdkVersion'] === undefined
          ? undefined
          : Number(attrs['android:maxSdkVersion']),
      usesPermissionFlags: (attrs['android:usesPermissionFlags'] ?? '')
        .split('|')
        .filter(Boolean),
      removed: attrs['tools:node'] === 'remove',
      source: manifestPath,
    };
  });
}

export const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

export function libraryManifests(): string[] {
  return dependencies()
    .map(name => `node_modules/${name}/android/src/main/AndroidManifest.xml`)
    .filter(exists);
}

/**
 * The permissions of the merged manifest: the app's own declaration of a permission wins over a
 * library's, and the app can remove a library's with tools:node="remove".
 */
export function mergedPermissions(): Map<string, PermissionDeclaration> {
  const merged = new Map<string, PermissionDeclaration>();
  for (const manifest of libraryManifests()) {
    for (const declaration of permissionDeclarations(manifest)) {
      if (!merged.has(declaration.name)) {
        merged.set(declaration.name, declaration);
      }
    }
  }
  for (const declaration of permissionDeclarations(APP_MANIFEST)) {
    if (declaration.removed) {
      merged.delete(declaration.name);
    } else {
      merged.set(declaration.name, declaration);
    }
  }
  return merged;
}

// ---- iOS ---------------------------------------------------------------------------------

export type PlistValue = string | boolean | undefined;

function plistValue(match: RegExpMatchArray): PlistValue {
  const [whole, , , , text, flag] = match;
  if (flag) {
    return flag === 'true';
  }
  return whole.includes('<string') ? text ?? '' : undefined;
}

/** The top-level keys of a property list with their string or boolean values (others undefined). */
export function plistEntries(plistPath: string): Map<string, PlistValue> {
  const xml = withoutXmlComments(readText(plistPath));
  const body = xml.slice(
    xml.indexOf('<dict>') + '<dict>'.length,
    xml.lastIndexOf('</dict>'),
  );
  const entries = new Map<string, PlistValue>();
  let depth = 0;
  const token =
    /<(\/?)(dict|array)>|<key>([^<]*)<\/key>\s*(?:<string>([^<]*)<\/string>|<string\/>|<(true|false)\/>)?/g;
  for (const match of body.matchAll(token)) {
    if (match[2]) {
      depth += match[1] ? -1 : 1;
      continue;
    }
    if (depth === 0) {
      entries.set(match[3], plistValue(match));
    }
  }
  return entries;
}

export interface IosPermissionHandler {
  /** The name the Podfile's setup_permissions takes. */
  handler: string;
  usageDescriptionKeys: string[];
}

const PERMISSIONS_IOS_DIR = 'node_modules/react-native-permissions/ios';

/** What react-native-permissions itself says a permission needs: its handler and usage texts. */
export function iosPermissionHandler(
  permission: string,
): IosPermissionHandler | undefined {
  for (const source of filesUnder(PERMISSIONS_IOS_DIR, file =>
    file.endsWith('.mm'),
  )) {
    const code = readText(source);
    if (code.includes(`@"${permission}"`) && /handlerUniqueId/.test(code)) {
      const keys = code.match(
        /usageDescriptionKeys\s*\{\s*return\s*@\[([^\]]*)\]/,
      );
      return {
        handler: path.basename(path.dirname(source)),
        usageDescriptionKeys: uniqueMatches([keys?.[1] ?? ''], /@"([^"]+)"/g),
      };
    }
  }
  return undefined;
}

export const PODFILE = 'ios/Podfile';

/** The handlers named in the Podfile's setup_permissions([...]) call, comments left out. */
export function podfilePermissionHandlers(): string[] {
  const podfile = readText(PODFILE)
    .split('\n')
    .map(line => line.replace(/#.*$/, ''))
    .join('\n');
  const call = podfile.match(/setup_permissions\(\s*\[([^\]]*)\]\s*\)/);
  return call ? uniqueMatches([call[1]], /['"]([A-Za-z]+)['"]/g) : [];
}

/** The build settings of every configuration of the app target (the one with the app's Info.plist). */
export function appTargetBuildSettings(
  infoPlist: string,
): Map<string, string>[] {
  const project = readText('ios/QuorvelLab.xcodeproj/project.pbxproj');
  const blocks = [
    ...project.matchAll(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/g),
  ].map(m => m[1]);
  return blocks
    .map(block => {
      const settings = new Map<string, string>();
      for (const match of block.matchAll(
        /^\s*("?[\w[\]=*"]+"?) = ("[^"]*"|[^;\n(]+);/gm,
      )) {
        settings.set(
          match[1].replace(/"/g, ''),
          match[2].replace(/^"|"$/g, '').trim(),
        );
      }
      return settings;
    })
    .filter(settings => settings.get('INFOPLIST_FILE') === infoPlist);
}

// ---- other sources -----------------------------------------------------------------------

export function picturesOfKind(extension: string): string[] {
  return filesUnder('src/assets', file =>
    file.toLowerCase().endsWith(`.${extension}`),
  );
}

/** The Fresco version React Native itself builds with. */
export function reactNativeFrescoVersion(): string | undefined {
  const catalog = readText(
    'node_modules/react-native/gradle/libs.versions.toml',
  );
  return catalog.match(/^fresco\s*=\s*"([^"]+)"/m)?.[1];
}

export const MAIN_ACTIVITY =
  'android/app/src/main/java/com/quorvellab/MainActivity.kt';
