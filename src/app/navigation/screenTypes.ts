import type { ComponentType } from 'react';

import type { NavigationHandle } from './NavigationHandle';

export type ScreenProps = { navigation: NavigationHandle };
export type ScreenComponent = ComponentType<ScreenProps>;
export type ScreenLoader = () => ScreenComponent;
