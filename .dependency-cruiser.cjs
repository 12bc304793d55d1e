/**
 * The layers of the module: calls go downwards only.
 * app → feature/ui → feature/domain/usecase → feature/domain/repository ← feature/infra
 *   → toolkit, native-api, analytics, native-config; design-system knows nothing of the feature;
 * feature/di is the one place that wires every layer together.
 */
const forbid = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: to },
});

/** Folders of feature/ui that hold one screen each; routes/ is the one place that builds them. */
const SCREEN_FOLDERS = [
  'my-maintenance',
  'scheduling-requested',
  'scheduling-service',
  'skus',
  'splash',
  'store-detail',
  'store-scheduling',
  'stores',
];

// Every rule is a ban, so an import that matches no rule passes, and a new screen folder stays
// unguarded until SCREEN_FOLDERS names it. In screens-apart, $1 is the folder captured by the from
// path: a file in skus/ importing from stores/ fails, since the target is a screen folder outside
// skus/, while an import within skus/ is spared by pathNot. A shared folder importing a screen
// fails too. With tsPreCompilationDeps on, imports that only bring in types count as well, so a
// type import can break a layer rule, and the host kit's cycle rule has to leave type-only cycles
// out explicitly.
module.exports = {
  forbidden: [
    forbid(
      'src-not-to-sandbox',
      '^src/',
      '^sandbox/',
      'The sandbox is for development and tests; the module never bundles it.',
    ),
    forbid(
      'src-not-to-host-kit',
      '^src/',
      '^host-kit/',
      'The host kit embeds the module; the module never knows who embeds it.',
    ),
    forbid(
      'host-kit-self-contained',
      '^host-kit/(?!vite\\.config\\.ts$)',
      '^(?!host-kit/|src/native-api/|src/toolkit/core/wire-protocol\\.ts$)',
      'Integrators copy the host kit as one file: no runtime dependency, and of the module only the codec and its records, and the wire protocol (which sits at the toolkit floor so the module, the toolkit and the kit share one copy).',
    ),
    forbid(
      'src-not-to-tests',
      '^src/',
      '^(tests|bench)/',
      'Production code never imports tests or benchmarks.',
    ),
    forbid(
      'only-app-imports-app',
      '^src/(?!app/)',
      '^src/app/',
      'The entry points and shell sit on top; nothing calls up into them.',
    ),
    forbid(
      'toolkit-is-foundation',
      '^src/toolkit/',
      '^src/(feature|native-api|native-config|analytics|design-system)/',
      'The toolkit knows nothing above it.',
    ),
    forbid(
      'host-bridge-below-feature',
      '^src/(native-api|native-config|analytics)/',
      '^src/(feature|design-system)/',
      'The host bridge knows nothing of the feature or its looks.',
    ),
    forbid(
      'design-system-independent',
      '^src/design-system/',
      '^src/(feature|native-api|native-config|analytics)/',
      'The design system depends on nothing of the feature.',
    ),
    forbid(
      'domain-is-inner',
      '^src/feature/domain/',
      '^src/(feature/(data|infra|ui|di)|native-api|native-config|analytics|design-system)/',
      'The domain depends on nothing outward; repositories are interfaces here.',
    ),
    forbid(
      'data-below-infra',
      '^src/feature/data/',
      '^src/feature/(infra|ui|di)/',
      'Models, mappers and data-source interfaces do not reach implementations or screens.',
    ),
    forbid(
      'infra-below-ui',
      '^src/feature/infra/',
      '^src/feature/(ui|di)/',
      'Implementations never call screens or state holders.',
    ),
    forbid(
      'ui-through-use-cases',
      '^src/feature/ui/(?!routes/)',
      '^src/feature/(infra|data)/',
      'Screens and state holders reach data only through use cases.',
    ),
    forbid(
      'ui-not-to-repositories',
      '^src/feature/ui/',
      '^src/feature/domain/repository/',
      'State holders call use cases, not repositories.',
    ),
    forbid(
      'only-di-wires',
      '^src/(?!feature/di/|app/)',
      '^src/feature/di/',
      'Only start-up uses the feature module.',
    ),
    {
      name: 'screens-apart',
      severity: 'error',
      comment:
        'A screen folder holds one screen and its private parts; what two screens use lives in a shared folder of feature/ui (shared, error, maintenance, vortan, routes).',
      from: { path: '^src/feature/ui/([^/]+)/', pathNot: '^src/feature/ui/routes/' },
      to: {
        path: `^src/feature/ui/(${SCREEN_FOLDERS.join('|')})/`,
        pathNot: '^src/feature/ui/$1/',
      },
    },
    forbid(
      'production-not-to-test-support',
      '^src/',
      '^tests/support/',
      'Fixtures and scripted use cases are for tests only.',
    ),
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles hide layering faults.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-circular-host-kit',
      severity: 'error',
      comment:
        'The host kit declares its public types in its entry file, which the parts it is built of read back as types; any other cycle is a fault.',
      from: { path: '^host-kit/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(test|e2e)\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
