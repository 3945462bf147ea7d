// Amount kinds a reply may hold where a figure belongs, and a check that none of them shows on
// screen as a bare sign, a raw object, an exponent, NaN or a negative amount.
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** One odd value per kind; the negative is odd enough to be found in any text. */
export const ODD_AMOUNTS: [kind: string, value: unknown][] = [
  ['an object', { a: 1 }],
  ['NaN', Number.NaN],
  ['an exponent', '1e+21'],
  ['a huge number', 1e21],
  ['a negative', -987654.32],
  ['absent', undefined],
];

type Node = ReactTestRendererJSON | string;

const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The texts drawn: each outermost text node with its nested texts joined. */
export function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') texts.push(textOf(node));
    else (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return texts;
}

const BROKEN = [
  /[¥￥]\s*$/, // a sign with no figure
  /[¥￥]\s*[^\d\s]/, // a sign before something that is no figure
  /NaN|Infinity|undefined|object Object/,
  /\d[eE][+-]?\d/,
  /987654/,
  /会员返\s*$/, // the member cashback label with no figure
  /^\D*人已买/, // a count line with no count
];

/** The drawn texts that show a figure a reply could not be trusted with. */
export const brokenFigures = (): string[] =>
  drawnTexts().filter((text) => BROKEN.some((re) => re.test(text)));
