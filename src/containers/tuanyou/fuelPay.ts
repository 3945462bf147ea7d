// The fuel partner's pay page: its address for one pump, and which addresses the pay view may
// open at all (the configured partner's origin only; https, or the loopback stand-in).
import { pageOrigin } from '../../components/webView/webViewRules';
import { settings } from '../../config/settings';
import { platformType as operatorPlatform } from './fuelSign';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The partner's pay redirect address with the four keys in order, each value percent-encoded. */
export function payAddress(
  fields: { gasId: unknown; gunNo: unknown; phone: string },
  base = settings.fuelPayUrl,
  platformType = operatorPlatform,
): string {
  const query = [
    ['platformType', platformType],
    ['platformCode', fields.phone],
    ['gasId', fields.gasId],
    ['gunNo', fields.gunNo],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

const isLoopback = (origin: string): boolean =>
  LOOPBACK_HOSTS.some((host) => origin === `http://${host}` || origin.startsWith(`http://${host}:`));

/** Whether the pay view may open `url`: the partner's own origin, over https or on loopback. */
export function isPartnerPayPage(url: unknown, base = settings.fuelPayUrl): boolean {
  if (typeof url !== 'string') return false;
  const origin = pageOrigin(url);
  const partner = pageOrigin(base);
  if (!origin || origin !== partner) return false;
  return origin.startsWith('https://') || isLoopback(origin);
}
