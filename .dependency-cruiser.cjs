/**
 * Import rules, checked by `npm test` ("import rules"). The floors, top down:
 * screens/ → shell/ → voice/ → understand/ → features → ui/, parse/ → core/ → platform/.
 * Nothing imports upward, features meet each other only through a folder's index.ts (its views.ts only through
 * import()), a standing-alone feature imports no other feature and a gathering one no other gathering one,
 * and no runtime import cycle exists (type-only imports compile away, so they are left out of cycles).
 */
const FEATURES = 'sleep|today|health|pregnancy|development|guides|care|family|calendar|notify';
const APP = `platform|core|ui|parse|${FEATURES}|understand|voice|shell|screens`;
// A folder's public door: its index.ts (or a platform file the bundler picks by suffix).
const BARREL = `^(${APP})/index\\.tsx?$`;
// A heavy folder's second door: its screens, panes and sheets, reached only through `import()`.
const VIEWS = `^(${APP})/views\\.tsx?$`;
// What only the later script reaches (and a phone's one bundle: its .native files hand the readers in at start-up).
// The parser is read only by the talk parts and handed in by the later script, so it is later-only too.
const LATER_ONLY = [
  '^parse/',
  '^understand/',
  '^voice/',
  '^shell/readers\\.ts$',
  '^shell/laterLent\\.ts$',
  '^shell/[^/]+\\.native\\.tsx?$',
];

// Feature folders that gather from the others by nature: Today shows a card from each, the calendar and
// the notifications collect what every feature schedules. Every other feature stands alone.
const GATHER = ['today', 'calendar', 'notify'];
/** A gathering folder's rule: it imports no other gathering folder (tests may reach across). */
const apart = (folder) => ({
  name: `${folder}-gathers-apart`,
  comment: `${folder}/ gathers: it may import the standing-alone features, never another gathering folder; shell/ lends what it reads of one.`,
  severity: 'error',
  from: { path: `^${folder}/`, pathNot: '\\.test\\.tsx?$' },
  to: {
    path: `^(${GATHER.filter((g) => g !== folder).join('|')})/`,
    dependencyTypesNot: ['type-only'],
  },
});

/** A standing-alone folder's rule: it imports no other feature (tests may reach across); shell/ lends what it needs of one. */
const alone = (folder) => ({
  name: `${folder}-stands-alone`,
  comment: `${folder}/ stands alone: it imports the floors below it and no other feature.`,
  severity: 'error',
  from: { path: `^${folder}/`, pathNot: '\\.test\\.tsx?$' },
  to: {
    path: `^(${FEATURES})/`,
    pathNot: [`^${folder}/`],
    dependencyTypesNot: ['type-only'],
  },
});

/** A standing-alone folder never reaches a gathering one, not even for a type: a contract they share lives in core/. */
const belowGathering = (folder) => ({
  name: `${folder}-never-gathering`,
  comment: `${folder}/ stands alone: it takes nothing from a gathering folder, types included; a shared contract belongs in core/.`,
  severity: 'error',
  from: { path: `^${folder}/`, pathNot: '\\.test\\.tsx?$' },
  to: { path: `^(${GATHER.join('|')})/` },
});

/** A rule that `from` may import nothing of the app but the folders in `allowed` (its own folder always). */
const floor = (name, folder, allowed, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: `^${folder}/` },
  to: {
    path: `^(${APP})/`,
    pathNot: [`^(${[folder, ...allowed].join('|')})/`],
  },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A runtime import cycle: the order modules initialise in then decides what is undefined.',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    floor('platform-imports-nothing', 'platform', [], 'platform/ is the bottom floor: it imports nothing of the app.'),
    floor('core-only-platform', 'core', ['platform'], 'core/ imports only platform/; features hand core their rules at start-up.'),
    floor('parse-only-core', 'parse', ['core', 'platform'], 'parse/ imports only core/ and platform/; features hand their readers in.'),
    floor(
      'ui-only-below',
      'ui',
      ['core', 'platform', 'parse'],
      'ui/ imports only core/, platform/ and parse/; features hand their blocks in.',
    ),
    floor(
      'features-not-upward',
      `(${FEATURES})`,
      ['platform', 'core', 'ui', 'parse', FEATURES],
      'A feature imports only the floors below it and other features, never understand/, voice/, shell/ or screens/.',
    ),
    floor(
      'understand-not-upward',
      'understand',
      ['platform', 'core', 'ui', 'parse', FEATURES],
      'understand/ stands on the features; voice/, shell/ and screens/ stand on it.',
    ),
    floor(
      'voice-not-upward',
      'voice',
      ['platform', 'core', 'ui', 'parse', FEATURES, 'understand'],
      'voice/ imports nothing of shell/ or screens/.',
    ),
    floor(
      'shell-not-screens',
      'shell',
      ['platform', 'core', 'ui', 'parse', FEATURES, 'understand', 'voice'],
      'shell/ never imports screens/.',
    ),
    ...FEATURES.split('|')
      .filter((f) => !GATHER.includes(f))
      .flatMap((f) => [alone(f), belowGathering(f)]),
    ...GATHER.map(apart),
    {
      name: 'only-through-barrels',
      severity: 'error',
      comment: "Another folder is reached only through its index.ts ('../health', never '../health/doses').",
      from: { path: `^(${APP})/` },
      to: {
        path: `^(${APP})/`,
        pathNot: [BARREL, VIEWS, '^$1/'],
      },
    },
    {
      name: 'views-only-lazily',
      severity: 'error',
      comment:
        "A folder's views.ts is reached only through import() (a lazy route or card), so its screens stay out of the first script; tests may import it.",
      // The later script's gatherer is itself reached only through import(), and a phone's one bundle holds them all.
      // The understanding, the talk sheet and the parser's readers come only with the later script, so they read
      // a folder's later logic from its views.ts too.
      from: {
        pathNot: ['\\.test\\.tsx?$', '^tests/', '^bench/', '^shell/laterParts\\.ts$', '^shell/doors\\.native\\.ts$', ...LATER_ONLY],
      },
      to: {
        path: [VIEWS, '^shell/laterParts\\.ts$', ...LATER_ONLY],
        // Type imports compile away, so they load nothing.
        dependencyTypesNot: ['dynamic-import', 'type-only', 'type-import'],
      },
    },
    {
      name: 'server-reaches-rules-only',
      severity: 'error',
      comment:
        "server/ shares only the app's rules files: core's ids, types, actor, rights, ending, checkins, sections, merge, names and the shipped schedule.",
      from: { path: '^server/' },
      to: {
        path: `^(${APP})/`,
        pathNot: ['^core/(ids|types|actor|rights|ending|checkins|sections|merge|names)\\.ts$', '^health/data/schedule\\.ts$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist', '^\\.expo', 'test-results', 'playwright-report'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
