// Velmora's user agreement and privacy policy as block data: date lines, the preamble, part one
// (definitions), part two (the user agreement, whose chapters 2 to 9 and annex sit inside its
// block) and part three (the privacy policy). Operator data (company, domains, hotline, official
// account, the cookie site) come from the settings, so both hosts draw the same text.
import { settings } from '../../config/settings';

/**
 * The text holds no newline of its own; `endsWithBreak` tells whoever draws the paragraph whether
 * one follows it. Putting the break into the text as well would double it.
 */
export type AgreementParagraph = { text: string; endsWithBreak: boolean };

/**
 * A block without headings or body carries empty lists, not missing ones, so readers can run over
 * both without a check. `dates` and `inner` are the optional parts and need a fallback when read.
 */
export type AgreementBlock = {
  /** Right-aligned date lines (the first block only). */
  dates?: readonly string[];
  /**
   * Usually one line, but the date and preamble blocks have none and the annex has two, its number
   * and its title. Code that looks a block up by `headings[0]` sees the first line alone.
   */
  headings: readonly string[];
  body: readonly AgreementParagraph[];
  /** Blocks drawn inside this one, after its body. */
  inner?: readonly AgreementBlock[];
};

export type OperatorData = {
  company: string;
  /**
   * Order matters: the first entry is the official website named in part two and in the annex, and
   * the second appears beside it in the definition of the platform.
   */
  domains: readonly string[];
  hotline: string;
  officialAccount: string;
  cookieSite: string;
};

/**
 * Makes the usual paragraph, one with a closing break. The preamble is the exception and writes
 * its objects out with `endsWithBreak: false`.
 */
const body = (text: string): AgreementParagraph => ({ text, endsWithBreak: true });

/**
 * Numerals for chapters and sub-sections, counted from index 0, so chapter n is `CN[n - 1]`. The
 * list stops at nine; a tenth chapter or sub-section would print "undefined" in its title until a
 * numeral is added here.
 */
const CN = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A chapter's numbered clauses, built from its topics in turn, so each reads as its own rule. */
function clauses(subjects: readonly string[], count: number, first = 1): AgreementParagraph[] {
  // Six sentence patterns, each taking a topic as its grammatical subject or object. A topic must
  // therefore be a noun phrase without closing punctuation, or the finished sentence breaks.
  const forms = [
    (t: string) => `${t}应当遵守本协议及Velmora平台公布的相关规则，不得以任何方式规避。`,
    (t: string) => `Velmora可根据业务发展调整${t}的具体内容，调整后将在App内以公告等方式告知。`,
    (t: string) => `因${t}产生的争议，双方应本着诚信原则友好协商；协商不成的，按本协议约定处理。`,
    (t: string) => `${t}的具体规则、标准与流程以Velmora页面届时展示的说明为准。`,
    (t: string) => `用户理解并同意，${t}可能受网络、设备及第三方服务等因素影响，Velmora将尽力保障其稳定。`,
    (t: string) => `Velmora对${t}进行必要的审核与管理，发现异常时可采取提醒、限制等措施。`,
  ];
  // Yields exactly `count` clauses, however many subjects there are: a short list is gone through
  // again, and a count below its length leaves the last subjects out. The totals per chapter are
  // fixed by these counts, so changing one also changes the number of body paragraphs that the
  // test expects.
  return Array.from({ length: count }, (_, i) => {
    // The remainder restarts the subjects after the last one. With an empty list the remainder is
    // NaN, the lookup finds nothing and the general topic stands in.
    const subject = subjects[i % subjects.length] ?? '相关服务';
    // The form moves on with the clause index plus the number of finished passes over the
    // subjects. With four subjects, clause index 3 takes form 3, while index 4 is back at the
    // first subject and takes form (4 + 1) % 6 = 5. An empty subject list makes the index NaN,
    // which falls back to the first form.
    const form = forms[(i + Math.floor(i / subjects.length)) % forms.length] ?? forms[0];
    // Numbering runs from `first`, so generated clauses can continue a list written by hand: in
    // the annex four clauses from 5 give 5 to 8, a fixed paragraph takes 9, and five more from 10
    // lead up to the fixed 15. Changing a count there means renumbering the fixed paragraphs after
    // it.
    return body(`${first + i}、${(form as (t: string) => string)(subject)}`);
  });
}

/** Sub-sections of a chapter: a title line in full-width parentheses, then its clauses. */
function sections(parts: readonly (readonly [string, readonly string[], number])[]): AgreementParagraph[] {
  // The title's numeral comes from the position in `parts`, and the clauses below it start again
  // at 1 because no `first` is passed. The fourth part of the first privacy chapter, with one
  // subject and a count of 3, becomes "（四）其他用途" followed by clauses 1 to 3, four paragraphs in
  // all. Title lines are ordinary body paragraphs, not headings.
  return parts.flatMap(([title, subjects, count], index) => [
    body(`（${CN[index]}）${title}`),
    ...clauses(subjects, count),
  ]);
}

