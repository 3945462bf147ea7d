// The road from the screen wrapper to the clipboard recognition pop-up, which belongs to the
// search feature. That feature registers its pop-up's `show` here; until it does, a queued entry
// opens nothing and the queue moves on.
import type { NavigationHandle } from '../navigation/NavigationHandle';

export type ConvertModalArgs = {
  convertData?: unknown;
  convertClipboardStr?: string | null;
  navigation: NavigationHandle;
  [field: string]: unknown;
};

export type ConvertModalShow = (args: ConvertModalArgs) => boolean | void;

let convertModalShow: ConvertModalShow | undefined;

export function registerConvertModal(show: ConvertModalShow | undefined): void {
  convertModalShow = show;
}

/** Opens the pop-up; answers whether anything opened. */
export function showConvertModal(args: ConvertModalArgs): boolean {
  return convertModalShow ? convertModalShow(args) !== false : false;
}
