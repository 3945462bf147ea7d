// Marketplace addresses the link helpers recognise or open. Build settings (EXPO_PUBLIC_*) may
// replace the texts; the JD forms are a table kept here.

function fromEnv(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const linkSettings = {
  /** The Taobao app's start page, opened so the user can paste a copied code there. */
  taobaoStartUrl: fromEnv(
    process.env.EXPO_PUBLIC_TAOBAO_START_URL,
    'tbopen://m.taobao.com/tbopen/index.html',
  ),
  /** The Taobao app's home, opened by its own scheme from the order task. */
  taobaoAppHomeUrl: fromEnv(process.env.EXPO_PUBLIC_TAOBAO_APP_HOME_URL, 'taobao://m.taobao.com/index.htm'),
  /** Taobao's home page, handed to the Taobao trade SDK to open in the app. */
  taobaoHomePageUrl: fromEnv(process.env.EXPO_PUBLIC_TAOBAO_HOME_PAGE_URL, 'https://m.taobao.com/'),
  /** Prefix of Pinduoduo's short share links. */
  pddShortLinkPrefix: fromEnv(process.env.EXPO_PUBLIC_PDD_SHORT_LINK_PREFIX, 'https://p.pinduoduo.com/'),
  /** Prefix of Pinduoduo's mobile goods page. */
  pddGoodsPagePrefix: fromEnv(
    process.env.EXPO_PUBLIC_PDD_GOODS_PAGE_PREFIX,
    'https://mobile.yangkeduo.com/goods.html',
  ),
  /** Pinduoduo's mobile-web host; converted buy links carry their goods page after it. */
  pddMobileHost: fromEnv(process.env.EXPO_PUBLIC_PDD_MOBILE_HOST, 'mobile.yangkeduo.com'),
  /** The Pinduoduo app's scheme with its package identifier in the host position. */
  pddAppLinkPrefix: fromEnv(process.env.EXPO_PUBLIC_PDD_APP_LINK_PREFIX, 'pinduoduo://com.xunmeng.pinduoduo'),
};

/**
 * The JD goods-page address forms, tried in order; the first that matches gives the goods id in
 * its first group. Main, international (jd.hk) and pharmacy (yiyaojd.com) hosts.
 */
export const JD_ITEM_FORMS: readonly RegExp[] = [
  // goods-view and product prefixes followed by the id
  /^(?:https?:)?\/\/wqitem\.jd\.com\/item\/view\?sku=(\d+)/,
  /^(?:https?:)?\/\/wq\.jd\.com\/item\/view\?sku=(\d+)/,
  /^(?:https?:)?\/\/item\.m\.jd\.com\/product\/(\d+)/,
  /^(?:https?:)?\/\/m\.jd\.hk\/product\/(\d+)/,
  /^(?:https?:)?\/\/m\.yiyaojd\.com\/product\/(\d+)/,
  // item pages: the text between the last "/" and ".html"
  /^(?:https?:)?\/\/item\.jd\.com\/(?:.*\/)?([^/]*)\.html/,
  /^(?:https?:)?\/\/item\.jd\.hk\/(?:.*\/)?([^/]*)\.html/,
  /^(?:https?:)?\/\/item\.yiyaojd\.com\/(?:.*\/)?([^/]*)\.html/,
  // other product pages: the text between "product/" and ".html"
  /product\/([^/]*?)\.html/,
  // ware pages: between "wareId=" and "&clickUrl"
  /wareId=(.*?)&clickUrl/,
  // tracked links: between the last "sku=" and "&logid"
  /.*sku=(.*?)&logid/,
];
