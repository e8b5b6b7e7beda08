// Which folder of src/ may import which: the one-way layering of the app.
import fs from 'node:fs';

/** Feature folders with the subsystem each belongs to; a feature may use what lower-or-equal subsystems publish. */
const FEATURES = {
  configuration: 2,
  home: 2,
  welcome: 2,
  force_update: 2,
  profile: 3,
  messages: 3,
  // Sign-in, recovery, registration and my information: its data and sign-in are of the
  // sign-in subsystem; its registration screens, which sign the user in, come last.
  accounts: 7,
  stations: 4,
  card: 5,
  coupons: 5,
  purchases: 6,
};
const RANK_AS_DEPENDENCY = { accounts: 3 };

/** What a feature publishes to the features that may use it. */
const PUBLISHED = ['./contracts', './exceptions', './enums'];

/**
 * Pages a feature hosts or opens directly (the others are opened through page tokens):
 * home's tabs; welcome's way to sign up; the profile's pages and, for a guest, its way to sign up.
 */
const HOSTS = {
  home: ['stations', 'card', 'coupons', 'profile'],
  welcome: ['accounts'],
  profile: ['accounts', 'purchases', 'messages'],
};

/** A host's state component that a hosted page reads from the tree (the cards tab asks home to check the coupons again). */
const READS = {
  card: {
    home: ['./presentation/bloc/home_navigation_bloc.ts', './presentation/bloc/home_navigation_event.ts'],
  },
};

/** Use cases a feature runs across the subsystem order (HomeNavigationBloc's coupons and messages checks). */
const RUNS = {
  home: ['coupons', 'messages'],
};

const SHARED = ['platform', 'korvan_tools', 'base'];
const OTHER = ['app', 'test_support'];

const known = new Set([...Object.keys(FEATURES), ...SHARED, ...OTHER]);
for (const entry of fs.readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })) {
  if (entry.isDirectory() && !known.has(entry.name)) {
    throw new Error(`src/${entry.name} has no place in the import rules of eslint.boundaries.js`);
  }
}

const src = (path) => `./src/${path}`;
const features = Object.keys(FEATURES);

/** Presentation uses domain, domain uses data; nothing below presentation imports it. */
function innerZones(folder) {
  return [
    {
      target: ['contracts', 'data', 'domain', 'exceptions', 'enums'].map((inner) =>
        src(`${folder}/${inner}`),
      ),
      from: src(`${folder}/presentation`),
      message: 'Only presentation imports presentation.',
    },
  ];
}

const baseComponents = fs
  .readdirSync(new URL('./src/base/components', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `base/components/${entry.name}`);

export const importZones = [
  {
    target: src('platform'),
    from: [src('korvan_tools'), src('base'), src('app'), ...features.map(src)],
    message: 'platform/ uses only libraries.',
  },
  {
    target: src('korvan_tools'),
    from: [src('base'), src('app'), ...features.map(src)],
    message: 'korvan_tools/ uses only platform/.',
  },
  {
    target: src('base'),
    from: [src('app'), ...features.map(src)],
    message: 'base/ imports no feature: open a feature page through a page token.',
  },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => {
        const mayUse =
          (RANK_AS_DEPENDENCY[other] ?? FEATURES[other]) <= FEATURES[feature] ||
          (RUNS[feature] ?? []).includes(other);
        const hosts = (HOSTS[feature] ?? []).includes(other);
        return {
          target: src(feature),
          from: src(other),
          except: [
            ...(mayUse ? PUBLISHED : []),
            ...(hosts ? ['./presentation/pages'] : []),
            ...(READS[feature]?.[other] ?? []),
          ],
          message: `${feature}/ may use only what ${other}/ publishes to it; open its pages through page tokens.`,
        };
      }),
  ),
  ...features.map((feature) => ({
    target: src(feature),
    from: src('app'),
    message: 'Only main.tsx uses the composition root.',
  })),
  {
    target: ['./src/!(test_support)/**/!(*.test).{ts,tsx}', './src/*.{ts,tsx}'],
    from: src('test_support'),
    message: 'Only tests use the test support.',
  },
  ...[...features, ...baseComponents].flatMap(innerZones),
];
