/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

/**
 * The rule is a CommonJS module whose `module.exports` is the rule object itself, so `require`
 * hands it to the tester as it stands.
 */
const rule = require('../drawnFieldText');

/**
 * The parser gets no project, so the snippets are parsed without type information. Names such as
 * `row`, `on` and `list` may stay undeclared: the rule works from syntax and scopes, and a root
 * name it can't find in a scope still counts as a record.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * The rule works out the reader's import path from this name, relative to the working directory.
 * From `src/containers/shop` to `src/utils/fieldText` that gives `../../utils/fieldText`; a folder
 * deeper or shallower would change the expected imports below.
 */
const FILE = `${process.cwd()}/src/containers/shop/ShopRow.tsx`;
/**
 * This has to match the line the fixer writes to the letter, quotes and semicolon included,
 * because the first invalid case expects it to be inserted. Where a snippet already holds it, the
 * fix only wraps the field.
 */
const READER = "import { fieldText } from '../../utils/fieldText';";
/**
 * The cases fixed with `pictureUri` start from this import. With `READER` alone the fixer would
 * also add `pictureUri` to the braces, and the expected output would differ.
 */
const BOTH = "import { fieldText, pictureUri } from '../../utils/fieldText';";
/**
 * With an import already at the top, a missing reader goes on the line after it and not before the
 * first statement. Elements are matched by their written name, so `Image` and `Animated.Text` need
 * no import.
 */
const head = "import { Text } from 'react-native';";
/**
 * The tester compares the number of errors too, so a snippet with two drawn fields spreads this
 * twice.
 */
const raw = [{ messageId: 'raw' }];

describe('a record field drawn inside <Text>', () => {
  // Snippets with two fixes already import their readers. Otherwise each fix would stretch from
  // the import to its field, the two would overlap, and only one would be applied in the tester's
  // single pass. In `on ? row.a : row['b'] ?? '--'` both branches are visited: `row.a` is wrapped
  // alone, while the whole `??` expression becomes `fieldText(row['b'], '--')`. A number fallback
  // turns into text, so `0` becomes `'0'`.
  tester.run('drawn-field-text', rule, {
    valid: [
      `${head}\nconst a = <Text>{fieldText(row.title)}</Text>;`,
      `${head}\nconst a = <Text>{title}</Text>;`,
      `${head}\nconst a = <Text>{rows.length}</Text>;`,
      `${head}\nconst a = <Text>{PayText.paid}</Text>;`,
      `${head}\nconst a = <Text>{row.count > 0 && '有'}</Text>;`,
      `${head}\nconst a = <Text>{typeof row.title === 'string' ? row.title : '--'}</Text>;`,
      `${head}\nconst a = <View label={row.title}>{row.title}</View>;`,
      `${head}\nconst a = <Image source={{ uri: pictureUri(row.cover) }} />;`,
      `${head}\nconst a = <Image source={{ uri: \`\${globalThis.qiniu}/top.png\` }} />;`,
    ].map((code) => ({ code, filename: FILE })),
    invalid: [
      {
        code: `${head}\nconst a = <Text>{row.title}</Text>;`,
        output: `${head}\n${READER}\nconst a = <Text>{fieldText(row.title)}</Text>;`,
        errors: raw,
      },
      {
        code: `${head}\n${READER}\nconst a = <Animated.Text>{\`¥\${row?.price}\`}</Animated.Text>;`,
        output: `${head}\n${READER}\nconst a = <Animated.Text>{\`¥\${fieldText(row?.price)}\`}</Animated.Text>;`,
        errors: raw,
      },
      {
        code: `${head}\n${READER}\nconst a = <Text>{on ? row.a : row['b'] ?? '--'}</Text>;`,
        output: `${head}\n${READER}\nconst a = <Text>{on ? fieldText(row.a) : fieldText(row['b'], '--')}</Text>;`,
        errors: [...raw, ...raw],
      },
      {
        code: `${head}\n${READER}\nconst a = <Text>{'共' + list[0].name}</Text>;`,
        output: `${head}\n${READER}\nconst a = <Text>{'共' + fieldText(list[0].name)}</Text>;`,
        errors: raw,
      },
      {
        code: `${head}\n${READER}\nconst a = <Text>{row.count ?? 0}{row.name ?? \"it's\"}</Text>;`,
        output: `${head}\n${READER}\nconst a = <Text>{fieldText(row.count, '0')}{fieldText(row.name, 'it\\'s')}</Text>;`,
        errors: [...raw, ...raw],
      },
      {
        // A fallback that is no literal is left to be written by hand.
        code: `${head}\n${READER}\nconst a = <Text>{row.count ?? other.count}</Text>;`,
        output: `${head}\n${READER}\nconst a = <Text>{row.count ?? fieldText(other.count)}</Text>;`,
        errors: [...raw, ...raw],
      },
      {
        code: `${head}\n${BOTH}\nconst a = <Image source={{ uri: row.cover ?? row.pic, cache: 'force' }} />;`,
        output: `${head}\n${BOTH}\nconst a = <Image source={{ uri: pictureUri(row.cover) ?? pictureUri(row.pic), cache: 'force' }} />;`,
        errors: [{ messageId: 'rawPicture' }, { messageId: 'rawPicture' }],
      },
      {
        code: `${head}\n${READER}\nconst a = <Image source={{ uri: \`\${globalThis.qiniu}/\${row.path}\` }} />;`,
        output: `${head}\n${READER}\nconst a = <Image source={{ uri: \`\${globalThis.qiniu}/\${fieldText(row.path)}\` }} />;`,
        errors: [{ messageId: 'rawPicture' }],
      },
    ].map((each) => ({ ...each, filename: FILE })),
  });
});

