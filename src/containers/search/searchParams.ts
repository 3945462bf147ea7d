// The search screen's route parameters and the box text a clipboard recognition gives.
import { isRecord } from '../../utils/jumpData';
import { fieldText } from '../../utils/fieldText';

export type SearchRouteParams = {
  initialPage?: unknown;
  isAutoFouces?: unknown;
  convertData?: unknown;
  convertClipboardStr?: unknown;
};

/** The goods' title, else its name; without goods the recognised text; else the clipboard text. */
export function recognisedBoxText(params: SearchRouteParams): string {
  const { convertData } = params;
  let text = '';
  if (isRecord(convertData)) {
    text = isRecord(convertData.goods)
      ? fieldText(convertData.goods.title) || fieldText(convertData.goods.name)
      : fieldText(convertData.showText);
  }
  return text || fieldText(params.convertClipboardStr);
}
