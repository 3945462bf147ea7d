// The scratch cards' server records as the screens read them; every field is unchecked until read.
export type ScratchPrizeTier = { getNum?: unknown; prize?: unknown; prizeImg?: unknown };

export type ScratchCard = {
  cardId?: unknown;
  goodsName?: unknown;
  goodsImg?: unknown;
  specialCode?: unknown;
  rightImg?: unknown;
  wrongImg1?: unknown;
  wrongImg2?: unknown;
  rightIndex?: unknown;
  getNum?: unknown;
  prize?: unknown;
  prizeInfo?: { prizeInfo?: unknown } | null;
};

export type ScratchCardsInfo = {
  allCards?: unknown;
  maxCount?: unknown;
  leftTime?: unknown;
  money?: unknown;
  firstPrize?: unknown;
  otherPrizeName?: unknown;
  otherPrize?: unknown;
  betweenPrizeName?: unknown;
  betweenPrize?: unknown;
  luckPrizeName?: unknown;
  luckPrize?: unknown;
};

export type LeaderboardEntry = {
  topNum?: unknown;
  avatarUrl?: unknown;
  nickName?: unknown;
  getCount?: unknown;
};

export type LeaderboardInfo = ScratchCardsInfo & {
  firstPrizeName?: unknown;
  userInfo?: LeaderboardEntry | null;
  scratchTop?: unknown;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` of a stored reply, when the reply is one; a failure value or null gives null. */
export function replyData<T>(reply: unknown): T | null {
  return isObject(reply) && isObject(reply.data) ? (reply.data as T) : null;
}

/** The cards of a stored wave reply that are records; null without card data. */
export function cardsOf(scratchData: unknown): ScratchCard[] | null {
  const data = replyData<ScratchCardsInfo>(scratchData);
  if (!data) return null;
  return Array.isArray(data.allCards) ? (data.allCards.filter(isObject) as ScratchCard[]) : [];
}

/** A card the play screen can show: a record with a card id. */
export function usableCard(value: unknown): ScratchCard | null {
  if (!isObject(value)) return null;
  const id = value.cardId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? (value as ScratchCard)
    : null;
}
