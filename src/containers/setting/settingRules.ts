// What the settings rows show, read from the user record, the bound-Alipay reply and the cache size.
import { isRecord, userInfoOf, type UserInfo } from '../../app/session/userRecord';

/** Cashback notices are on while `pushType`, read as a whole number, is below 2. */
export function noticesOn(info: UserInfo | null | undefined): boolean {
  const value = info?.pushType;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const type = parseInt(String(value), 10);
  return Number.isInteger(type) && type < 2;
}

export const isWeChatBound = (info: UserInfo | null | undefined): boolean =>
  Boolean(info?.openId) && Boolean(info?.unionId);

/** Only a plain number equal to zero hides the row ("0", "0.0"); "0B" or an empty text shows it. */
export function cacheRowShown(cache: string): boolean {
  const plain = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(cache);
  return !(plain && Number(cache) === 0);
}

export type AlipayRow = {
  label: '绑定支付宝' | '修改支付宝';
  /** The bound account and its holder, "account(name)"; empty while none is bound. */
  account: string;
  showArrow: boolean;
  /** The pop-up's title a tap opens, or null where a tap does nothing. */
  opens: '绑定支付宝' | '修改支付宝' | null;
};

export function alipayRow(alipayInfo: unknown): AlipayRow {
  const data = isRecord(alipayInfo) && isRecord(alipayInfo.data) ? alipayInfo.data : null;
  if (!data) return { label: '绑定支付宝', account: '', showArrow: true, opens: '绑定支付宝' };
  const canModify = data.canModify === true;
  const phone = typeof data.phone === 'string' ? data.phone : '';
  const name = typeof data.name === 'string' && data.name ? `(${data.name})` : '';
  return {
    label: canModify ? '修改支付宝' : '绑定支付宝',
    account: `${phone}${name}`,
    showArrow: canModify,
    opens: canModify ? '修改支付宝' : null,
  };
}

export type SettingRowKey =
  | 'nickName'
  | 'phone'
  | 'agreement'
  | 'privacy'
  | 'permission'
  | 'push'
  | 'cache'
  | 'wechat'
  | 'alipay'
  | 'taobao'
  | 'version'
  | 'contact'
  | 'removeAccount'
  | 'logout';

/** The rows below the header, in order, as the record and the cache size allow. */
export function settingRowKeys(record: unknown, cache: string): SettingRowKey[] {
  const info = userInfoOf(record);
  const hasData = info !== null;
  const rows: (SettingRowKey | false)[] = [
    'nickName',
    'phone',
    'agreement',
    'privacy',
    'permission',
    hasData && 'push',
    cacheRowShown(cache) && 'cache',
    !isWeChatBound(info) && 'wechat',
    'alipay',
    info?.bindTbk !== true && 'taobao',
    'version',
    'contact',
    'removeAccount',
    'logout',
  ];
  return rows.filter((row): row is SettingRowKey => row !== false);
}
