// Pages of the development and test builds that mount components on their own, so browser tests
// can drive them before the screens that use them exist. Never routes of the app. This module is
// loaded only when a test page is asked for, so it may import its pages directly.
import type { ComponentType } from 'react';

import { AdViewsPage } from './AdViewsPage';
import { ApiProbePage } from './ApiProbePage';
import { JdHandOffPage } from './JdHandOffPage';
import { OneClickLoginPage } from './OneClickLoginPage';
import { RewardVideoPage } from './RewardVideoPage';
import { RootSlotsPage } from './RootSlotsPage';

export const testPages: Record<string, ComponentType> = {
  apiProbe: ApiProbePage,
  AdViewsPage,
  JdHandOffPage,
  OneClickLoginPage,
  RewardVideoPage,
  RootSlotsPage,
};
