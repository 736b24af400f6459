// In the browser build, an import of kit parts from the kit's entry point (`../ui`) becomes an import of
// each part from its own module. The entry re-exports every part, so every screen that takes one part from
// it would otherwise depend on all of them: the shared code a lazily loaded screen fetches could then not
// be told from what the other screens draw (the sheets, the carousel, the animation player).
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const SRC = path.join(__dirname, '..', 'src');
const KIT_ENTRY = path.join(SRC, 'ui', 'index.ts');

/** The kit entry's value exports: exported name to the module and the name it has there. */
function readKitEntry() {
  const code = fs.readFileSync(KIT_ENTRY, 'utf8');
  const program = parse(code, { sourceType: 'module', plugins: ['typescript'] }).program;
  const parts = new Map();
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type')
      continue;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const name = (id) => (id.type === 'Identifier' ? id.name : id.value);
      parts.set(name(specifier.exported), {
        file: path.resolve(path.dirname(KIT_ENTRY), node.source.value),
        imported: name(specifier.local),
      });
    }
  }
  return parts;
}

let kitParts;

function isKitEntry(source, filename) {
  let target;
  if (source === '@/ui') target = path.join(SRC, 'ui');
  else if (source.startsWith('.')) target = path.resolve(path.dirname(filename), source);
  else return false;
  return target === path.join(SRC, 'ui') || target === path.join(SRC, 'ui', 'index');
}

module.exports = function kitEntryImports({ types: t }) {
  return {
    name: 'kit-entry-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { caller, filename } = state.file.opts;
        if (caller?.name !== 'metro' || caller.platform !== 'web') return;
        if (
          !filename?.startsWith(SRC + path.sep) ||
          filename.startsWith(path.join(SRC, 'ui') + path.sep)
        )
          return;
        const { node } = declaration;
        if (node.importKind === 'type' || !isKitEntry(node.source.value, filename)) return;
        if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) return;
        kitParts ??= readKitEntry();
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const importedName =
            specifier.imported.type === 'Identifier'
              ? specifier.imported.name
              : specifier.imported.value;
          const part = specifier.importKind === 'type' ? undefined : kitParts.get(importedName);
          if (!part) {
            kept.push(specifier);
            continue;
          }
          let relative = path.relative(path.dirname(filename), part.file).split(path.sep).join('/');
          if (!relative.startsWith('.')) relative = `./${relative}`;
          direct.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(part.imported))],
              t.stringLiteral(relative),
            ),
          );
        }
        if (!direct.length) return;
        if (kept.length) {
          node.specifiers = kept;
          declaration.insertAfter(direct);
        } else declaration.replaceWithMultiple(direct);
      },
    },
  };
};

module.exports.KIT_ENTRY = KIT_ENTRY;
