// The import checker reads TypeScript through Babel, which drops type-only imports before the checker sees
// them. This plugin runs first (on entering the program, before the TypeScript transform elides imports)
// and turns them into plain imports, so type imports obey the rules too.
const keep = {
  ImportDeclaration(path) {
    const typeOnly = path.node.importKind === 'type' || (path.node.specifiers.length > 0 && path.node.specifiers.every((s) => s.importKind === 'type'));
    if (typeOnly) {
      path.node.importKind = 'value';
      path.node.specifiers = [];
    } else {
      path.node.specifiers = path.node.specifiers.filter((s) => s.importKind !== 'type');
    }
  },
  ExportNamedDeclaration(path) {
    if (path.node.source && path.node.exportKind === 'type') {
      path.node.exportKind = 'value';
      path.node.specifiers = [];
    }
  },
};

module.exports = () => ({
  visitor: {
    Program(path) {
      path.traverse(keep);
    },
  },
});
