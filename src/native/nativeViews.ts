// Native views of the host by name. Devices look them up in the view managers; where the
// simulated host stands in, it registers JavaScript views under the same names.
import type { ComponentType } from 'react';
import { UIManager, requireNativeComponent } from 'react-native';

import { usesSimulatedHost } from '../config/settings';

// Props differ per view; each caller types the view it asks for.
type AnyViewProps = Record<string, unknown>;

const simulatedViews = new Map<string, ComponentType<AnyViewProps>>();
const deviceViews = new Map<string, ComponentType<AnyViewProps>>();

export function registerSimulatedView(name: string, view: ComponentType<AnyViewProps>): void {
  simulatedViews.set(name, view);
}

/** The host's view of that name, or undefined when the host offers none. */
export function nativeView<P extends object>(name: string): ComponentType<P> | undefined {
  if (usesSimulatedHost) return simulatedViews.get(name) as ComponentType<P> | undefined;
  if (!deviceViews.has(name)) {
    if (!UIManager.hasViewManagerConfig(name)) return undefined;
    deviceViews.set(name, requireNativeComponent<AnyViewProps>(name) as ComponentType<AnyViewProps>);
  }
  return deviceViews.get(name) as ComponentType<P> | undefined;
}
