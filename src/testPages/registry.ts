// Pages of the development and test builds that mount components on their own, so browser tests
// can drive them before the screens that use them exist. Never routes of the app.
import type { ComponentType } from 'react';

export const testPages: Record<string, () => ComponentType> = {};
