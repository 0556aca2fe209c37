/*
 * Lints a one-import source for each fixture, then checks which rule ids ESLint reported. A single
 * child process handles the whole batch before the first test runs; fixtures go in as JSON on
 * stdin and findings come back as JSON on stdout. Each test then looks up its own finding by file
 * and import. The fixture files need not exist, since ESLint is handed the text and a path, but
 * the modules they import must resolve.
 */
import { execFileSync } from 'node:child_process';

// The layer rules of eslint.config.js, run through ESLint's own API on small
// sources placed in each folder: a wrong arrow fails, the arrows the layers
// are built on pass. ESLint runs in a child process of its own, as `npm run
// lint` runs it, outside Jest's module sandbox.

interface Fixture {
  /**
   * Relative to this folder, which is the child's working directory; the path decides which config
   * blocks and layer zones apply.
   */
  file: string;
  imports: string;
}

interface Finding {
  file: string;
  imports: string;
  /**
   * Holds every message's rule id, warnings included, and is empty when the source passes.
   */
  rules: string[];
}

function lint(fixtures: readonly Fixture[]): Finding[] {
  // The generated source has to satisfy the other rules too, because the allowed cases expect no
  // messages at all: it uses what it imports, and keeps Prettier's quotes and final newline. The
  // doubled backslashes leave an escape for the child to read, not a raw line break inside its
  // string.
  const script = `
    const { ESLint } = require('eslint');
    const fixtures = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const { file, imports } of fixtures) {
        const code = "import { value } from '" + imports + "';\\nexport const used = value;\\n";
        const [result] = await eslint.lintText(code, { filePath: file });
        out.push({ file, imports, rules: result.messages.map((m) => m.ruleId) });
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  // Throws if the child exits with a non-zero code, so a broken config fails the setup instead of
  // yielding empty findings. Stdout must carry the JSON alone; errors go to stderr.
  const stdout = execFileSync(process.execPath, ['-e', script], {
    cwd: __dirname,
    input: JSON.stringify(fixtures),
    encoding: 'utf8',
  });
  return JSON.parse(stdout) as Finding[];
}

/**
 * Some pairs cover less obvious zones. From screens/settings/EditShopScreen, '../../first-run/…'
 * lands in screens/first-run, outside both settings and components, so it is refused. The two test
 * files show that tests drop only the ban on screens importing the shell.
 */
const WRONG: readonly Fixture[] = [
  { file: 'core/util/layerFixture.ts', imports: '../../shell/state' },
  { file: 'core/util/layerFixture.ts', imports: '../../ui/theme/tokens' },
  { file: 'core/util/layerFixture.ts', imports: '../../documents/invoiceMessage' },
  { file: 'core/data/layerFixture.ts', imports: '../../screens/components/formRules' },
  { file: 'ui/components/layerFixture.ts', imports: '../../shell/state' },
  { file: 'ui/components/layerFixture.ts', imports: '../../core/sync/push' },
  { file: 'ui/components/layerFixture.ts', imports: '../../screens/components/formRules' },
  { file: 'documents/receipt/layerFixture.ts', imports: '../../screens/selling/HomeScreen' },
  { file: 'documents/receipt/layerFixture.ts', imports: '../../shell/state' },
  { file: 'screens/selling/layerFixture.ts', imports: '../../shell/state' },
  { file: 'screens/selling/layerFixture.ts', imports: '../catalog/CatalogScreen' },
  { file: 'screens/settings/EditShopScreen/layerFixture.ts', imports: '../../first-run/SetupShopScreen/setupForm' },
  { file: 'screens/components/layerFixture.ts', imports: '../selling/HomeScreen' },
  { file: 'core/repositories/layerFixture.ts', imports: '../sync/push' },
  { file: 'core/db/layerFixture.ts', imports: '../repositories/invoices' },
  { file: 'screens/selling/layerFixture.test.tsx', imports: '../catalog/CatalogScreen' },
  { file: 'ui/components/layerFixture.test.tsx', imports: '../../shell/state' },
];

const RIGHT: readonly Fixture[] = [
  { file: 'core/util/layerFixture.ts', imports: './money' },
  { file: 'ui/components/layerFixture.ts', imports: '../../core/util/money' },
  { file: 'documents/receipt/layerFixture.ts', imports: '../../core/util/money' },
  { file: 'screens/selling/layerFixture.ts', imports: '../components/formRules' },
  { file: 'screens/selling/layerFixture.ts', imports: './HomeScreen' },
  { file: 'screens/selling/layerFixture.ts', imports: '../../ui/components/Text' },
  { file: 'screens/selling/layerFixture.ts', imports: '../../documents/invoiceMessage' },
  { file: 'core/repositories/layerFixture.ts', imports: '../db/outbox' },
  { file: 'core/sync/layerFixture.ts', imports: '../repositories/invoices' },
  { file: 'shell/layerFixture.ts', imports: '../screens/selling/HomeScreen' },
  // A screen's test may render it inside the whole app.
  { file: 'screens/selling/layerFixture.test.tsx', imports: '../../shell/AppContent' },
];

describe('the layer rules of the lint config', () => {
  let findings: Finding[];
  // Fills findings once for both tables, with two minutes allowed for the child to load ESLint and
  // lint everything.
  beforeAll(() => {
    findings = lint([...WRONG, ...RIGHT]);
  }, 120000);

  // Matches on both fields because many fixtures share a file path.
  const found = ({ file, imports }: Fixture) => findings.find((f) => f.file === file && f.imports === imports)!;

  // Jest builds these titles before beforeAll runs, so they come from the fixtures and can't use
  // findings.
  it.each(WRONG.map((f) => [`${f.file} → ${f.imports}`, f] as const))('refuses %s', (_name, fixture) => {
    expect(found(fixture).rules).toContain('import/no-restricted-paths');
  });

  // Stricter than the refused cases: a message from any rule fails it, not just the layer rule.
  it.each(RIGHT.map((f) => [`${f.file} → ${f.imports}`, f] as const))('allows %s', (_name, fixture) => {
    expect(found(fixture).rules).toEqual([]);
  });

  it('resolves every import it tries (an unresolved one would pass the rule unseen)', () => {
    expect(findings.filter((f) => f.rules.includes('import/no-unresolved'))).toEqual([]);
  });
});
