import { createNavigationContainerRef } from '@react-navigation/native';

export type RootParamList = Record<string, Record<string, unknown> | undefined>;

/** The root container's handle, used by the navigation adapter and by code outside screens. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
