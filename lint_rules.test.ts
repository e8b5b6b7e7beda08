// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Probes are linted at paths inside src/ without being written there. What they import is a real file,
// found at run time, so the probes follow the folders when files move.

const root = import.meta.dirname;
/**
 * Sorting makes the first match of a pattern the same on every run, whatever order the file system
 * lists the files in.
 */
const sources = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .map((file) => `src/${file}`)
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .sort();

/**
 * Throws when nothing matches, so a renamed folder stops the whole test file while it loads
 * instead of leaving a probe that tests nothing.
 */
function firstSource(pattern: RegExp): string {
  const found = sources.find((file) => pattern.test(file));
  if (found === undefined) throw new Error(`No source file matches ${String(pattern)}`);
  return found;
}

/** How `from` names `to` in an import: relative and without the extension. */
function importPath(from: string, to: string): string {
  // From src/card/register_probe.ts to the locator file this gives
  // '../platform/locator/service_locator'.
  const path = relative(dirname(from), to).replace(/\.tsx?$/, '');
  // A target in the same folder or below it comes out without a leading dot and would be taken for
  // a package name, so './' is put in front.
  return path.startsWith('.') ? path : `./${path}`;
}

/** A file in `folder` (a path from src/) of the feature that holds `file`, e.g. beside a page its views. */
const beside = (file: string, folder: string, name: string) =>
  `${file.split('/').slice(0, 2).join('/')}/${folder}/${name}`;

/** The source of a probe, given the path it is linted at. */
type Code = (at: string) => string;

/**
 * Both locator probes import from this path, and the restriction in eslint.config.js matches on
 * its ending, so the two have to move together.
 */
const locatorFile = 'src/platform/locator/service_locator.ts';
/**
 * These lookups run while the module loads, before any test. The patterns fix only the folder and
 * the kind of file, so any feature that has such a file can supply it.
 */
