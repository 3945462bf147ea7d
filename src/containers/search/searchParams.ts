// The search screen's route parameters and the box text a clipboard recognition gives.
export type SearchRouteParams = {
  initialPage?: unknown;
  isAutoFouces?: unknown;
  convertData?: unknown;
  convertClipboardStr?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The goods' title, else its name; without goods the recognised text; else the clipboard text. */
export function recognisedBoxText(params: SearchRouteParams): string {
  const { convertData } = params;
  let text = '';
  if (isRecord(convertData)) {
    text = isRecord(convertData.goods)
      ? textOf(convertData.goods.title) || textOf(convertData.goods.name)
      : textOf(convertData.showText);
  }
  return text || textOf(params.convertClipboardStr);
}
