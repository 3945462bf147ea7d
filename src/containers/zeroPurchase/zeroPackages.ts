// The zero-purchase package list as the screens read it, and the kind of right its analytics report.
import { isRecord } from '../../utils/jumpData';

export type ZeroBuyPackage = {
  pkgId: string;
  pkgName: string;
  /** The goods list that serves the package. */
  pkgType: string;
  /** 1 a new right; anything else an old one. */
  freeBuyType: number;
};

export const PACKAGE_LIST_CODE = 200;
export const ZERO_PAGE_SIZE = 10;

export type ZeroType = '新资格' | '旧资格';

export function zeroTypeOf(pkg: Pick<ZeroBuyPackage, 'freeBuyType'> | undefined): ZeroType {
  return pkg && Number(pkg.freeBuyType) === 1 ? '新资格' : '旧资格';
}

/** The packages of a package-list reply in server order; none when the reply holds no list. */
export function packagesOf(reply: unknown): ZeroBuyPackage[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord).map((entry) => ({
    pkgId: entry.pkgId === undefined || entry.pkgId === null ? '' : String(entry.pkgId),
    pkgName: typeof entry.pkgName === 'string' ? entry.pkgName : '',
    pkgType: typeof entry.pkgType === 'string' ? entry.pkgType : '',
    freeBuyType: Number(entry.freeBuyType),
  }));
}

/** Whether the store already holds the package list, so nobody needs to fetch it again. */
export function holdsPackageList(reply: unknown): boolean {
  return isRecord(reply) && Number(reply.code) === PACKAGE_LIST_CODE;
}

/** The zero-purchase right of a qualification reply: its end time when held, false when refused,
 * undefined when the reply says neither (another code). */
export function zeroRightOf(reply: unknown): { endTime: string } | false | undefined {
  if (!isRecord(reply) || Number(reply.code) !== PACKAGE_LIST_CODE) return undefined;
  const data = isRecord(reply.data) ? reply.data : {};
  if (!data.unicomZeroBuy) return false;
  return { endTime: typeof data.endTime === 'string' ? data.endTime : '' };
}

const QUALIFICATION_CODE = 2000;

/** The one-yuan right of a `checkQualification` reply, or undefined when it is not a 2000 reply. */
export function oneYuanRightOf(reply: unknown): boolean | undefined {
  if (!isRecord(reply) || Number(reply.code) !== QUALIFICATION_CODE) return undefined;
  const data = isRecord(reply.data) ? reply.data : {};
  const right = isRecord(data.unicomOneDollarBuy) ? data.unicomOneDollarBuy : {};
  return Boolean(right.unicomOneDollarBuy);
}
