// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const path = require('node:path');

/**
 * The layers of src/app, one way: the shell (and the root module) above the features, the
 * features above `core/`. A feature imports `core/` and the shared player of `playback/`;
 * `core/` imports no feature. The showcase pages exist only in the browser-test build.
 */
const APP = path.join(__dirname, 'src', 'app');
const FEATURES = ['accounts', 'content', 'study', 'music'];
const LAYERS = {
  core: ['core'],
  playback: ['core', 'playback'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['core', 'playback', feature]])),
  shell: ['core', 'playback', ...FEATURES, 'shell', 'showcase'],
  showcase: ['core', 'playback', ...FEATURES, 'shell', 'showcase'],
  '': null, // app.module.ts: the root module assembles everything
};
/**
 * Imports against the layers that a feature's behaviour forces, each with its reason:
 * { from: 'src/app/<file or folder>', to: 'src/app/<file or folder>', reason: '…' }.
 */
const LAYER_EXCEPTIONS = [
  {
    from: 'src/app/music/app.module.ts',
    to: 'src/app/accounts/signup',
    reason: 'the music section mounts the phone sign-up page at /player/signup as well',
  },
];

/** The top folder of src/app that a file sits in ('' for the root module), or null outside src/app. */
function layerOf(file) {
  const relative = path.relative(APP, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

const within = (file, place) => {
  const target = path.join(__dirname, place);
  return file === target || file.startsWith(target + path.sep) || file.startsWith(target + '.');
};

const layersPlugin = {
  rules: {
    'import-boundaries': {
      meta: {
        type: 'problem',
        messages: {
          against:
            "'{{from}}' may not import from '{{to}}/': the layers run shell → features → core (see eslint.config.js).",
        },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        const allowed = from === null ? null : LAYERS[from];
        if (!allowed) return {};
        const check = (node) => {
          const source = node.source;
          if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), source.value);
          const to = layerOf(target);
          if (to === null || to === '' || allowed.includes(to)) return;
          if (LAYER_EXCEPTIONS.some((e) => within(file, e.from) && within(target, e.to))) return;
          context.report({ node: source, messageId: 'against', data: { from: from, to } });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};

module.exports = tseslint.config(
  // server/media/ holds media files (MPEG-TS segments end in .ts).
  { ignores: ['dist/', '.angular/', 'node_modules/', 'android/', 'ios/', 'out-tsc/', 'server/media/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { layers: layersPlugin },
    rules: {
      'layers/import-boundaries': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'tvn'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'tvn', 'mat'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // ion-button watches its aria attributes, and a change before its code has loaded crashes it.
          // Any binding that reaches one: the attribute (`[attr.aria-label]`, `aria-label="{{ … }}"`)
          // and the element's property (`[ariaLabel]`, `[ariaPressed]`).
          selector: 'Element[name=/^ion-/] > BoundAttribute[name=/^aria(-|[A-Z])/]',
          message: 'Name an Ionic element with tvnName (core/shared/accessible-name), not an aria-* binding.',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
);
