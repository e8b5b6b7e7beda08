// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from `src/platform/bloc/` is the project root. The resolved URL ends in a slash,
 * so paths are appended to it without a separator.
 */
const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const BLOC_FILE = fileURLToPath(new URL('./bloc.ts', import.meta.url));
/**
 * A member that no handler has a case for. `probeErrorsIn` looks for the same `__probe__` text in
 * the compiler's messages, so the two must change together.
 */
const PROBE = `{ readonly type: '__probe__' }`;

interface StateComponent {
  readonly name: string;
  readonly file: ts.SourceFile;
  readonly handle: ts.MethodDeclaration | undefined;
  readonly events: ts.TypeAliasDeclaration | ts.InterfaceDeclaration;
}

/**
 * Offsets count in the unedited text; `at` equal to `end` is a plain insertion.
 */
interface Edit {
  readonly at: number;
  readonly end: number;
  readonly text: string;
}

/** The app's own sources and compiler options, as the type check reads them. */
function appConfig(): ts.ParsedCommandLine {
  const configPath = `${ROOT}tsconfig.app.json`;
  const { config } = ts.readConfigFile(configPath, (path) => ts.sys.readFile(path)) as { config: unknown };
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT, undefined, configPath);
}

/** Every class that extends `Bloc<E, S>`, with the declaration of its `E`. */
function stateComponents(program: ts.Program): StateComponent[] {
  const checker = program.getTypeChecker();
  const found: StateComponent[] = [];
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !file.fileName.startsWith(`${ROOT}src/`)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node)) {
        const base = node.heritageClauses
          ?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)
          ?.types.find((type) => {
            // An imported `Bloc` is an alias symbol whose declaration is the import itself.
            // Following it leads to the class, so the match is on the declaring file and not on
            // the name.
            const symbol = checker.getSymbolAtLocation(type.expression);
            const target =
              symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
            return target?.declarations?.some((d) => d.getSourceFile().fileName === BLOC_FILE) ?? false;
          });
        const eventType = base?.typeArguments?.[0];
        if (base !== undefined) {
          const name = node.name?.text ?? '(anonymous)';
          // The probe is added by editing the declaration of the event type; a union written
          // inline in the `extends` clause has none.
          if (eventType === undefined || !ts.isTypeReferenceNode(eventType)) {
            throw new Error(`${name}: its events must be a named type`);
          }
          const symbol = checker.getSymbolAtLocation(eventType.typeName);
          const target =
            symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
          // One name may be both a value and a type, as `MyMessagesEvent` is, so the type's
          // declaration is picked out.
          const events = target?.declarations?.find(
            (d): d is StateComponent['events'] =>
              ts.isTypeAliasDeclaration(d) || ts.isInterfaceDeclaration(d),
          );
          if (events === undefined) throw new Error(`${name}: no declaration found for its events`);
          const handle = node.members.find(
            (m): m is ts.MethodDeclaration =>
              ts.isMethodDeclaration(m) && ts.isIdentifier(m.name) && m.name.text === 'handle',
          );
          found.push({ name, file, handle, events });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/** The edits that add the probe member to an event type, alias or interface. */
function probeEdits(events: StateComponent['events']): Edit[] {
  // `type E = A | B` becomes `type E = (A | B) | { readonly type: '__probe__' }`. The brackets
  // keep the original type whole, whatever its syntax.
  if (ts.isTypeAliasDeclaration(events)) {
    return [
      { at: events.type.getStart(), end: events.type.getStart(), text: '(' },
      { at: events.type.end, end: events.type.end, text: `) | ${PROBE}` },
    ];
  }
  if (events.typeParameters !== undefined) throw new Error(`${events.name.text}: a generic event interface`);
  const name = events.name.text;
  const exported = events.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
  // An interface cannot be a union, so it is renamed and an alias takes over its name: `export
  // interface E` becomes `export type E = E__Probed | ...` followed by `export interface
  // E__Probed`. Existing uses of `E` then mean the widened type.
  return [
    {
      at: events.getStart(),
      end: events.getStart(),
      text: `${exported ? 'export ' : ''}type ${name} = ${name}__Probed | ${PROBE};\n`,
    },
    { at: events.name.getStart(), end: events.name.end, text: `${name}__Probed` },
  ];
}

function applied(text: string, edits: readonly Edit[]): string {
  // The edit furthest back goes first. With insertions at 10 and 30, doing 10 first would shift
  // the text and make 30 point to the wrong place.
  return [...edits]
    .sort((a, b) => b.at - a.at)
    .reduce((out, edit) => out.slice(0, edit.at) + edit.text + out.slice(edit.end), text);
}

function probeErrorsIn(program: ts.Program, component: StateComponent): boolean {
  const handle = component.handle;
  // A component that declares no `handle` of its own counts as unchecked, so the test lists it as
  // a failure.
  if (handle === undefined) return false;
  const file = program.getSourceFile(component.file.fileName);
  if (file === undefined) return false;
  // Only an error that starts inside `handle` and names the probe counts, such as the one
  // `assertNever` gives when the probe reaches it. Unrelated errors prove nothing about the
  // switch.
  return program
    .getSemanticDiagnostics(file)
    .some(
      (d) =>
        d.start !== undefined &&
        d.start >= handle.pos &&
        d.start < handle.end &&
        ts.flattenDiagnosticMessageText(d.messageText, '\n').includes('__probe__'),
    );
}

// Compiles the app twice: once as it stands, to find the state components, and once with an extra
// member in each of their event types. A handler with an exhaustive switch must then fail to
// compile; one that still compiles would ignore a new event kind without notice.
describe('every state component', () => {
  it('fails the type check at its handler when its events gain a member', () => {
    const { fileNames, options } = appConfig();
    const host = ts.createCompilerHost(options);
    const plain = ts.createProgram({ rootNames: fileNames, options, host });
    const components = stateComponents(plain);

    // The search found every state component the source names.
    const named = plain
      .getSourceFiles()
      .filter((f) => f.fileName.startsWith(`${ROOT}src/`))
      .flatMap((f) => [...f.text.matchAll(/class (\w+)(<[^>]*>)? extends Bloc</g)].map((m) => m[1]));
    expect(components.map((c) => c.name).sort()).toEqual(named.sort());
    // Two empty lists would pass the comparison above.
    expect(components.length).toBeGreaterThan(0);

    const editsByFile = new Map<string, Edit[]>();
    for (const { events } of components) {
      const fileName = events.getSourceFile().fileName;
      editsByFile.set(fileName, [...(editsByFile.get(fileName) ?? []), ...probeEdits(events)]);
    }
    const probedHost: ts.CompilerHost = {
      ...host,
      // The edited text exists only in memory; the sources on disk stay as they are, and files
      // without edits come from the ordinary host.
      getSourceFile: (fileName, languageVersion, onError, shouldCreate) => {
        const edits = editsByFile.get(fileName);
        if (edits === undefined) return host.getSourceFile(fileName, languageVersion, onError, shouldCreate);
        return ts.createSourceFile(fileName, applied(readFileSync(fileName, 'utf8'), edits), languageVersion);
      },
    };
    const probed = ts.createProgram({ rootNames: fileNames, options, host: probedHost, oldProgram: plain });

    const unchecked = components.filter((c) => !probeErrorsIn(probed, c)).map((c) => c.name);
    expect(unchecked, 'state components whose handle lets a new event kind through').toEqual([]);
  }, 60_000);
});
