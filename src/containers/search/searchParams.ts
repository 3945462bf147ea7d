// The search screen's route parameters and the box text a clipboard recognition gives.
import { isRecord } from '../../utils/jumpData';

export type SearchRouteParams = {
  initialPage?: unknown;
  isAutoFouces?: unknown;
  convertData?: unknown;
  convertClipboardStr?: unknown;
};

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
