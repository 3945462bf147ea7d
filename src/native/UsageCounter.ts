// The platform's usage counter: counts short identifiers such as "sy-sytable", apart from analytics.
import { nativeModule } from './nativeModule';

export type KeyEventCounterModuleType = { onEvent(key: string): void };

export function countUsage(id: string): void {
  const module = nativeModule<KeyEventCounterModuleType>('KeyEventCounter');
  if (!module || !id) return;
  try {
    module.onEvent(id);
  } catch {
    // Counting never disturbs the caller.
  }
}

export default countUsage;
