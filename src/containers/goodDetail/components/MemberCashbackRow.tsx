// The dark cashback bar: what members and non-members get back, with the way to the membership
// screen. It follows the signed-in user, so a login or a new membership changes it at once.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { DetailGoods } from './goodsFields';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { onEvent } from '../../../native/AnalyticsBridge';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { moneyText } from '../../../utils/fieldText';
import { amountLabel } from '../../../utils/numberFormat';

export type MemberCashbackRowProps = { dataFormat?: DetailGoods | null; navigation: NavigationHandle };

/**
 * The only two user fields read here: `vipType` decides the wording of the link, `isHighUser` the
 * wording of the amounts.
 */
type CashbackUser = { vipType?: unknown; isHighUser?: unknown };

const DETAIL_STATISTICS = 10;
const PLACEHOLDER_WIDTH = 280;
// Longer amounts leave room for the short link, then for none.
const FULL_LINK_BELOW = 13;
/**
 * Together the limits give three bands of characters: up to 12 the full link, 13 to 15 the short
 * one, from 16 none.
 */
const SHORT_LINK_BELOW = 16;

/**
 * Folds a missing record and null `data` into undefined, so callers need only one check for a
 * signed-out user.
 */
const cashbackUser = (state: RootState): CashbackUser | undefined => {
  const record = state.loginReducer.userData as { data?: CashbackUser | null } | null;
  return record?.data ?? undefined;
};

/** A missing, 0 or empty amount counts no characters. */
const amountLength = (value: unknown): number => (value ? moneyText(value).length : 0);

/**
 * Measures both amounts together, as they share one line with the link. Amounts of 7 and 5
 * characters make 12 and leave room for the four-character link; 7 and 6 make 13 and get the
 * two-character one; 8 and 8 make 16 and get undefined, which also changes what a tap on the bar
 * does.
 */
export function cashbackLink(goods: DetailGoods, isMember: boolean): string | undefined {
  const length = amountLength(goods.commission) + amountLength(goods.noVipCommission);
  if (length < FULL_LINK_BELOW) return isMember ? '查看会员' : '开通会员';
  if (length < SHORT_LINK_BELOW) return isMember ? '查看' : '开通';
  return undefined;
}

/** "label ¥ amount", 0 included; a label whose amount is absent is left out. */
const amount = (label: string, value: unknown): string | undefined => amountLabel(`${label} ¥ `, value);

/**
 * Gives the texts from left to right: one for a high-commission member on "tb" goods, otherwise up
 * to two. With no amounts the list is empty and the bar shows only its icon and perhaps its link.
 */
export function cashbackTexts(goods: DetailGoods, user: CashbackUser | undefined): string[] {
  if (user?.isHighUser && goods.goodsType === 'tb') {
    // The label opens a parenthesis that is closed only where the two parts are joined below. A
    // missing or 0 subsidy gives undefined, so no half of a pair is left behind.
    const subsidy = goods.hignCommissionSubsidy ? amount('(含补贴', goods.hignCommissionSubsidy) : undefined;
    const high = amount('高佣成员约返', goods.commission);
    // The subsidy is only ever a suffix: without a `commission` there is no text, even when a
    // subsidy exists.
    return high ? [subsidy ? `${high}${subsidy})` : high] : [];
  }
  // Absent amounts come back as undefined and are dropped. The two labels differ, so the texts
  // stay distinct and can serve as React keys below.
  return [amount('会员约返', goods.commission), amount('非会员约返', goods.noVipCommission)].filter(
    (text): text is string => text !== undefined,
  );
}

export function MemberCashbackRow({ dataFormat, navigation }: MemberCashbackRowProps) {
  // Read before the placeholder's early return, since a hook must run on each render, with or
  // without goods.
  const user = useSelector(cashbackUser);
  if (!dataFormat) {
    return (
      <ShimmerPlaceholder
        width={scaleSize(PLACEHOLDER_WIDTH)}
        style={styles.placeholder}
        testID="placeholder-cashback"
      />
    );
  }
  const vipType = Number(user?.vipType);
  // Null and "" are ruled out by hand because `Number` turns both into 0, which would pass `>= 0`
  // and make them members. An undefined type becomes NaN and fails the comparison anyway. So 0 and
  // "1" are members, while -1 and a signed-out user are not.
  const isMember =
    user?.vipType !== null && user?.vipType !== undefined && user?.vipType !== '' && vipType >= 0;
  const link = cashbackLink(dataFormat, isMember);

  // Shared by the link and the bar, so both ways in send the same event and the same statistics.
  const openMembership = () => {
    onEvent('App_GoodDetail_VipInfoClick');
    navigation.navigate('NewMemberPage1', { showLeft: true });
    accountStatistics('点击返现会员按钮', DETAIL_STATISTICS);
  };

  // Only one touch target is live at a time: with a link the bar is disabled and the link opens
  // the membership screen; when the amounts leave no room for a link, the whole bar takes over, so
  // the way in is never lost.
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.bar}
      onPress={link ? undefined : openMembership}
      disabled={Boolean(link)}
      testID="member-cashback-row"
    >
      <Image source={{ uri: cdnUrl(globalThis.qiniu, '/detail/huiyuan.png') }} style={styles.icon} />
      <View style={styles.texts}>
        {cashbackTexts(dataFormat, user).map((text) => (
          <Text key={text} style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        ))}
      </View>
      {link ? (
        <TouchableOpacity style={styles.link} onPress={openMembership} testID="member-cashback-link">
          <Text style={styles.linkText}>{link}</Text>
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/detail/jiantou.png') }} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

export default MemberCashbackRow;

/**
 * `texts` takes all the width between icon and link and pushes two amounts to its ends; a single
 * one stays at the left.
 */
const styles = StyleSheet.create({
  placeholder: { marginVertical: scaleSize(12) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: scaleSize(12),
    height: scaleSize(36),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#2E2C22',
  },
  icon: { width: scaleSize(18), height: scaleSize(18) },
  texts: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: scaleSize(6),
    marginRight: scaleSize(8),
  },
  text: { fontSize: setSpText(12), color: '#F5D7A1' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: setSpText(12), color: '#F5D7A1' },
  arrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: scaleSize(2) },
});
