// The sort row of the package lists: each button holds one code or a pair of two directions.
export type SortButton = {
  label: string;
  codes: readonly [number] | readonly [number, number];
  statistic?: string;
};

export const SORT_BUTTONS = [
  { label: '精选', codes: [1] },
  { label: '到手价', codes: [2, 3], statistic: '点击到手价' },
  { label: '销量', codes: [4, 5], statistic: '点击销量' },
  { label: '折扣', codes: [6, 7], statistic: '点击折扣' },
] as const satisfies readonly SortButton[];

export const DEFAULT_SORT_TYPE = 1;
const NO_VALUE = 'be_null';

/** The code a tap on `button` sets: the pair's second while its first is active, else its first. */
export function nextSortType(button: SortButton, current: number): number {
  const [first, second] = button.codes;
  return second !== undefined && current === first ? second : first;
}

export const isActive = (button: SortButton, code: number): boolean =>
  (button.codes as readonly number[]).includes(code);

/** The button's name for a code, as the analytics events carry it. */
export function sortTypeName(code: number): string {
  return SORT_BUTTONS.find((button) => isActive(button, code))?.label ?? NO_VALUE;
}
