// The simulated native host: JavaScript stand-ins for the host's native modules, used on the web
// and in Jest. Tests and browser tests drive it through the same control API: set an answer,
// fire a native event, read what was called.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { currentPlatform, setSimulatedPlatform, type SimulatedPlatform } from '../../config/settings';

export type HostCall = { module: string; method: string; args: unknown[] };

type AnyFn = (...args: never[]) => unknown;
type ModuleImpl = Record<string, AnyFn>;

class SimulatedHost {
  readonly calls: HostCall[] = [];
  private readonly answers = new Map<string, unknown>();
  private readonly modules = new Map<string, ModuleImpl>();
  /** The device clipboard; browsers only read the real one after a gesture. */
  clipboard = '';
  /** URL schemes of apps "installed" on the simulated device. */
  readonly installedApps = new Set<string>(['weixin', 'taobao', 'tbopen', 'openapp.jdmobile', 'pinduoduo']);
  /** Permission requests the host put to the user and that wait on an answer, by request code. */
  private readonly askedPermissions = new Map<number, { permissions: string; grant(): void }>();

  /** Registers a module under its native name; every method call is recorded. */
  define<T extends ModuleImpl>(name: string, impl: T): T {
    const wrapped = {} as Record<string, AnyFn>;
    for (const [method, fn] of Object.entries(impl)) {
      wrapped[method] = ((...args: never[]) => {
        this.calls.push({ module: name, method, args });
        return fn(...args);
      }) as AnyFn;
    }
    this.modules.set(name, wrapped);
    (NativeModules as Record<string, unknown>)[name] = wrapped;
    return wrapped as T;
  }

  /** The answer a test set for a method, or the module's own default. */
  answer<T>(module: string, method: string, fallback: T): T {
    const key = `${module}.${method}`;
    return this.answers.has(key) ? (this.answers.get(key) as T) : fallback;
  }

  setAnswer(module: string, method: string, value: unknown): void {
    this.answers.set(`${module}.${method}`, value);
  }

  clearAnswer(module: string, method: string): void {
    this.answers.delete(`${module}.${method}`);
  }

  /** Fires a native device event, as the host would. */
  emit(event: string, payload?: unknown): void {
    DeviceEventEmitter.emit(event, payload);
  }

  /** A module asks the user for access; `grant` gives it when the user agrees. */
  askPermission(requestCode: number, permissions: string, grant: () => void): void {
    this.askedPermissions.set(requestCode, { permissions, grant });
  }

  /** The user agrees to every waiting request: each is granted and answered with all results 0. */
  grantAskedPermissions(): void {
    const asked = [...this.askedPermissions];
    this.askedPermissions.clear();
    for (const [code, request] of asked) {
      request.grant();
      const results = JSON.stringify(request.permissions.split(',').map(() => 0));
      this.emit('RequestPermissionsResult', `${code}~${request.permissions}~${results}`);
    }
  }

  callsOf(module: string, method?: string): HostCall[] {
    return this.calls.filter((c) => c.module === module && (method === undefined || c.method === method));
  }

  get platform(): SimulatedPlatform {
    return currentPlatform();
  }

  setPlatform(platform: SimulatedPlatform): void {
    setSimulatedPlatform(platform);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.askedPermissions.clear();
    this.clipboard = '';
  }
}

export type { SimulatedHost };
export const simulatedHost = new SimulatedHost();
