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
  // Sign-in, recovery, registration and my information: the sign-in subsystem.
  accounts: 3,
  stations: 4,
  card: 5,
  coupons: 5,
  purchases: 6,
};

/** What a feature publishes to the features that may use it. */
const PUBLISHED = ['./contracts', './exceptions', './enums'];

/** Pages a feature hosts directly: home's tabs. The others are opened through page tokens. */
const HOSTS = {
  home: ['stations', 'card', 'coupons', 'profile'],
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
        const mayUse = FEATURES[other] <= FEATURES[feature] || (RUNS[feature] ?? []).includes(other);
        const hosts = (HOSTS[feature] ?? []).includes(other);
        return {
          target: src(feature),
          from: src(other),
          except: [...(mayUse ? PUBLISHED : []), ...(hosts ? ['./presentation/pages'] : [])],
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

/** Product files of a tier, wherever the tier's folder sits (a feature, base/ or a base component); tests aside. */
const tier = (...folders) => folders.map((folder) => `./src/**/${folder}/**/!(*.test).{ts,tsx}`);

const belowPresentation = tier('contracts', 'domain', 'data', 'exceptions', 'enums');

/**
 * Rules between the tiers of every feature and of base/, by name (eslint.config.js may hold a file back from one).
 * They speak of folder names, so they need no entry when a feature is added or moved.
 */
export const tierZones = {
  // Views and widgets draw what their page hands them and report what the user does.
  'views-draw': [
    {
      target: tier('presentation/views', 'presentation/widgets'),
      from: ['./src/**/presentation/pages/**', './src/**/*_bloc.{ts,tsx}', './src/platform/bloc/**'],
      message: 'A view or widget neither opens a page nor builds or reads a state component: its page does.',
    },
  ],
  // Below presentation nothing holds a screen: it runs the same without a UI toolkit.
  'no-ui-below-presentation': [
    {
      target: belowPresentation,
      from: ['./src/platform/navigation', './src/base/presentation'],
      message:
        'Contracts, domain, data, exceptions and enums neither navigate nor draw: that is presentation.',
    },
    {
      target: belowPresentation,
      from: ['@mui', '@emotion', 'react', 'react-dom', 'react-leaflet', 'embla-carousel-react'].map(
        (library) => `./node_modules/${library}`,
      ),
      message: 'Contracts, domain, data, exceptions and enums use no React or MUI: that is presentation.',
    },
  ],
  // Domain uses data through contracts; a contract declares what data implements.
  'data-below-domain': [
    {
      target: tier('data'),
      from: ['./src/**/domain/**'],
      message: 'Data never imports domain: the domain uses data, not the other way.',
    },
    {
      target: tier('contracts'),
      from: ['./src/**/data/**'],
      message: 'A contract never imports data: data implements the contract.',
    },
  ],
};
