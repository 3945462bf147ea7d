// Pages of the development and test builds that mount components on their own, so browser tests
// can drive them before the screens that use them exist. Never routes of the app. This module is
// loaded only when a test page is asked for, so it may import its pages directly.
import type { ComponentType } from 'react';

import { ApiProbePage } from './ApiProbePage';

export const testPages: Record<string, ComponentType> = {
  apiProbe: ApiProbePage,
};
