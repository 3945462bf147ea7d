// The web's style sheet: a created style is compiled when it is first drawn, so the styles of
// screens start-up loads but does not show insert no rules, and a drawn one still draws by class.
type Resolve = ((styles: unknown) => [string, Record<string, unknown> | null]) & {
  create: <T extends Record<string, object>>(styles: T) => T;
  getSheet: () => { textContent: string };
};
// The toolkit's own style sheet, as the web build draws with it (no types of its own).
const loadSheet = (): Resolve => {
  const module = require('react-native-web/dist/cjs/exports/StyleSheet') as Resolve | { default: Resolve };
  return 'default' in module ? module.default : module;
};
const StyleSheet = loadSheet();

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

describe('where the rules of created styles stand in the page', () => {
  type Rule = { cssText: string };
  // The page's style sheet, as far as react-native-web writes to it.
  const page = {
    cssRules: [] as Rule[],
    insertRule: (text: string, at: number) => void page.cssRules.splice(at, 0, { cssText: text }),
  };
  let Sheet: Resolve;

  beforeEach(() => {
    page.cssRules = [];
    (globalThis as { document?: object }).document = {};
    jest.isolateModules(() => {
      jest.doMock('react-native-web/dist/cjs/modules/canUseDom', () => true);
      jest.doMock('react-native-web/dist/cjs/exports/StyleSheet/dom/createCSSStyleSheet', () => () => page);
      Sheet = loadSheet();
    });
  });
  afterEach(() => {
    delete (globalThis as { document?: object }).document;
    jest.dontMock('react-native-web/dist/cjs/modules/canUseDom');
    jest.dontMock('react-native-web/dist/cjs/exports/StyleSheet/dom/createCSSStyleSheet');
  });

  const at = (declaration: string) => page.cssRules.findIndex((rule) => rule.cssText.includes(declaration));

  // `gap` and `rowGap` share an order group and overlap: the rule that stands later wins, so it
  // must be the later created one, as when every style was compiled at its creation.
  it.each([
    ['drawn together', (grid: object, rows: object) => Sheet([grid, rows])],
    [
      'the later one drawn first, alone',
      (grid: object, rows: object) => (Sheet([rows]), Sheet([grid, rows])),
    ],
    [
      'the earlier one drawn first, alone',
      (grid: object, rows: object) => (Sheet([grid]), Sheet([grid, rows])),
    ],
  ])('a later created style stands after an earlier one: %s', (_case, draw) => {
    const { grid } = Sheet.create({ grid: { gap: 10 } });
    const { rows } = Sheet.create({ rows: { rowGap: 4 } });
    draw(grid, rows);
    expect(at('row-gap:4px')).toBeGreaterThan(-1);
    expect(at('row-gap:4px')).toBeGreaterThan(at('gap:10px'));
  });

  it('keeps every order group in its place and each rule once', () => {
    const styles = Sheet.create({
      late: { marginTop: 3, borderTopLeftRadius: 2 },
      early: { margin: 1, borderRadius: 5 },
    });
    Sheet([styles.late]);
    Sheet([styles.early, styles.late]);
    Sheet([styles.early]);
    // The longhands' group stands after the shorthands' whichever was drawn first.
    expect(at('margin-top:3px')).toBeGreaterThan(at('margin:1px'));
    expect(at('border-top-left-radius:2px')).toBeGreaterThan(at('border-radius:5px'));
    const texts = page.cssRules.map((rule) => rule.cssText);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
