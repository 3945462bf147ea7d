import type { ComponentType } from 'react';

import type { NavigationHandle } from './NavigationHandle';

export type ScreenProps = { navigation: NavigationHandle };
export type ScreenComponent = ComponentType<ScreenProps>;
/** A screen at once (the first tab), or the promise of its chunk's screen. */
export type ScreenLoader = () => ScreenComponent | Promise<ScreenComponent>;
