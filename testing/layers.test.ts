// The import rules between the folders, fed the imports they exist to stop: each one must
// be refused where it is written, tests included, and the allowed directions pass.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Working directory of the lint process, and the folder the sample paths are joined to.
 */
const root = path.resolve(__dirname, '..');

// ESLint loads its configuration as an ES module, which Jest's module system cannot: the
// samples are linted by a Node process of their own, all in one go.
function layerErrors(samples: [string, string][]): string[][] {
  // Under `node -e` the first extra argument is `process.argv[1]`, here the samples as JSON.
  // `lintText` takes the source as a string, so no sample file has to exist; its path only decides
  // which folder's rules apply and where relative imports start. Messages of other rules are
  // dropped, so an unused import in a sample does not count.
  const script = `
    const { ESLint } = require('eslint');
    const path = require('node:path');
    const samples = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd() });
    (async () => {
      const out = [];
      for (const [file, source] of samples) {
        const [result] = await eslint.lintText(source, { filePath: path.join(process.cwd(), file) });
        out.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })();`;
  // Blocks until the process ends and throws if it exits with an error. Its standard output must
  // hold nothing but the JSON: one list of messages per sample, in the order given.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(samples)], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
}

/**
 * Pairs of an importing file and its source text. The path in the source is relative to that file:
 * from `core/cart/sample.ts`, `../../components/Text` is `components/Text` under the root. The
 * rule passes over an import it cannot resolve, so each target has to exist; when one is moved,
 * its entry here must follow or it yields no error.
 */
const refused: [string, string][] = [
  ['core/cart/sample.ts', "import { Text } from '../../components/Text';"],
  ['core/cart/sample.ts', "import { Home } from '../../screens/catalog/Home';"],
  ['core/cart/sample.test.ts', "import { App } from '../../app/App';"],
  ['components/Info/sample.tsx', "import { ECartStackRoutes } from '../../core/routes';"],
  ['components/Info/sample.ts', "import { openExternal } from '../../platform/links';"],
  ['components/KitGallery/sample.ts', "import { SHOW_KIT_GALLERY } from '../../core/config';"],
  ['components/Text/sample.test.tsx', "import { Home } from '../../screens/catalog/Home';"],
  ['platform/links/sample.ts', "import { makeStore } from '../../core/store/makeStore';"],
  ['platform/links/sample.ts', "import { Text } from '../../components/Text';"],
  [
    'screens/catalog/Home/sample.test.tsx',
    "import { Navigation } from '../../../app/navigation/Navigation';",
  ],
  [
    'screens/catalog/Home/sample.tsx',
    "import { startTestServer } from '../../../server/testing/startTestServer';",
  ],
  ['contract/sample.ts', "import { apiClient } from '../core/api/client';"],
  ['contract/sample.ts', "import { loadSettings } from '../server/settings';"],
  [
    'server/standins/sample.test.ts',
    "import { VIEWPORT_SCRIPT } from '../../screens/order/components/Paykeeper/paymentForm';",
  ],
  ['server/routes/sample.ts', "import { makeStore } from '../../core/store/makeStore';"],
  // The same breaches spelled from the root.
  ['core/cart/sample.ts', "import { Text } from '@/components/Text';"],
  [
    'screens/catalog/Home/sample.test.tsx',
    "import { Navigation } from '@/app/navigation/Navigation';",
  ],
  ['server/routes/sample.ts', "export { makeStore } from '@/core/store/makeStore';"],
  ['contract/sample.ts', "import { loadSettings } from '@/server/settings';"],
];

/**
 * An unresolved target would pass here without testing anything, so keep these paths pointing at
 * real modules too.
 */
const allowed: [string, string][] = [
  ['screens/catalog/Home/sample.tsx', "import { Text } from '../../../components/Text';"],
  ['screens/catalog/Home/sample.tsx', "import { makeStore } from '../../../core/store/makeStore';"],
  ['app/sample.tsx', "import { Home } from '../screens/catalog/Home';"],
  ['core/api/sample.ts', "import { getPlatformName } from '../../platform/deviceInfo';"],
  ['core/api/sample.ts', "import type { Product } from '../../contract';"],
  ['server/routes/sample.ts', "import type { Product } from '../../contract';"],
  ['screens/catalog/Home/sample.tsx', "import { Text } from '@/components/Text';"],
  ['server/routes/sample.ts', "import type { Product } from '@/contract';"],
];

describe('folder layers', () => {
  it('refuses each import against the layers, tests included', () => {
    // One call lints the whole table, since each call starts a new process and loads ESLint again.
    const errors = layerErrors(refused);
    refused.forEach(([file, source], i) => {
      // The file and source stand on both sides so that a failure shows which sample broke. The
      // count must be exactly 1: 0 means the import got through, 2 that it was reported twice.
      expect({ file, source, errors: errors[i].length }).toEqual({ file, source, errors: 1 });
    });
  });

  it('takes the imports down the layers and the wire contract', () => {
    // Expects one empty list per sample, so a message on any of them, or a missing result, fails
    // the comparison.
    expect(layerErrors(allowed)).toEqual(allowed.map(() => []));
  });
});
