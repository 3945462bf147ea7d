// Crash and performance monitor (ApmInsight).
import { nativeModule } from './nativeModule';

/**
 * Hands an error text to the ApmInsight native module, doing nothing when none is found.
 */
export type ApmInsightModuleType = { reportCustomErr(text: string): void };

export function reportCustomErr(text: string): void {
  nativeModule<ApmInsightModuleType>('ApmInsight')?.reportCustomErr(text);
}
