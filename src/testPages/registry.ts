// Pages of the development and test builds that mount components on their own, so browser tests
// can drive them before the screens that use them exist. Never routes of the app. This module is
// loaded only when a test page is asked for, so it may import its pages directly.
import type { ComponentType } from 'react';

import { AdViewsPage } from './AdViewsPage';
import { ApiProbePage } from './ApiProbePage';
import { AppDialogsPage } from './AppDialogsPage';
import { CollapsingToolbarPage } from './components/CollapsingToolbarPage';
import { FooterStatesPage } from './components/FooterStatesPage';
import { GadgetsPage } from './components/GadgetsPage';
import { LoopingRowListPage } from './components/LoopingRowListPage';
import { MovedRowsPage } from './components/MovedRowsPage';
import { NavigationBarPage } from './components/NavigationBarPage';
import { PullListPage } from './components/PullListPage';
import { RefreshListPage } from './components/RefreshListPage';
import { TabBarsPage } from './components/TabBarsPage';
import { EmbeddedWebPage } from './EmbeddedWebPage';
import { GoodsCardsPage } from './GoodsCardsPage';
import { GoodsDetailBlocksPage } from './GoodsDetailBlocksPage';
import { JdHandOffPage } from './JdHandOffPage';
import { MemberSectionsPage } from './MemberSectionsPage';
import { OneClickLoginPage } from './OneClickLoginPage';
import { PointsExchangePage } from './PointsExchangePage';
import { RewardVideoPage } from './RewardVideoPage';
import { RootSlotsPage } from './RootSlotsPage';
import { WelfareCountdownPage } from './WelfareCountdownPage';
import { WithdrawBlocksPage } from './WithdrawBlocksPage';
import { WithdrawFlowPage } from './WithdrawFlowPage';

export const testPages: Record<string, ComponentType> = {
  apiProbe: ApiProbePage,
  AppDialogsPage,
  AdViewsPage,
  JdHandOffPage,
  OneClickLoginPage,
  RewardVideoPage,
  RootSlotsPage,
  'refresh-list': RefreshListPage,
  'pull-list': PullListPage,
  'footer-states': FooterStatesPage,
  'navigation-bar': NavigationBarPage,
  'tab-bars': TabBarsPage,
  'collapsing-toolbar': CollapsingToolbarPage,
  gadgets: GadgetsPage,
  'goods-cards': GoodsCardsPage,
  'embedded-web': EmbeddedWebPage,
  'withdraw-blocks': WithdrawBlocksPage,
  'goods-detail-blocks': GoodsDetailBlocksPage,
  'withdraw-flow': WithdrawFlowPage,
  'points-exchange': PointsExchangePage,
  'welfare-countdown': WelfareCountdownPage,
  'member-sections': MemberSectionsPage,
  'looping-row-list': LoopingRowListPage,
  'moved-rows': MovedRowsPage,
};
