// What every page of the takeaway tab hands the tab: its scrollable list, and optionally a way
// to close its open filter panel.
export type ScrollTarget = {
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
  scrollTo?(options: { y: number; animated?: boolean }): void;
};

export type TakeawayPageHandle = {
  flatlistRef: ScrollTarget | null;
  closeModal?: () => void;
};

/** Lists scroll to an offset, plain scroll views to a y position. */
export function scrollPageTo(target: ScrollTarget | null | undefined, y: number): void {
  if (!target) return;
  if (target.scrollToOffset) target.scrollToOffset({ offset: y, animated: false });
  else target.scrollTo?.({ y, animated: false });
}
