// The rules of the one-yuan gift goods apart from their drawing: the tabs as the server sends
// them, the to-hand price, the badges, which goods request a tab makes and which gift links the
// JD app may be given.
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { addressParts, isOperatorAddress } from '../../app/jump/jumpTargets';
import { amountText, tagAmount, type GoodsItem } from '../../components/goods/GoodsItem';
import { fenText, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { slotRecords, TAB_PAGES_LIMIT } from '../../utils/slotCap';

/** One tab of the offer: a goods package of one marketplace, maybe with a JD gift and an amount. */
export type OneFreeGiftTab = {
  title?: unknown;
  tabType?: unknown;
  pkgId?: unknown;
  giftId?: unknown;
  /** Gift amount in yuan, number or text. */
  amount?: unknown;
};

export const GIFT_PAGE_SIZE = 10;
export const NO_VALUE = 'be_null';

/** The tab records of a tab-list reply, in server order, as many as a tab strip holds; anything
 * else is no tab. */
export function tabsOf(reply: unknown): OneFreeGiftTab[] {
  return slotRecords<OneFreeGiftTab>(isRecord(reply) ? reply.data : undefined, TAB_PAGES_LIMIT);
}

export const tabTitle = (tab: OneFreeGiftTab | undefined): string => fieldText(tab?.title);

/** Whether a tab's goods open through its JD gift link. */
export const hasGift = (tab: OneFreeGiftTab | undefined): boolean => fieldText(tab?.giftId) !== '';

type GoodsMethod = (params: RequestParams) => Promise<ApiReply>;

/** The package request of each marketplace. */
const GOODS_METHODS: Record<string, GoodsMethod> = {
  tb: (params) => ServerApi.getTbFeatured(params),
  jd: (params) => ServerApi.getJDFeatured(params),
  pdd: (params) => ServerApi.getPDDGoods(params),
};

/** The goods request of a tab, or none for a marketplace the app does not know. */
export function goodsMethodOf(tab: OneFreeGiftTab | undefined): GoodsMethod | undefined {
  return GOODS_METHODS[fieldText(tab?.tabType)];
}

const amountOf = (value: unknown): number => {
  const text = amountText(value);
  return text === undefined ? 0 : Number(text);
};

/** `priceUseGift` less the tab's amount, never below 0; 0 when the goods has no such price. */
export function toHandPrice(goods: GoodsItem, tab: OneFreeGiftTab | undefined): string {
  const price = amountOf(goods.priceUseGift);
  if (price === 0) return (0).toFixed(2);
  const cents = Math.round(price * 100) - Math.round(amountOf(tab?.amount) * 100);
  return (Math.max(0, cents) / 100).toFixed(2);
}

/** The red-packet badge amount in yuan (550 fen → "5.5"), or none. */
export function giftBadge(goods: GoodsItem): string | undefined {
  const money = tagAmount(goods.gift?.money);
  return money === undefined ? undefined : fenText(money);
}

/** The member cashback worth a tag, or none. */
export const memberCashback = (goods: GoodsItem): string | undefined => tagAmount(goods.commission);

/**
 * A gift link reaches the JD app only as an https address, or on the operator's own host (the
 * stand-in serves over plain http); anything else the server might send opens nothing.
 */
export function isGiftLinkAllowed(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  return addressParts(url)?.scheme === 'https' || isOperatorAddress(url);
}

/** The block's withdrawal flag: "否" once the user has withdrawn, else "是". */
export function isWithdrawParam(withDrawType: unknown): '是' | '否' {
  const data = isRecord(withDrawType) ? withDrawType.data : undefined;
  const count = isRecord(data) ? Number(data.userWithdrawCount) : 0;
  return count > 0 ? '否' : '是';
}