// Here the report lands on the name where it is drawn, and the fix wraps it there, leaving the
// declaration untouched. In the shadowing case the outer `t` is a plain literal, so the expected
// error appears only if the lookup starts from the scope of the drawn name.
describe('a record field put in a local constant first, then drawn', () => {
  // In the destructuring case `title` is bound directly and `n` through a default, and both count
  // as first-level fields of `row.goods`. The default `0` stays in the declaration, while the
  // drawn `n ?? '-'` becomes `fieldText(n, '-')`.
  tester.run('drawn-field-text', rule, {
    valid: [
      // Read, checked, made text, imported or counted before it is drawn.
      `${head}\nconst t = fieldText(row.title);\nconst a = <Text>{t}</Text>;`,
      `${head}\nconst t = typeof row.title === 'string' ? row.title : '';\nconst a = <Text>{t}</Text>;`,
      `${head}\nconst t = \`\${row.a}\`;\nconst a = <Text>{t}</Text>;`,
      `${head}\nconst n = rows.length;\nconst a = <Text>{n}</Text>;`,
      `${head}\nimport { settings } from './settings';\nconst t = settings.phone;\nconst a = <Text>{t}</Text>;`,
      `${head}\nconst t = Labels.paid;\nconst a = <Text>{t}</Text>;`,
      `${head}\nconst b = (() => ({ label: on ? '提现' : '绑定' }))();\nconst t = b.label;\nconst a = <Text>{t}</Text>;`,
      // Props are the caller's, and a name that is assigned again may hold anything.
      `${head}\nfunction Row(props) {\n  const { title } = props;\n  return <Text>{title}</Text>;\n}`,
      `${head}\nfunction Row({ title }) {\n  return <Text>{title}</Text>;\n}`,
      `${head}\nlet t = row.title;\nt = fieldText(t);\nconst a = <Text>{t}</Text>;`,
      `${head}\nconst [t] = row.titles;\nconst a = <Text>{t}</Text>;`,
    ].map((code) => ({ code, filename: FILE })),
    invalid: [
      {
        code: `${head}\n${READER}\nconst t = row.title;\nconst a = <Text>{t}</Text>;`,
        output: `${head}\n${READER}\nconst t = row.title;\nconst a = <Text>{fieldText(t)}</Text>;`,
        errors: raw,
      },
      {
        code: `${head}\n${READER}\nfunction Row({ row }) {\n  const { title, count: n = 0 } = row.goods;\n  return <Text>{title}{n ?? '-'}</Text>;\n}`,
        output: `${head}\n${READER}\nfunction Row({ row }) {\n  const { title, count: n = 0 } = row.goods;\n  return <Text>{fieldText(title)}{fieldText(n, '-')}</Text>;\n}`,
        errors: [...raw, ...raw],
      },
      {
        // A shadowing constant inside the function is the one drawn.
        code: `${head}\n${READER}\nconst t = 'a';\nfunction Row() {\n  const t = on ? row.a : row.b || '';\n  return <Text>{\`共\${t}\`}</Text>;\n}`,
        output: `${head}\n${READER}\nconst t = 'a';\nfunction Row() {\n  const t = on ? row.a : row.b || '';\n  return <Text>{\`共\${fieldText(t)}\`}</Text>;\n}`,
        errors: raw,
      },
      {
        code: `${head}\n${BOTH}\nconst cover = list[0]?.cover;\nconst a = <Image source={{ uri: cover }} />;`,
        output: `${head}\n${BOTH}\nconst cover = list[0]?.cover;\nconst a = <Image source={{ uri: pictureUri(cover) }} />;`,
        errors: [{ messageId: 'rawPicture' }],
      },
    ].map((each) => ({ ...each, filename: FILE })),
  });
});
