// The fuel partner's own pay pages, as the stand-in plays the partner: the pump's page where the
// user picks an amount, the order to confirm and the cashier. Plain HTML with links and forms, no
// script, so each step is a page of the partner's own history. The partner knows the operator by
// its platform number and the user by the phone code the app sends.
import { fuelStations, priceEntry } from '../fixtures/fuel';
import type { Params } from '../http';
import { escapeHtml, type WebPage } from '../htmlPage';

export const FUEL_PARTNER_BASE = '/ext/czb';
/** The operator's platform number at the partner, as the app's default setting has it. */
const PLATFORM_TYPE = '98615002';
const AMOUNTS = [100, 200, 300];

const text = (value: unknown): string => escapeHtml(String(value ?? ''));

type Order = {
  gasId: string;
  gunNo: string;
  platformCode: string;
  name: string;
  oilName: string;
  yfq: number;
  gun: number;
};

function orderOf(params: Params): Order | string {
  if (String(params.platformType ?? '') !== PLATFORM_TYPE) return '平台信息有误';
  const platformCode = String(params.platformCode ?? '');
  if (!platformCode) return '用户信息有误，请重新进入';
  const gasId = String(params.gasId ?? '');
  const stations = fuelStations('');
  const n = stations.findIndex((s) => s.gasId === gasId);
  if (n < 0) return '油站不存在';
  const gunNo = String(params.gunNo ?? '');
  const oil = ['92', '95', '0', '-10']
    .map((oilNo) => priceEntry(oilNo, n))
    .find((entry) => entry.gunNos.some((g) => String(g.gunNo) === gunNo));
  if (!oil) return '该油枪不存在';
  return {
    gasId,
    gunNo,
    platformCode,
    name: String(stations[n].gasName),
    oilName: oil.oilName,
    yfq: Number(oil.priceYfq),
    gun: Number(oil.priceGun),
  };
}

const hidden = (order: Order) =>
  `<input type="hidden" name="platformType" value="${PLATFORM_TYPE}">
<input type="hidden" name="platformCode" value="${text(order.platformCode)}">
<input type="hidden" name="gasId" value="${text(order.gasId)}">
<input type="hidden" name="gunNo" value="${text(order.gunNo)}">`;

const head = (order: Order) =>
  `<h1 id="partner-station">${text(order.name)}</h1>
<p id="partner-gun">油枪：${text(order.gunNo)}号 · ${text(order.oilName)} · ¥${order.yfq.toFixed(2)}/升</p>`;

function pumpPage(order: Order): WebPage {
  const buttons = AMOUNTS.map(
    (amount) =>
      `<button type="submit" name="amount" value="${amount}" id="amount-${amount}">¥${amount}</button>`,
  ).join('');
  return {
    title: '加油支付',
    body: `${head(order)}<p>请选择加油金额</p>
<form method="get" action="${FUEL_PARTNER_BASE}/pay/confirm">${hidden(order)}${buttons}</form>`,
  };
}

function confirmPage(order: Order, amount: number): WebPage {
  const litres = amount / order.gun;
  const pay = litres * order.yfq;
  return {
    title: '确认订单',
    body: `${head(order)}<h2>确认订单</h2>
<p id="partner-amount">加油金额：¥${amount.toFixed(2)}（约${litres.toFixed(2)}升）</p>
<p id="partner-pay">实付金额：¥${pay.toFixed(2)}</p>
<form method="get" action="${FUEL_PARTNER_BASE}/pay/cashier">${hidden(order)}
<input type="hidden" name="amount" value="${amount}">
<button type="submit" id="partner-submit">立即支付</button></form>`,
  };
}

function cashierPage(order: Order, amount: number): WebPage {
  return {
    title: '收银台',
    body: `${head(order)}<h2 id="partner-cashier">收银台</h2>
<p>订单金额：¥${amount.toFixed(2)}</p><p>合作方演示收银台，不产生真实扣款。</p>`,
  };
}

/** The partner page at `path`, or undefined when it is none of the partner's. */
export function fuelPartnerPage(path: string, params: Params): WebPage | undefined {
  if (!path.startsWith(FUEL_PARTNER_BASE + '/')) return undefined;
  const step = path.slice(FUEL_PARTNER_BASE.length);
  if (!['/redirection/todo/', '/pay/confirm', '/pay/cashier'].includes(step)) return undefined;
  const order = orderOf(params);
  if (typeof order === 'string')
    return { title: '出错了', body: `<h1 id="partner-error">${text(order)}</h1>` };
  if (step === '/redirection/todo/') return pumpPage(order);
  const amount = Number(params.amount);
  if (!AMOUNTS.includes(amount)) return { title: '出错了', body: '<h1 id="partner-error">金额有误</h1>' };
  return step === '/pay/confirm' ? confirmPage(order, amount) : cashierPage(order, amount);
}
