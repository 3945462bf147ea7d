// Failures a test asks an endpoint to answer with, once or a number of times.
export type FaultMode =
  | 'tokenExpired' // code 1001
  | 'tokenExpired2' // code 1002
  | 'userNotExists' // "用户不存在"
  | 'msgOnly' // a failure with only `msg`
  | 'nonJson' // an HTML error page
  | 'serverError' // status 500 with the framework's own error body
  | 'noAnswer' // the request hangs
  | 'missingData' // success without `data`
  | 'custom'; // the given reply as it stands

export type Fault = { mode: FaultMode; times: number; reply?: unknown };

/** The path under which a fault answers every request that has no fault of its own. */
export const EVERY_PATH = '*';

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  /** Takes the fault of a path (or of every path, set under "*"), counting it down. */
  take(path: string): Fault | undefined {
    const key = this.faults.has(path) ? path : EVERY_PATH;
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times > 0 && --fault.times === 0) this.faults.delete(key);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }
}