const page = firstSource(/^src\/[a-z_]+\/presentation\/pages\/[a-z_]+_page\.tsx$/);
const bloc = firstSource(/^src\/[a-z_]+\/presentation\/.*_bloc\.ts$/);
const blocHooks = firstSource(/^src\/platform\/bloc\/bloc_react\.tsx$/);
const state = firstSource(/^src\/[a-z_]+\/presentation\/.*_state\.ts$/);
const widget = firstSource(/^src\/base\/presentation\/widgets\/[a-z_]+\.tsx$/);
const navigator = firstSource(/^src\/platform\/navigation\/navigator\.tsx$/);
const theme = firstSource(/^src\/base\/presentation\/theme\//);
const domainFile = firstSource(/^src\/[a-z_]+\/domain\/.+\.ts$/);
const dataFile = firstSource(/^src\/[a-z_]+\/data\/.+\.ts$/);
const contract = firstSource(/^src\/[a-z_]+\/contracts\/.+\.ts$/);

/**
 * The import is exported again so that it counts as used. Otherwise the unused-variable rule would
 * report too, and the probe would no longer break exactly one rule.
 */
const readsLocator: Code = (at) =>
  `import { locator } from '${importPath(at, locatorFile)}';\nexport const probe = locator;\n`;
/**
 * Imports a different name from the same module, which shows that the restriction covers `locator`
 * alone and not the whole file.
 */
const declaresToken: Code = (at) =>
  `import { token } from '${importPath(at, locatorFile)}';\nexport const probe = token<number>('probe');\n`;
/**
 * A target starting with 'src/' is a project file and gets a relative path; anything else, such as
 * 'react', is a package name and stays as written.
 */
const imports =
  (target: string): Code =>
  (at) =>
    `import * as imported from '${target.startsWith('src/') ? importPath(at, target) : target}';\nexport const probe = imported;\n`;
/**
 * A type-only import is erased and loads no module at run time, which is how a view can name the
 * type of its state.
 */
const importsTypes =
  (target: string): Code =>
  (at) =>
    `import type * as imported from '${importPath(at, target)}';\nexport type Probe = typeof imported;\n`;

/** A module that main.tsx loads, importing main.tsx back. */
function cycle(): [at: string, code: Code] {
  // Takes the first import in main.tsx that is not type-only and starts with './'. For
  // './app/start' the search would be for src/app/start.ts or .tsx. The probe is linted under that
  // file's path, so main.tsx on disk supplies one half of the cycle and the probe's text the
  // other.
  const main = readFileSync(join(root, 'src/main.tsx'), 'utf8');
  const first = /^import (?!type)[^'\n]*'(\.\/[^']+)';$/m.exec(main)?.[1];
  if (first === undefined) throw new Error('main.tsx imports no module of its own');
  const at = firstSource(new RegExp(`^src/${first.slice(2)}\\.tsx?$`));
  return [at, (from) => `import '${importPath(from, 'src/main.tsx')}';\n`];
}

/**
 * One instance serves all the probes, so the configuration is set up once. It is assigned in
 * beforeAll and must not be used while the tables below are being built.
 */
let eslint: ESLint;

/** The rules and messages reported for `code` linted as if it were the file `at`. */
async function lint(at: string, code: Code): Promise<{ ruleId: string | null; message: string }[]> {
  // The path decides which configuration blocks and import zones apply to the text, and relative
  // imports are resolved from it; the file itself need not exist.
  const [result] = await eslint.lintText(code(at), { filePath: join(root, at) });
  return (result?.messages ?? []).map(({ ruleId, message }) => ({ ruleId, message }));
}

beforeAll(() => {
  // The import rules need no types; without the type-checked ones a probe is linted in milliseconds.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: join(root, 'eslint.config.js'),
    overrideConfig: tseslint.configs.disableTypeChecked as Linter.Config,
  });
});

/**
 * The message is only a part of the reported one, so the end of a rule's text can change without
 * touching this table.
 */
type Report = [rule: string, message: string];
/**
 * All the zones report under one rule id, so only the message tells which of them refused the
 * import.
 */
const zone = (message: string): Report => ['import-x/no-restricted-paths', message];

const LOCATOR: Report = [
  'no-restricted-imports',
  'Only register_*.ts, pages and the composition root read the locator',
];
const VIEWS = zone('A view or widget neither opens a page nor builds or reads a state component');
const NO_REACT = zone('Contracts, domain, data, exceptions and enums use no React or MUI');
const NO_UI = zone('Contracts, domain, data, exceptions and enums neither navigate nor draw');
const NO_DOMAIN = zone('Data never imports domain');
const NO_DATA = zone('A contract never imports data');
const CYCLE: Report = ['import-x/no-cycle', 'Dependency cycle'];

/**
 * Each probe must break one rule and no other. That is why `beside` puts some of them in the same
 * feature as the file they import: from another feature, the zones between features could report
 * as well. The last row is worked out from main.tsx while this table is built.
 */
const refused: [what: string, at: string, code: Code, Report][] = [
  ['a .ts widget reading the locator', 'src/card/presentation/widgets/probe.ts', readsLocator, LOCATOR],
  ['a .tsx view reading the locator', 'src/card/presentation/views/probe_view.tsx', readsLocator, LOCATOR],
  [
    'a state component reading the locator',
    'src/card/presentation/bloc/probe_bloc.ts',
    readsLocator,
    LOCATOR,
  ],
  ['a use case reading the locator', 'src/card/domain/use_cases/probe.ts', readsLocator, LOCATOR],
  ['a repository reading the locator', 'src/card/data/repositories/probe.ts', readsLocator, LOCATOR],
  ['a base helper reading the locator', 'src/base/utils/probe.ts', readsLocator, LOCATOR],
  ['a platform layer reading the locator', 'src/platform/navigation/probe.ts', readsLocator, LOCATOR],
  ['a view opening a page', beside(page, 'presentation/views', 'probe_view.tsx'), imports(page), VIEWS],
  [
    'a widget building a state component',
    beside(bloc, 'presentation/widgets', 'probe.ts'),
    imports(bloc),
    VIEWS,
  ],
  [
    'a base widget reading a state component',
    'src/base/presentation/widgets/probe.tsx',
    imports(blocHooks),
    VIEWS,
  ],
  [
    'a use case importing MUI',
    'src/card/domain/use_cases/probe.ts',
    imports('@mui/material/Button'),
    NO_REACT,
  ],
  ['a contract importing React', 'src/card/contracts/probe.ts', imports('react'), NO_REACT],
  ['an exception importing MUI', 'src/card/exceptions/probe.ts', imports('@mui/material/Dialog'), NO_REACT],
  [
    'a base component importing React',
    'src/base/components/countries/domain/probe.ts',
    imports('react'),
    NO_REACT,
  ],
  ['a use case importing the navigator', 'src/card/domain/use_cases/probe.ts', imports(navigator), NO_UI],
  ['a repository importing base presentation', 'src/card/data/repositories/probe.ts', imports(theme), NO_UI],
  ['data importing domain', beside(domainFile, 'data', 'probe.ts'), imports(domainFile), NO_DOMAIN],
  ['a contract importing data', beside(dataFile, 'contracts', 'probe.ts'), imports(dataFile), NO_DATA],
  ['a module closing a cycle', ...cycle(), CYCLE],
];

/**
 * These sit just across the line from the refused cases: the same locator import from a page, a
 * registration, the composition root or a test, and imports that views and domain are entitled to.
 * They fail if a rule becomes too broad.
 */
const allowed: [what: string, at: string, code: Code][] = [
  ['a page reading the locator', 'src/card/presentation/pages/probe_page.tsx', readsLocator],
  ['a registration reading the locator', 'src/card/register_probe.ts', readsLocator],
  ['the composition root reading the locator', 'src/app/probe.ts', readsLocator],
  ['a test reading the locator', 'src/card/domain/use_cases/probe.test.ts', readsLocator],
  ['a widget declaring a token', 'src/card/presentation/widgets/probe.ts', declaresToken],
  ['a view importing a widget', 'src/card/presentation/views/probe_view.tsx', imports(widget)],
  [
    'a view typing the state its page hands it',
    beside(state, 'presentation/views', 'probe_view.tsx'),
    importsTypes(state),
  ],
  ['domain importing a contract', beside(contract, 'domain/use_cases', 'probe.ts'), imports(contract)],
];

describe('the lint rules', () => {
  it.each(refused)('refuse %s', async (_what, at, code, [rule, message]) => {
    const reported = await lint(at, code);
    // Comparing the whole list also catches a second report or a syntax error, which ESLint
    // reports with a null rule id.
    expect(reported.map(({ ruleId }) => ruleId)).toEqual([rule]);
    expect(reported[0]?.message).toContain(message);
  });

  it.each(allowed)('let %s pass', async (_what, at, code) => {
    // An empty list rules out parse errors and unresolved imports too, so a broken probe cannot
    // pass as an allowed one.
    expect(await lint(at, code)).toEqual([]);
  });
});
