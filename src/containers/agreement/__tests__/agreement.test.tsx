// The agreement document: its structure (2 dates, 15 headings, 273 body paragraphs), the styles
// per block, the line-break rule, the nesting of part two and the operator data from settings;
// the pop-up and the page draw the very same document.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { settings } from '../../../config/settings';
import { setSpText } from '../../../utils/ScreenAdapter';
import { agreementBlocks, agreementOperator, type AgreementBlock } from '../agreementBlocks';
import { ShowPrivacyPolicyPage } from '../ShowPrivacyPolicyPage';
import { UserRulesModal } from '../UserRulesModal';

/**
 * The document is built once, when the test file loads, with the operator data the settings hold
 * at that moment; the structural tests read this one copy.
 */
const blocks = agreementBlocks(agreementOperator());
/**
 * Walks depth first: a block comes before the blocks inside it, and those before its next sibling.
 * That is the order of drawing, and it lets the counts below include the chapters nested in part
 * two. A block without `inner` ends the recursion through the empty list.
 */
const flat = (list: readonly AgreementBlock[]): AgreementBlock[] =>
  list.flatMap((b) => [b, ...flat(b.inner ?? [])]);
const all = flat(blocks);

type Drawn = {
  kind: string;
  text: string;
  style: { fontSize?: number; fontWeight?: string; color?: string };
};

/** The document as drawn: each text element's kind, text and style, in order. */
const drawn = (root: ReturnType<typeof within>): Drawn[] =>
  root.getAllByTestId(/^agreement-(date|heading|body)$/).map((node) => ({
    kind: String(node.props.testID),
    text: String(node.props.children),
    style: StyleSheet.flatten(node.props.style) as Drawn['style'],
  }));

describe('the agreement document', () => {
  it('holds 2 date lines, 15 headings and 273 body paragraphs', () => {
    // The date lines belong to the very first block, which has neither headings nor body, so they
    // add nothing to the two counts that follow.
    expect(all[0]?.dates).toEqual(['更新日期：2020年01月14日', '生效日期：2020年01月14日']);
    expect(all.flatMap((b) => b.headings)).toHaveLength(15);
    expect(all.flatMap((b) => b.body)).toHaveLength(273);
  });

  it('ends every body paragraph with one line break except the four of the preamble', () => {
    const body = all.flatMap((b) => b.body);
    // The number of paragraphs is what is checked; the six-character excerpts make a failure
    // readable.
    expect(body.filter((p) => !p.endsWithBreak).map((p) => p.text.slice(0, 6))).toHaveLength(4);
    // Blocks 1 to 4 are the preamble, right after the date block at index 0. Together with the
    // count of four above, this proves that no paragraph elsewhere lacks its break.
    expect(blocks.slice(1, 5).every((b) => b.body.length === 1 && !b.body[0]?.endsWithBreak)).toBe(true);
    // The break is kept as a flag and not in the text, so a newline inside a text would come on
    // top of the one the flag stands for.
    expect(body.every((p) => !p.text.includes('\n'))).toBe(true);
  });

  it('holds chapters 2 to 9 and the annex inside part two, the annex with two headings', () => {
    const partTwo = blocks.find((b) => b.headings[0] === '第二部分  用户协议');
    expect(partTwo?.inner?.map((b) => b.headings[0])).toEqual([
      '二、会员及账户管理',
      '三、Velmora服务',
      '四、使用规则及违规处理',
      '五、对Velmora及其关联公司的特别授权',
      '六、责任范围和责任限制',
      '七、协议终止',
      '八、隐私权政策',
      '九、法律适用、管辖及其他',
      '附件1',
    ]);
    expect(partTwo?.inner?.at(-1)?.headings).toEqual(['附件1', '《Velmora账户注销须知》']);
  });

  it('names the operator from the settings', () => {
    const text = all.flatMap((b) => b.body.map((p) => p.text)).join('');
    for (const value of [
      settings.operatorCompany,
      ...settings.operatorDomains,
      settings.customerServicePhone,
      settings.operatorOfficialAccount,
      settings.cookieInfoSite,
    ]) {
      expect(text).toContain(value);
    }
  });

  it('is drawn alike by the pop-up and the page, in the styles of its blocks', () => {
    render(<UserRulesModal userRulesModal toastRulesModal={() => undefined} />);
    const inPopup = drawn(within(screen.getByTestId('user-rules-modal')));
    // The pop-up has to go before the page is rendered, since `screen` follows the latest render.
    // `inPopup` holds plain strings and style objects, so it stays readable after the unmount.
    screen.unmount();
    render(<ShowPrivacyPolicyPage navigation={testNavigation('ShowPrivacyPolicyPage')} />);
    const onPage = drawn(within(screen.getByTestId('privacy-policy-page')));
    expect(onPage).toEqual(inPopup);
    expect(
      onPage
        .filter((d) => d.kind === 'agreement-heading')
        .every(
          (d) =>
            d.style.fontSize === setSpText(16) && d.style.fontWeight === '300' && d.style.color === '#252525',
        ),
    ).toBe(true);
    expect(
      onPage
        .filter((d) => d.kind === 'agreement-body')
        .every((d) => d.style.fontSize === setSpText(14) && d.style.color === '#424242'),
    ).toBe(true);
    // 273 body paragraphs less the four of the preamble leave 269 drawn with a closing newline.
    expect(onPage.filter((d) => d.kind === 'agreement-body' && d.text.endsWith('\n'))).toHaveLength(269);
  });

  it('"确定" of the pop-up reports a close once', () => {
    const toastRulesModal = jest.fn();
    render(<UserRulesModal userRulesModal toastRulesModal={toastRulesModal} />);
    fireEvent.press(screen.getByTestId('user-rules-ok'));
    // Comparing the whole call list checks two things at once: a single call, and `false` as its
    // sole argument.
    expect(toastRulesModal.mock.calls).toEqual([[false]]);
  });
});
