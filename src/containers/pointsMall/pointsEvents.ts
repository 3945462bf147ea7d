// Sent when the real-goods list hands the user back to the scratch card they came from.
export const BACK_SCRATCH_ITEM_PAGE = 'backScratchItemPage';