/**
 * Builds the whole document anew on each call from the operator data passed in, without reading
 * the settings itself. The order of the returned list is the reading order, and readers may rely
 * on positions: the dates come first and the four preamble blocks follow.
 */
export function agreementBlocks(operator: OperatorData): AgreementBlock[] {
  // With a single domain the second name repeats the first, so the platform definition still reads
  // as a full sentence. The default of `domainB` can use `domainA` because destructuring fills the
  // names from left to right. A third or later domain is not printed.
  const [domainA = '', domainB = domainA] = operator.domains;
  // Takes the chapter number as people count it: `chapter(2, '会员及账户管理')` reads `CN[1]` and gives
  // "二、会员及账户管理". Numbers are passed by hand, so a chapter inserted in the middle means renumbering
  // those after it.
  const chapter = (n: number, title: string) => `${CN[n - 1]}、${title}`;
  // Starts at chapter 2, as the title of chapter 1 is a body line of part two itself. These blocks
  // become that part's `inner` list and so are drawn after its own paragraphs. In chapter 6 the
  // generated clauses stop at 14 because the price note that follows is numbered 15 by hand.
  const userAgreementChapters: AgreementBlock[] = [
    {
      headings: [chapter(2, '会员及账户管理')],
      body: clauses(
        ['注册Velmora账户的用户', '账户的登录与使用', '会员资料的填写与更新', '账户安全的维护'],
        12,
      ),
    },
    {
      headings: [chapter(3, 'Velmora服务')],
      body: clauses(
        [
          '参与活动获得的积分',
          '下单后的返利',
          '积分兑换的返利红包、VIP周卡及月卡等奖品',
          '与第三方商家之间的纠纷',
          '有权机关依法提出的要求',
        ],
        12,
      ),
    },
    {
      headings: [chapter(4, '使用规则及违规处理')],
      body: clauses(
        [
          '用户的使用承诺',
          '积分的有效期',
          '长期未登录的休眠账户',
          '已注销的账户',
          '以不正当方式获取利益的行为',
          '作弊与刷单行为',
          '干扰平台正常运营的行为',
          '平台采取的处理措施',
          '违规账户的申诉',
        ],
        27,
      ),
    },
    {
      headings: [chapter(5, '对Velmora及其关联公司的特别授权')],
      body: clauses(['用户授予的信息使用许可', '用户授予的权利主张许可'], 4),
    },
    {
      headings: [chapter(6, '责任范围和责任限制')],
      body: [
        ...clauses(
          ['平台展示的商品信息', '第三方提供的服务', '不可抗力造成的服务中断', '用户自身原因造成的损失'],
          14,
        ),
        body('15、价格说明：页面展示的划线价为商品的参考价，券后价与返利金额以下单时实际结算为准。'),
      ],
    },
    {
      headings: [chapter(7, '协议终止')],
      body: clauses(['协议终止的情形', '终止后账户的处理', '终止前行为的责任', '终止后信息的保存'], 15),
    },
    {
      headings: [chapter(8, '隐私权政策')],
      body: clauses(['个人信息的收集', '个人信息的使用', '个人信息的保护'], 7),
    },
    {
      headings: [chapter(9, '法律适用、管辖及其他')],
      body: [
        body('1、本协议的订立、效力、解释、履行及争议解决均适用中华人民共和国大陆地区法律。'),
        body(
          `2、因本协议产生的争议，双方协商不成的，任何一方均可向${operator.company}住所地有管辖权的人民法院提起诉讼。`,
        ),
      ],
    },
    {
      headings: ['附件1', '《Velmora账户注销须知》'],
      body: [
        body('1. 在申请注销前，请您仔细阅读本须知，并确认已充分理解其中的内容。'),
        body(
          `2. 如您对本须知有任何疑问，可拨打客服电话${operator.hotline}，或访问官方网站${domainA}进行咨询。`,
        ),
        body(`3. 您也可以关注微信公众号“${operator.officialAccount}”，通过在线客服提交咨询。`),
        body('4. 申请注销的账户应当满足以下条件：'),
        body('a) 账户处于正常状态，未被封禁或限制使用；'),
        body('b) 账户内无未结算的返利、未提现的余额及未使用的红包；'),
        body('c) 账户无未完成的订单、交易及争议；'),
        body('d) 账户近期无修改密码、更换绑定手机号等敏感操作；'),
        ...clauses(
          [
            '账户注销的不可恢复性',
            '注销后无法再登录的账户',
            '注销后清除的个人资料',
            '注销后放弃的积分与权益',
          ],
          4,
          5,
        ),
        body('9. 注销完成后，您将无法找回该账户下的任何内容、信息及记录。'),
        ...clauses(['违规账户的强制注销', '注销前行为的法律责任'], 5, 10),
        body('15. 账户注销并不代表注销前的账户行为和相关责任得到豁免或减轻。'),
        body('16. 注销申请提交后，平台将在15个工作日内完成审核与处理。'),
        body('17. 在注销期间，如账户被他人投诉或被有权机关调查，平台有权中止注销。'),
        body('18. 本须知未尽事宜，适用《Velmora用户协议》的相关约定。'),
      ],
    },
  ];

  // Chapter titles appear in two ways. Some are headings of their own block; others are plain body
  // paragraphs made with `body(chapter(...))`, namely chapter 1 of the user agreement and chapters
  // 3 to 9 of the privacy policy, which all sit in the block of privacy chapter 2. Turning one of
  // those into a heading changes its style and shifts both totals, the 15 headings and the 273
  // paragraphs. The nine titles listed at the start of part three are separate strings, so a
  // renamed chapter has to be changed in both places.
  return [
    { dates: ['更新日期：2020年01月14日', '生效日期：2020年01月14日'], headings: [], body: [] },
    ...[
      'Velmora深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。为此，我们制定本《用户协议与隐私政策》并提醒您：',
      '本政策适用于Velmora平台的全部产品和服务。如我们的关联公司的产品或服务中使用了Velmora提供的产品或服务但未设独立的隐私政策的，本政策同样适用于该部分产品或服务。',
      '需要特别说明的是，本政策不适用于其他第三方向您提供的服务，也不适用于Velmora中已另行独立设置隐私政策的产品或服务，以及入驻商家依托平台向您提供的服务。',
      '在使用Velmora各项产品或服务前，请您务必仔细阅读并透彻理解本政策；一旦您开始使用，即表示您已充分理解并同意本政策。如对本政策有任何疑问，您可以联系我们的客服咨询。',
    ].map((text) => ({ headings: [], body: [{ text, endsWithBreak: false }] })),
    {
      headings: ['第一部分  定义'],
      body: [
        body(
          `1、Velmora平台：指域名为${domainA}及${domainB}的网站、Velmora小程序及客户端（Velmora App），以及${domainA}、${domainB}所承载的相关服务。`,
        ),
        body(`2、Velmora服务提供者：指Velmora平台的运营者${operator.company}。`),
        body(`3、关联公司：指${operator.company}的控股公司、子公司及受同一主体控制的其他公司。`),
        body(
          '4、个人信息：指以电子或者其他方式记录的能够单独或者与其他信息结合识别特定自然人身份或者反映特定自然人活动情况的各种信息。',
        ),
        body(
          '5、个人敏感信息：指一旦泄露、非法提供或滥用可能危害人身和财产安全，极易导致个人名誉、身心健康受到损害或歧视性待遇等的个人信息。',
        ),
        body(
          '6、个人信息删除：指在实现日常业务功能所涉及的系统中去除个人信息的行为，使其保持不可被检索、访问的状态。',
        ),
      ],
    },
    {
      headings: ['第二部分  用户协议'],
      body: [
        body(
          '1、欢迎您加入并使用Velmora平台。您注册、登录或使用Velmora服务，即表示您已接受本协议的全部内容。',
        ),
        body(`2、本协议是您与${operator.company}之间就使用Velmora服务所订立的契约，具有合同效力。`),
        body(`3、Velmora平台由${operator.company}运营，其官方网站为${domainA}。`),
        body(chapter(1, '协议内容及签署')),
        body(
          '1、本协议内容包括协议正文及所有Velmora已经发布或将来可能发布的各类规则，所有规则为本协议不可分割的组成部分。',
        ),
        body('2、您在注册程序中点击同意本协议，即表示您与Velmora达成协议并接受本协议的全部约定。'),
        body('3、Velmora有权根据需要修订本协议及规则，修订后的内容一经在App内公布即生效。'),
        body('4、如您不同意修订后的内容，应当立即停止使用Velmora服务；继续使用即视为接受修订。'),
      ],
      inner: userAgreementChapters,
    },
    {
      headings: ['第三部分  隐私政策'],
      body: [
        body('本部分将帮助您了解以下内容：'),
        ...[
          '我们如何收集和使用您的个人信息',
          '我们如何使用Cookie和同类技术',
          '我们如何共享、转让、公开披露您的个人信息',
          '我们如何保护您的个人信息',
          '您如何管理您的个人信息',
          '我们如何处理未成年人的个人信息',
          '您的个人信息如何在全球范围转移',
          '本政策如何更新',
          '如何联系我们',
        ].map((title, index) => body(`${CN[index]}、${title}`)),
      ],
    },
    {
      headings: [chapter(1, '我们如何收集和使用您的个人信息')],
      body: sections([
        ['为您展示和推送商品', ['浏览记录', '搜索记录', '个性化推荐'], 5],
        [
          '为您提供商品和服务',
          [
            '您提供的手机号码',
            '您授权的第三方账号信息',
            '使用过程中收集的设备信息',
            '服务日志信息',
            '订单信息',
          ],
          11,
        ],
        ['为您提供安全保障', ['账户安全', '交易安全'], 4],
        ['其他用途', ['新的使用目的'], 3],
        [
          '征得授权同意的例外',
          [
            '与国家安全相关的情形',
            '与公共安全相关的情形',
            '与犯罪侦查相关的情形',
            '维护您的重大合法权益的情形',
          ],
          6,
        ],
      ]),
    },
    {
      headings: [chapter(2, '我们如何使用Cookie和同类技术')],
      body: [
        body('（一）Cookie'),
        body('1、为确保网站正常运转，我们会在您的设备上存储名为Cookie的小数据文件。'),
        body('2、我们不会将Cookie用于本政策所述目的之外的任何用途。'),
        body(`3、您可根据自己的偏好管理或删除Cookie，有关详情请参见${operator.cookieSite}。`),
        body('（二）网站信标和像素标签'),
        body('1、我们网站上常会包含一些电子图像，称为“单像素”GIF文件或“网络信标”。'),
        body('2、借助网站信标，我们可以统计访问量并了解服务的使用情况。'),
        body(chapter(3, '我们如何共享、转让、公开披露您的个人信息')),
        ...sections([
          ['共享', ['与关联公司的共享', '与授权合作伙伴的共享', '与商品服务提供者的共享'], 8],
          ['转让', ['合并、收购或破产清算时的转让'], 4],
          ['公开披露', ['获得您明确同意后的公开披露'], 3],
          [
            '共享、转让、公开披露个人信息时事先征得授权同意的例外',
            ['与国家安全、国防安全有关的情形', '与刑事侦查、起诉和审判有关的情形'],
            8,
          ],
        ]),
        body(chapter(4, '我们如何保护您的个人信息')),
        ...clauses(['数据安全技术措施', '访问权限的控制', '安全事件的应急处置'], 9),
        body(chapter(5, '您如何管理您的个人信息')),
        ...sections([
          ['访问您的个人信息', ['账户信息'], 4],
          ['更正您的个人信息', ['错误的个人信息'], 3],
          ['删除您的个人信息', ['可以请求删除的情形'], 5],
          ['改变您授权同意的范围', ['额外收集的个人信息'], 4],
          ['约束信息系统自动决策', ['自动决策机制'], 3],
          ['响应您的上述请求', ['您提出的请求'], 7],
        ]),
        body(chapter(6, '我们如何处理未成年人的个人信息')),
        body('1、我们的产品和服务主要面向成人。未成年人使用前，应当事先取得其监护人的同意。'),
        body('2、对于经父母或监护人同意而收集的未成年人个人信息，我们只会在法律允许的范围内使用或披露。'),
        body(chapter(7, '您的个人信息如何在全球范围转移')),
        ...clauses(['境内收集的个人信息', '跨境传输的个人信息'], 5),
        body(chapter(8, '本政策如何更新')),
        body('1、我们的隐私政策可能变更。未经您明确同意，我们不会削减您按照本政策所应享有的权利。'),
        body('2、对于重大变更，我们会在App内以弹窗或公告等显著方式通知您。'),
        body(chapter(9, '如何联系我们')),
        body(`1、如您对本政策有任何疑问、意见或建议，可拨打我们的客服电话${operator.hotline}。`),
        body('2、我们设立了个人信息保护专职部门，将在收到您的请求后15个工作日内予以答复。'),
        body('3、如您对我们的回复不满意，可以向网信、电信、公安及市场监管等监管部门进行投诉或举报。'),
        body('4、本政策中的“我们”指Velmora平台的运营者及其关联公司。'),
      ],
    },
  ];
}

/**
 * The one place where setting names are matched to the names used in the text. The settings are
 * read at the moment of the call, so a document built earlier keeps the values it was built with.
 * `domains` is the settings' own array and not a copy, hence its read-only type.
 */
export const agreementOperator = (): OperatorData => ({
  company: settings.operatorCompany,
  domains: settings.operatorDomains,
  hotline: settings.customerServicePhone,
  officialAccount: settings.operatorOfficialAccount,
  cookieSite: settings.cookieInfoSite,
});
