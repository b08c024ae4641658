import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', '.tools', 'coverage'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Colours come from the palette and font sizes from the text styles, so that the theme presets, the
  // large-text setting and a screen-size change reach every text and every screen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/helper/resources/app_colors.ts',
      'src/core/helper/resources/app_palette.ts',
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
              importNames: ['IonInput', 'IonTextarea', 'IonToggle', 'IonRefresher', 'IonRefresherContent', 'IonSegment', 'IonSegmentButton'],
              message:
                'Import this wrapper from src/core/widgets/ionic/ so its element loads with the screen that uses it, not with the first screen.',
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
  const colour = 'No colour literals: use the palette, `AppPalette.x` in code (`AppPalette.alpha(AppPalette.x, 30)` for an opacity) or `var(--app-x)` in a stylesheet (src/core/helper/resources/app_palette.ts); add a missing colour there.';
  const font = 'No numeric font sizes: spread a `TextStyles.textStyleNNWeight(color?)` style, or use `scaledFontSize(n)` for a design size without a style and `scaledIconSize(n)` for an icon (src/core/helper/resources/text_styles.ts).';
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
