/*
 * Sets the lint rules for the whole project and adds one of its own, which keeps product code from
 * importing the local server or the test support. The exported list is layered: ignored folders,
 * the recommended sets, project-wide adjustments, then stricter import rules for src/ alone. Where
 * two layers set the same rule for a file, the later one wins, so the adjustments have to follow
 * the recommended sets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Import targets are made relative to this folder, so the result does not depend on where ESLint
 * is started.
 */
const root = dirname(fileURLToPath(import.meta.url));

/** The product never reaches into the local register server or the test support. */
const noTestImports = {
  meta: { type: 'problem', schema: [], messages: { outside: 'Product code must not import from {{dir}}/ ({{path}}).' } },
  create(context) {
    // An export without a source passes null here, and a computed import() has no string value;
    // both are skipped, as are package names, which do not start with a dot.
    const check = (node) => {
      const path = node?.value;
      if (typeof path !== 'string' || !path.startsWith('.')) return;
      // Resolves the path from the importing file and keeps the first folder below the root:
      // '../../tests/support/x' in src/models/a.ts gives 'tests' and is reported, while
      // '../server/x' there gives 'src' and passes.
      const top = relative(root, resolve(dirname(context.filename), path)).split(sep)[0];
      if (top === 'server' || top === 'tests') context.report({ node, messageId: 'outside', data: { dir: top, path } });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

/**
 * The first entry has only ignores, so it takes those folders out of linting altogether; the
 * ignores beside `files` in the last entry merely exempt the tests under src/ from that entry's
 * rules.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'android/**', '.tmp/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
      // the type checker knows the globals of each environment
      'no-undef': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { velmora: { rules: { 'no-test-imports': noTestImports } } },
    rules: {
      'velmora/no-test-imports': 'error',
      // the build leaves these out of Ionic's React module: the start would otherwise carry their code
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonDatetime', 'IonSelect', 'IonSelectOption', 'IonTextarea'],
              message: 'Take it from src/widgets/ionic_form_elements.ts.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/react',
              importNames: ['IonSegment', 'IonSegmentButton', 'IonChip', 'IonFabButton', 'IonBackButton'],
              message: 'Take it from src/widgets/ionic_page_elements.ts.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/react',
              importNames: ['IonToast', 'useIonToast'],
              message: 'Show snack bars with useSnackBar (src/widgets/snack_bar_queue.ts): the toast element comes with the first one.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/react',
              importNames: ['IonNav'],
              message: 'The build leaves the navigation stack element out: the app has none.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
);
