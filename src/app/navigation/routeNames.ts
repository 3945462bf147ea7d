// Every place of the app, by the feature that owns it.

export const TAB_ROUTES = ['IndexPage', 'SendFriendPage1', 'TakeawayPage', 'SignInPage', 'MyPage'] as const;

/**
 * Names of the cards on the stack. The const assertion keeps each string as a literal type, from
 * which StackRouteName below is built; without it the type would widen to string and misspelled
 * names would compile. No name here is also in TAB_ROUTES, so isTabRoute and isStackRoute do not
 * both accept the same name.
 */
export const STACK_ROUTES = [
  // Account and login
  'LoginPage',
  'VerifyCodePage',
  'BindPhoneNumberPage',
  'NewUserLoginPage',
  'NewUserCodePage',
  'NewUserBindPhonePage',
  'LogOffPage',
  // Search and link conversion
  'SearchPage',
  'SaveMoneySearch',
  'SpinChainPage',
  // Goods detail
  'GoodDetailPage',
  'GoodDetailTaoBaoPage',
  'GoodDetailPinduoduoPage',
  'CommentsPage',
  'CommentsTaoBaoPage',
  'ChosenCullGoodDetailPage',
  'CollectionPage',
  'HistoryPage',
  'FindSimilarPage',
  // Orders
  'OrderPage',
  'OrderFindPage',
  'OrderItemDetailPage',
  // Wallet
  'RedPacketsPage',
  'CashWithdrawalDetailsPage',
  'RedBagVideoPage',
  'RedEnvelopesRulesPage',
  'CategoryRedEnvelopePage',
  'WithdrawPage',
  'WithdrawHistoryPage',
  'WithdrawSuccessPage',
  // Sign-in
  'NewSignInPage1',
  // Points mall
  'RenwuPage',
  'IntegralDetail',
  'GoodDetailIntegralPage',
  'ExchangeRecordPage',
  'IntegralGoodMore',
  'FreeExchange',
  'PlayWithPointsPage',
  'PointsMoneyPage',
  // Channel lists
  'BannerToGoodListPage',
  'ChosenCullToGoodListPage',
  'LimitTimeKillToGoodListPage',
  'BrandSaleToPage',
  'BrandGoodsList',
  'JDIconToPage',
  'HotSalePage',
  'LargeCouponPage',
  'JDLimitTimePage',
  'JDFreeMailPage',
  'JDTogethBuyPage',
  'PDDIconToPage',
  'PDDFreeMailPage',
  'PDDBrandCleanPage',
  'PDDHotSalePage',
  'TBIconToPage',
  'PDDSaveMoneyPage',
  'PreSalePage',
  // Goods packages and partner stores
  'TBGoodsPackage',
  'TBGoodsPackageCate',
  'JDGoodsPackage',
  'PDDGoodsPackage',
  'BrandItemListView',
  'FlashSaleListPage',
  'PackageCollectionPage',
  'VipWphPage',
  'SuNingPage',
  // Membership
  'NewMemberPage1',
  'MemberPayResult',
  'BuyRecordPage',
  'PrivilegePage',
  'PrivilegeGoodDetail',
  'PrivilegePayPage',
  'PrivilegeOrderPage',
  'PrivilegeGoodList',
  'PrivilegeCouponDetail',
  'PrivilegeOrderDetail',
  'PrivilegePaySuccess',
  'PrivilegeFQA',
  // Invitation and sharing
  'InviteFriend',
  'InvitationPage',
  'InviteDetailsPage',
  'FaceToFaceInvitedPage',
  'IntegralDetailPage',
  'SaleManInvitationPage',
  'FaceToFaceSaleManInvitation',
  'ShareGoodsEarning',
  'JDShareGoodsEarning',
  'SpinChainSuccessPage',
  // Goods circle
  'SendFriendPage',
  'CouponCollectionPage',
  'CouponDetailPage',
  'PreferentialSearchPage',
  // Zero-yuan and newcomers
  'OnePurchasePage',
  'ZeroPurchasePage',
  'GoodDetailZeroPurchasePage',
  'GoodDetailTaoBaoZeroPurchasePage',
  'WithdrawZeroPage',
  'NewComerPage',
  'OneFreeGiftPage',
  'NewOrdersPage',
  // Free-take and cheap store
  'FreeTakePage',
  'FreeTakeRule',
  'FreeTakeHistory',
  'FreeTakeGoodDetail',
  'FreeTakePast',
  'FreeTakeProcess',
  'FreeTakeReAddress',
  'CheapStorePage',
  // Games
  'TurntablePage',
  'NewTurntablePage',
  'DailRecordPage',
  'ScratchcardPage',
  'ScratchcardItemPage',
  'Leaderboard',
  'IdiomAnswerPage',
  'WalkCountPage',
  // Red-packet events
  'BreakRedPacketPage',
  'KoiRedPacketPage',
  'KoiPrizeRecordPage',
  'DailyRedPacketPage',
  'OpenRedEnvelopePage',
  'AwardWinningRecordPage',
  'PosterSharingPage',
  'BeatCardPage',
  'BeatCardRulesPage',
  'BeatCardJoinPage',
  'BeatCardHistoryPage',
  'BeatCardJoinUserPage',
  // Takeaway and fuel
  'TakeOutFoodPage',
  'TakeOutFoodSetUpPage',
  'LocationPage',
  'MtDetailPage',
  'TakeawaySearchPage',
  'TuanyouPage',
  'TuanyouDetailPage',
  'CZBWebView',
  // Video coupons and browsing
  'VideoIntroduct1',
  'VideoCouponPage',
  'VideoCouponListPage',
  // Settings, messages and web pages
  'SetUpPage',
  'MessagePage',
  'NoticeDetailPage',
  'GuidePage',
  'NewGuidePage',
  'ShowPrivacyPolicyPage',
  'WebPage',
] as const;

/**
 * Indexing the tuple type with number gives the union of its entries, so a tab added to the list
 * joins the type by itself.
 */
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type StackRouteName = (typeof STACK_ROUTES)[number];
/**
 * The keys of RECORD_PARAMS and the entries of NO_GESTURE_ROUTES are checked against this union,
 * so a route renamed in its list but not there stops compiling. MyTab is not a member.
 */
export type RouteName = TabRouteName | StackRouteName;

/** The stack route that holds the five tabs. */
export const MY_TAB = 'MyTab';

/**
 * Both sets are typed over string, because has on a set of the literal types would refuse a plain
 * string, which is what the guards below pass in. A Set also matches nothing but its own entries,
 * so a name like constructor is not found, as it would be with the in operator on a plain object.
 */
const tabSet: ReadonlySet<string> = new Set(TAB_ROUTES);
const stackSet: ReadonlySet<string> = new Set(STACK_ROUTES);

/**
 * Matches the whole name, case included: SignInPage is a tab, NewSignInPage1 is not. A true result
 * narrows the string to TabRouteName for the caller.
 */
export function isTabRoute(name: string): name is TabRouteName {
  return tabSet.has(name);
}

/**
 * Gives false for MyTab, which is in neither list although it is a route of the stack.
 */
export function isStackRoute(name: string): name is StackRouteName {
  return stackSet.has(name);
}

/**
 * Takes a value of any type, so a name from outside can be tested directly: undefined, null or a
 * number gives false before either set is asked.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (tabSet.has(name) || stackSet.has(name));
}

/** Routes on which the back gesture is off on every platform. */
export const NO_GESTURE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'TurntablePage',
  'ScratchcardItemPage',
  'CheapStorePage',
  'NewOrdersPage',
]);
