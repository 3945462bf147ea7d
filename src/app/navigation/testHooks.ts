// Test builds let browser tests drive navigation by route name, as server-driven jumps do.
import { closeFromKey, navigateTo, pushRoute, resetToMyTab } from './NavigationHandle';
import { navigationRef } from './navigationRef';
import { settings } from '../../config/settings';

type RouteSummary = { name: string; key: string; params?: object };

export function installNavigationTestHooks(): void {
  // Without the setting nothing is installed; `typeof` avoids a ReferenceError where no window
  // exists.
  if (!settings.testPages || typeof window === 'undefined') return;
  (window as unknown as { __velraNavigation: unknown }).__velraNavigation = {
    navigate: navigateTo,
    push: pushRoute,
    resetToMyTab,
    closeFromKey,
    // Reads the root state afresh on each call and answers an empty list until the navigation
    // container is ready, so a test can poll it early.
    routes: (): RouteSummary[] =>
      ((navigationRef.isReady() ? navigationRef.getRootState()?.routes : []) ?? []).map((r) => ({
        name: r.name,
        key: r.key,
        params: r.params,
      })),
  };
}
