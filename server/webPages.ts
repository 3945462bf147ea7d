// The operator's H5 pages as the stand-in serves them: the two agreements, an activity page that
// talks to the app through its script bridge, a second page to follow links to, the hosted
// feedback page (read by GET, or posted as a form), a partner's takeaway page, and the rules,
// guide and event pages the app links to. An operator page it does not know is a plain 404 page. Reached through
// "localhost" instead of "127.0.0.1", any of them is a page of another origin.
import { escapeHtml, type WebPage } from './htmlPage';
import type { Params } from './http';
import { fuelPartnerPage } from './operator/fuelPartner';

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

const info = (title: string, lines: string[]): WebPage => ({
  title,
  body: `<h1>${title}</h1>${lines.map((line) => `<p>${line}</p>`).join('')}`,
});

/** The operator's rules, guide and event pages that the app and the stand-in's replies link to. */
const OPERATOR_PAGES: Record<string, WebPage> = {
  '/h5/integralGuide.html': info('积分攻略', [
    '1. 每日签到可得积分，连续签到天数越多，奖励越多。',
    '2. 完成每日任务、观看视频、邀请好友均可获得积分。',
    '3. 积分可在积分商城兑换实物好物、红包和会员权益。',
  ]),
  '/h5/rules/cashback.html': info('返现规则', [
    '1. 通过Velmora领券下单，确认收货后返现进入待结算。',
    '2. 返现于确认收货后的次月25日结算至钱包余额，可提现至支付宝或微信。',
    '3. 退款、售后或违规订单不计返现。',
  ]),
  '/h5/rules/newComerRedPacket.html': info('新人红包规则', [
    '1. 新注册用户可领取新人专享红包，有效期7天。',
    '2. 红包在下单返现时自动抵扣，不可提现、不可转让。',
  ]),
  '/h5/rules/orderStatus.html': info('订单状态说明', [
    '已付款：订单已支付，返现待确认收货后结算。',
    '已结算：返现已到账，可在钱包中提现。',
    '已失效：订单退款或违规，不计返现。',
  ]),
  '/h5/fuelGuide.html': info('加油省钱攻略', [
    '1. 选择附近油站和油号，按油枪号支付即可享受直降优惠。',
    '2. 支付完成后请向加油员出示支付成功页面。',
  ]),
  '/h5/react_web/breakRedPacket': info('拆红包', ['邀请好友帮拆，红包金额可提现至钱包。']),
  '/h5/react_web/app/takeawayRulesPage': info('外卖返现规则', [
    '1. 通过Velmora进入饿了么、美团下单，订单完成后返现到账。',
    '2. 每单返现以订单实付金额为准。',
  ]),
  '/h5/react_web/brandSale': info('品牌特卖', ['大牌好物限时特卖，领券再享返现。']),
  '/h5/pdd-course.html': info('拼多多收藏教程', [
    '先收藏，再购买，领返现：在拼多多收藏商品后，回到Velmora搜索下单。',
  ]),
  '/h5/guide.html': info('新手指南', ['复制商品链接打开Velmora，即可查看优惠券和返现。']),
  '/h5/invite.html': info('邀请好友', ['邀请好友注册Velmora，好友首单后您可获得奖励。']),
  '/h5/newcomer.html': info('新人福利', ['新人专享一分钱好物与新人红包。']),
  '/h5/oneFree': info('一元购', ['邀请好友助力，一元带走好物。']),
  '/web/music.html': info('音乐电台', ['每天为你推荐好听的歌。']),
};

/** Pages under these paths, with whatever follows (an id, a poster's code). */
const OPERATOR_PAGE_TREES: [prefix: string, page: WebPage][] = [
  ['/h5/festival/', info('节日红包', ['节日红包活动进行中，分享好友可领取更多红包。'])],
  ['/h5/invite/', info('邀请有礼', ['扫码注册Velmora，领取新人红包。'])],
  ['/h5/share/', info('分享赚钱', ['扫码打开Velmora，领券购物更省钱。'])],
];

/** Where the operator's web pages live on its origin; the rest of the origin is the web app. */
const OPERATOR_ROOTS = ['/h5/', '/web/', '/userProtocol/', '/partner/'];

export const NOT_FOUND_PAGE: WebPage = info('页面不存在', ['您访问的页面不存在或已下线。']);

/** Whether `path` is where an operator page would be, known or not. */
export const isOperatorPagePath = (path: string): boolean =>
  OPERATOR_ROOTS.some((root) => path.startsWith(root));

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
  return (
    PAGES[path] ??
    GOODS_CIRCLE_PAGES[path] ??
    OPERATOR_PAGES[path] ??
    OPERATOR_PAGE_TREES.find(([prefix]) => path.startsWith(prefix))?.[1]
  );
}
