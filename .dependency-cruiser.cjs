// Import rules of src/: each folder imports only the folders below it. The root store is the one module
// that reaches up (it builds the stores of the subsystems above the wallet layer), and only app/, screens
// and screen hooks reach the root store. Tooling (host/, devnet/, bench/, test/, e2e/) is never imported
// by the system; tests beside the code may use it.
const LAYERS = ['platform', 'util', 'bridge', 'i18n', 'db', 'state', 'ui', 'wallet', 'graph', 'staking', 'exchange', 'discovery', 'app'];
const TEST = '\\.test\\.tsx?$';
const ROOT_STORE = '^src/wallet/RootStore\\.ts$';

const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer}`,
  comment: `src/${layer} imports only ${LAYERS.slice(0, i).join(', ') || 'packages'}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: [TEST, ROOT_STORE] },
  to: { path: `^src/(${LAYERS.slice(i + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-cycles',
      comment: 'no module imports itself through others (type imports count)',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { circular: true },
    },
    {
      name: 'no-tooling-in-src',
      comment: 'the system never imports host/, devnet/, bench/, test/ or e2e/',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(host|devnet|bench|test|e2e)/' },
    },
    {
      name: 'root-store-from-the-top',
      comment: 'stores get their owner handed in; only app/, screens and screen hooks read the root store',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/app/', '/screens/', '/use[A-Z][^/]*\\.tsx?$', '^src/wallet/index\\.ts$'] },
      to: { path: ROOT_STORE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    babelConfig: { fileName: 'scripts/depcruise/babel.json' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
    exclude: { path: ['node_modules', '\\.d\\.ts$'] },
  },
};
