// The operator's H5 pages as the stand-in serves them: the two agreements, an activity page that
// talks to the app through its script bridge, a second page to follow links to, the hosted
// feedback page (read by GET, or posted as a form) and a partner's takeaway page. Reached through
// "localhost" instead of "127.0.0.1", any of them is a page of another origin.
import type { Params } from './http';
import { fuelPartnerPage } from './operator/fuelPartner';

export type WebPage = { title: string; body: string };

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function htmlPage({ title, body }: WebPage): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.6; }
h1 { font-size: 18px; margin: 0 0 12px; }
p, li { font-size: 14px; }
a, button { display: block; margin: 10px 0; font-size: 15px; }
pre { background: #f5f5f5; padding: 8px; white-space: pre-wrap; word-break: break-all; font-size: 12px; }
.button-container-custome { display: flex; gap: 8px; }
</style></head><body>${body}</body></html>`;
}

const agreement = (title: string, lines: string[]): WebPage => ({
  title,
  body: `<h1>${title}</h1>${lines.map((line) => `<p>${line}</p>`).join('')}
<a id="to-second" href="/h5/second.html">查看更多说明</a>`,
});

/** A jump as the operator's pages post it: an entry whose `typeData` is the jump description. */
const jumpScript = `
function post(jump, extra) {
  var entry = Object.assign({ typeData: JSON.stringify(jump) }, extra || {});
  window.sendMessageToApp(entry);
}
function show() {
  document.getElementById('user-info').textContent = JSON.stringify(window.appUserInfo && window.appUserInfo());
  document.getElementById('app-info').textContent = JSON.stringify(window.appInfo && window.appInfo());
}
function otherOrigin(path) {
  var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return location.protocol + '//' + host + ':' + location.port + path;
}`;

const PAGES: Record<string, WebPage> = {
  '/userProtocol/userAgreement.html': agreement('Velmora用户协议', [
    '欢迎使用Velmora！本协议是您与Velmora运营方之间关于使用Velmora服务所订立的协议。',
    '一、您在下单购物时获得的返利以订单实际结算金额为准，结算周期约为确认收货后的次月25日。',
    '二、您应妥善保管账号信息，不得将账号出借他人使用。',
  ]),
  '/userProtocol/userPrivacyPolicy.html': agreement('Velmora隐私政策', [
    '我们非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。',
    '一、为完成返利结算，我们会收集您的手机号与订单信息。',
    '二、未经您同意，我们不会向第三方提供您的个人信息。',
  ]),
  '/h5/bridge.html': {
    title: '赚钱攻略',
    body: `<h1>赚钱攻略</h1>
<p>领取任务奖励前，请先读取账号信息。</p>
<button id="read" onclick="show()">读取账号信息</button>
<pre id="user-info"></pre><pre id="app-info"></pre>
<button id="jump-task" onclick="post({ jump: { type: 7 }, url: 'RenwuPage', params: { from: 'h5' } })">去做任务</button>
<button id="jump-empty" onclick="window.sendMessageToApp({})">空消息</button>
<button id="jump-page" onclick="post({ jump: { type: 2 } }, { url: location.origin + '/h5/second.html' })">打开活动页</button>
<button id="jump-feedback" onclick="post({ jump: { type: 19 } })">意见反馈</button>
<a id="to-second" href="/h5/second.html">活动规则</a>
<a id="to-taobao" href="taobao://item.taobao.com/item.htm?id=652301874512">打开淘宝</a>
<a id="to-partner" href="/partner/takeaway.html" onclick="this.href = otherOrigin('/partner/takeaway.html')">外卖红包</a>
<script>${jumpScript}</script>`,
  },
  '/h5/second.html': {
    title: '活动规则',
    body: `<h1>活动规则</h1>
<p>1. 每位用户每天可领取一次奖励，奖励以积分形式发放。</p>
<p>2. 活动最终解释权归Velmora所有。</p>`,
  },
  '/partner/takeaway.html': {
    title: '美团外卖',
    body: `<h1>美团外卖 天天领红包</h1>
<div class="button-container-custome"><button>领红包</button><button>去使用</button><button id="web-order">网页下单</button></div>
<pre id="user-info"></pre>
<button id="jump-task" onclick="post({ jump: { type: 7 }, url: 'RenwuPage', params: { from: 'partner' } })">去做任务</button>
<script>${jumpScript}
window.sendMessageToApp = window.sendMessageToApp || function (json) {
  window.parent.postMessage(JSON.stringify(json), '*');
};</script>`,
  },
};

/** The goods circle's web tab and the novice guide's course and answer pages. */
const GOODS_CIRCLE_PAGES: Record<string, WebPage> = {
  '/h5/goodsCircle/activity.html': {
    title: '好物活动',
    body: `<h1>好物圈 · 本周精选活动</h1>
<p>每周精选爆款好物，领券后下单立享返现。</p>
<p>活动时间：每周一10:00至周日24:00。</p>`,
  },
  '/h5/guide/course.html': {
    title: '新手教程',
    body: `<h1>新手教程</h1>
<p>1. 在淘宝、京东、拼多多复制商品链接，打开Velmora即可查看优惠券和返现。</p>
<p>2. 领券下单，确认收货后返现自动到账。</p>`,
  },
  '/h5/guide/question.html': {
    title: '常见问题',
    body: `<h1>常见问题</h1>
<p id="asked"></p>
<script>document.getElementById('asked').textContent = location.search;</script>`,
  },
};

export const FEEDBACK_PATH = '/ext/feedback/velra';

function feedbackPage(method: string, fields: Params): WebPage {
  const rows = ['nickname', 'avatar', 'openid']
    .map((name) => `<li id="field-${name}">${name}: ${escapeHtml(String(fields[name] ?? ''))}</li>`)
    .join('');
  return {
    title: '意见反馈',
    body: `<h1>意见反馈</h1><p id="method">${method === 'POST' ? '已登录用户' : '游客'}</p><ul>${rows}</ul>
<textarea placeholder="请描述您遇到的问题"></textarea>`,
  };
}

/** The page at `path`, or undefined when the stand-in has none there. */
export function webPageFor(
  path: string,
  method: string,
  body: Params,
  query: Params = {},
): WebPage | undefined {
  if (path === FEEDBACK_PATH) return feedbackPage(method, body);
  const partnerPage = fuelPartnerPage(path, { ...query, ...body });
  if (partnerPage) return partnerPage;
  return PAGES[path] ?? GOODS_CIRCLE_PAGES[path];
}
