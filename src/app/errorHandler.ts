// Every uncaught error of the script goes to the crash-report module as its stack text.
import { reportCustomErr } from '../native/ApmBridge';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: GlobalHandler): void };

export function stackText(error: unknown): string {
  return String(error instanceof Error ? error.stack : (error as { stack?: unknown } | null)?.stack);
}

/** A drawing error caught by a screen's boundary also reports which components it passed through. */
export function handleUncaughtError(error: unknown, componentStack?: string | null): void {
  reportCustomErr(componentStack ? `${stackText(error)}\n${componentStack}` : stackText(error));
}

export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handleUncaughtError(error));
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event: ErrorEvent) =>
      handleUncaughtError(event.error ?? event.message),
    );
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
      handleUncaughtError(event.reason),
    );
  }
}
