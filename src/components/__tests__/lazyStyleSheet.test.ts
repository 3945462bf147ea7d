// The web's style sheet: a created style is compiled when it is first drawn, so the styles of
// screens start-up loads but does not show insert no rules, and a drawn one still draws by class.
type Resolve = ((styles: unknown) => [string, Record<string, unknown> | null]) & {
  create: <T extends Record<string, object>>(styles: T) => T;
  getSheet: () => { textContent: string };
};
// The toolkit's own style sheet, as the web build draws with it (no types of its own).
const toolkitSheet = require('react-native-web/dist/cjs/exports/StyleSheet') as
  Resolve | { default: Resolve };
const StyleSheet = 'default' in toolkitSheet ? toolkitSheet.default : toolkitSheet;

const sheetText = () => StyleSheet.getSheet().textContent;
const rulesOf = (text: string, value: string) => text.split(value).length - 1;

it('compiles a created style at its first drawing, once, and draws it by class', () => {
  const styles = StyleSheet.create({
    drawn: { color: 'rgb(1, 2, 3)', marginTop: 7 },
    notDrawn: { color: 'rgb(4, 5, 6)' },
  });
  expect(sheetText()).not.toContain('rgba(1,2,3');
  expect(sheetText()).not.toContain('rgba(4,5,6');

  const [classes, inline] = StyleSheet([styles.drawn]);
  expect(inline).toBeNull();
  const names = classes.split(' ');
  expect(names).toHaveLength(2);
  const text = sheetText();
  expect(rulesOf(text, 'color:rgba(1,2,3,1.00)')).toBe(1);
  expect(rulesOf(text, 'margin-top:7px')).toBe(1);
  for (const name of names) expect(text).toContain(`.${name}{`);

  // Drawn again: the same classes and no second rule; the other style is still not compiled.
  expect(StyleSheet([styles.drawn])).toEqual([classes, null]);
  expect(rulesOf(sheetText(), 'color:rgba(1,2,3,1.00)')).toBe(1);
  expect(sheetText()).not.toContain('rgba(4,5,6');
});

it('lets the later of a created and an inline style win, as before', () => {
  const styles = StyleSheet.create({ base: { color: 'rgb(7, 8, 9)', padding: 3 } });
  const [classesUnder, inlineOver] = StyleSheet([styles.base, { color: 'red' }]);
  expect(inlineOver).toEqual({ color: 'rgba(255,0,0,1.00)' });
  expect(classesUnder).toContain('r-padding');
  expect(classesUnder).not.toContain('r-color');
  const [classesOver, none] = StyleSheet([{ color: 'red' }, styles.base]);
  expect(none).toBeNull();
  expect(classesOver).toContain('r-color');
  expect(sheetText()).toContain('color:rgba(7,8,9,1.00)');
});
