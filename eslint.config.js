import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The core is shared by every feature and never reaches into one. The notifications port (the
// repository interface the push service reads) is the one feature type it may name.
const coreZone = {
  target: './src/core',
  from: './src/features',
  except: ['./notifications/domain/repositories/notification_repository.ts'],
  message: 'The core does not import features; move the shared piece into the core instead.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', '.tools', 'coverage'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise nobody awaits or hands on is written `void promise` on purpose, never by accident.
      '@typescript-eslint/no-floating-promises': 'error',
      // An async function without await is how an implementation of a promise interface returns
      // (and turns a throw into a rejection); removing `async` there would change what callers see.
      '@typescript-eslint/require-await': 'off',
      // An action object's async members handle their own failures; a promise handed to an event
      // handler or left unawaited is still an error.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { inheritedMethods: false } }],
    },
  },
  {
    // Tests hand mocked methods to expect() and spies on their own, and place asymmetric matchers
    // (expect.any(), expect.stringMatching()), typed `any`, in expected objects.
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    // A test may reject with a bare value to stand for a failure from outside.
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      // A screen may open another that opens it again through import(): loaded on use, no start-up cycle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-self-import': 'error',
      // Besides: production code never imports the tests' doubles.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [coreZone, { target: './src', from: './src/test', message: 'Test doubles and set-up in src/test are for tests only.' }],
        },
      ],
    },
  },
  {
    // Tests use the doubles of src/test.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [coreZone] }] },
  },
  {
    // The service-locator set-up registers every feature: the one core module that lists them.
    files: ['src/core/di/injection_container.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  // Colours come from the palette and font sizes from the text styles, so that the theme presets, the
  // large-text setting and a screen-size change reach every text and every screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/helper/resources/app_colors.ts',
      'src/core/helper/resources/app_palette.ts',
      'src/core/helper/resources/customer_theme.ts',
      'src/core/helper/resources/customer_theme_manager.ts',
      'src/core/helper/resources/text_styles.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...paletteAndTextStyleRules()],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonInput',
                'IonTextarea',
                'IonToggle',
                'IonRefresher',
                'IonRefresherContent',
                'IonSegment',
                'IonSegmentButton',
                'IonItem',
                'IonLabel',
                'IonList',
                'IonHeader',
                'IonToolbar',
                'IonSpinner',
                'IonFooter',
                'IonButton',
                'IonContent',
                'IonModal',
              ],
              message:
                'Import this wrapper from src/core/widgets/ionic/ so its element loads with the screen that uses it, not with the first screen.',
            },
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message: 'Draw icons with AppIcon (src/core/widgets/icons/app_icon.tsx) and a glyph of @/core/widgets/icons/app_glyphs.',
            },
            {
              name: 'ionicons/icons',
              message:
                'Import glyphs from @/core/widgets/icons/app_glyphs (then run `npx tsx scripts/icon_glyphs.ts`) and draw them with AppIcon.',
            },
            {
              name: 'ionicons/components/ion-icon.js',
              message: 'Draw icons with AppIcon (src/core/widgets/icons/app_icon.tsx): it needs no icon element code.',
            },
            {
              name: '@ionic/react',
              importNames: ['IonApp', 'IonNav', 'IonPage', 'setupIonicReact', 'createAnimation'],
              message:
                'The root takes IonApp, IonNav and setupIonic from src/core/widgets/ionic/, pages render AppPage and animations use createAnimation of @ionic/core/components: anything the root imports from @ionic/react loads every Ionic wrapper before the splash.',
            },
          ],
          patterns: [
            {
              group: ['**/app_colors'],
              message: 'Screens take colours from the palette: `AppPalette` in src/core/helper/resources/app_palette.ts.',
            },
          ],
        },
      ],
    },
  },
);

function paletteAndTextStyleRules() {
  const colour =
    'No colour literals: use the palette, `AppPalette.x` in code (`AppPalette.alpha(AppPalette.x, 30)` for an opacity) or `var(--app-x)` in a stylesheet (src/core/helper/resources/app_palette.ts); add a missing colour there.';
  const font =
    'No numeric font sizes: spread a `TextStyles.textStyleNNWeight(color?)` style, or use `scaledFontSize(n)` for a design size without a style and `scaledIconSize(n)` for an icon (src/core/helper/resources/text_styles.ts).';
  const hex = '/(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\\w-])/';
  const fn = '/\\b(rgba?|hsla?|hwb)\\(/';
  return [
    { selector: `Literal[value=${hex}]`, message: colour },
    { selector: `Literal[value=${fn}]`, message: colour },
    { selector: `TemplateElement[value.raw=${hex}]`, message: colour },
    { selector: `TemplateElement[value.raw=${fn}]`, message: colour },
    { selector: 'Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]', message: colour },
    { selector: "Property[key.name='fontSize'][value.type=/^(Literal|TemplateLiteral|BinaryExpression)$/]", message: font },
    { selector: "Property[key.value='font-size'][value.type=/^(Literal|TemplateLiteral|BinaryExpression)$/]", message: font },
    { selector: 'JSXAttribute[name.name=/^font-?[sS]ize$/]', message: font },
    { selector: 'Literal[value=/font-size\\s*:/]', message: font },
    { selector: 'TemplateElement[value.raw=/font-size\\s*:/]', message: font },
  ];
}
