/*
 * Gives each tab its label; Record makes a missing tab a compile error.
 */
import type { TabRouteName } from './routeNames';

export const TAB_LABELS: Record<TabRouteName, string> = {
  IndexPage: '首页',
  SendFriendPage1: '好物圈',
  TakeawayPage: '外卖返现',
  SignInPage: '签到赚钱',
  MyPage: '我的',
};
