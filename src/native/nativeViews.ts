// Native views of the host by name. Devices look them up in the view managers; where the
// simulated host stands in, it registers JavaScript views under the same names.
import type { ComponentType } from 'react';
import { UIManager, findNodeHandle, requireNativeComponent } from 'react-native';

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

/**
 * Sends a command without arguments to a host view on the screen. A simulated view takes it as
 * the method of that name on its ref; a device view through its view manager.
 */
export function sendViewCommand(view: unknown, viewName: string, command: string): void {
  if (!view) return;
  if (usesSimulatedHost) {
    const method = (view as Record<string, unknown>)[command];
    if (typeof method === 'function') (method as () => void).call(view);
    return;
  }
  const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (handle === null) return;
  const commands = UIManager.getViewManagerConfig(viewName)?.Commands as Record<string, number> | undefined;
  UIManager.dispatchViewManagerCommand(handle, commands?.[command] ?? command, []);
}
