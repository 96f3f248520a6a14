// The layer table of the app as lint rules: which folder of src/ may import which, and how the
// folders under src/pages are named.
const path = require('path');

const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');

/** From the bottom: a place imports only its own layer and those below it. */
const LAYERS = [
  ['config', 'platform', 'utils', 'types', 'assets'],
  ['store'],
  ['ble', 'api'],
  ['robot'],
  ['components', 'app/navigation'],
  ['pages'],
  ['app'],
];

/** The place of a file under src/: its folder, with src/app's navigation module apart. */
function placeOf(file) {
  // For src/pages/devices/home/a.ts the parts are pages, devices, home, a.ts: layer pages,
  // subsystem devices. A path outside src/ starts with '..' and src/ itself gives an empty part;
  // both return null and are not layered.
  const rel = path.relative(src, file).split(path.sep);
  if (rel[0] === '..' || rel[0] === '') {
    return null;
  }
  if (rel[0] === 'app' && rel[1] === 'navigation') {
    return { layerName: 'app/navigation', subsystem: null };
  }
  if (rel[0] === 'pages') {
    return { layerName: 'pages', subsystem: rel[1] ?? null };
  }
  return { layerName: rel[0], subsystem: null };
}

/**
 * A name that LAYERS does not list gives -1 and so ranks below the bottom: listed layers may
 * import it, but it may import none of them. A new folder needs its row in the table.
 */
const layerIndex = name => LAYERS.findIndex(layer => layer.includes(name));

/** The file an import names, or null for a package. */
function targetOf(source, importer) {
  if (source.startsWith('@/')) {
    return path.join(src, source.slice(2));
  }
  if (source.startsWith('.')) {
    return path.resolve(path.dirname(importer), source);
  }
  return null;
}

/**
 * Turns a check into a lint rule. The check gets the importer, the target's path and whether the
 * import is type-only, and returns the message to report or null. Paths are compared as text, so
 * the target's extension plays no part.
 */
function importRule(check) {
  return {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const importer = context.getFilename();
      const visit = (node, source, typeOnly) => {
        // A require() or import() of a variable has no string to judge and is passed over.
        if (typeof source !== 'string') {
          return;
        }
        const target = targetOf(source, importer);
        const message = target && check(importer, target, typeOnly);
        if (message) {
          context.report({ node, message: `${message} ("${source}")` });
        }
      };
      return {
        // Type-only means marked as a whole or on each specifier. The length test keeps a bare
        // import './x' a run-time import, since every() is true of an empty list.
        ImportDeclaration: node =>
          visit(
            node,
            node.source.value,
            node.importKind === 'type' ||
              (node.specifiers.length > 0 &&
                node.specifiers.every(
                  specifier => specifier.importKind === 'type',
                )),
          ),
        // An export without a from clause has a null source and names no other file.
        ExportNamedDeclaration: node =>
          node.source &&
          visit(node, node.source.value, node.exportKind === 'type'),
        ExportAllDeclaration: node =>
          visit(node, node.source.value, node.exportKind === 'type'),
        ImportExpression: node => visit(node, node.source.value, false),
        'CallExpression[callee.name="require"]': node =>
          visit(node, node.arguments[0] && node.arguments[0].value, false),
      };
    },
  };
}

// A type-only import names an interface and is gone at run time: only what runs is layered.
const layeredImports = importRule((importer, target, typeOnly) => {
  const from = placeOf(importer);
  const to = placeOf(target);
  if (!from || !to || typeOnly) {
    return null;
  }
  // Equal indices pass, so ble and api may import each other, while store (1) may not import ble
  // (2).
  if (layerIndex(to.layerName) > layerIndex(from.layerName)) {
    return `src/${from.layerName} may not import the layer above it, src/${to.layerName}`;
  }
  if (
    from.layerName === 'pages' &&
    to.layerName === 'pages' &&
    from.subsystem !== to.subsystem
  ) {
    return `src/pages/${from.subsystem} may not import another subsystem, src/pages/${to.subsystem}`;
  }
  return null;
});

/**
 * The importer is not looked at: the target alone decides, for whichever files the rule runs on.
 */
const simImportsInterfaces = importRule((importer, target, typeOnly) => {
  const inSrc = !path.relative(src, target).startsWith('..');
  return inSrc && !typeOnly
    ? 'the simulated robots and the stand-in import only types from src/'
    : null;
});

const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const kebabCaseFolders = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    return {
      Program(node) {
        const rel = path.relative(
          path.join(src, 'pages'),
          path.dirname(context.getFilename()),
        );
        // A file directly in src/pages has no folder to judge, and one outside it is not this
        // rule's concern.
        if (rel === '' || rel.startsWith('..')) {
          return;
        }
        const wrong = rel.split(path.sep).find(folder => !KEBAB.test(folder));
        if (wrong) {
          context.report({
            node,
            message: `folders under src/pages are kebab-case: "${wrong}"`,
          });
        }
      },
    };
  },
};

module.exports = {
  rules: {
    'layered-imports': layeredImports,
    'sim-imports-interfaces': simImportsInterfaces,
    'kebab-case-folders': kebabCaseFolders,
  },
};
