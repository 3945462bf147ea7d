// A local page source for the list test pages: pages of made-up goods, with chosen pages failing
// once, so the load, failure and retry paths can be driven without a server.
import type { PageFetcher } from '../../components/usePagedList';

/**
 * Produces numbered demo goods page by page after a delay, in the form the paged list hook
 * fetches. Options are parsed from the address query, then createPageSource closes over them and
 * returns the fetcher. That fetcher also keeps the set of pages it has failed, so it must be kept
 * across renders for a retry to succeed.
 */
export type DemoGoods = { id: number; title: string; price: string };

export type PageSourceOptions = {
  total: number;
  pageSize: number;
  failOnce: readonly number[];
  delayMs: number;
};

/** Options from the page address: ?total=30&pageSize=10&failOnce=2,3&delay=150 */
export function pageSourceOptions(search: string): PageSourceOptions {
  const query = new URLSearchParams(search);
  // The has test matters because Number(null) is 0, so a missing name would otherwise pass as 0.
  // An explicit 0 is kept, while "abc" and -5 give the fallback.
  const count = (name: string, fallback: number) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value >= 0 && query.has(name) ? value : fallback;
  };
  // Entries that are not positive whole numbers are dropped: "2,x,0,3" gives [2, 3].
  const failOnce = (query.get('failOnce') ?? '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  return {
    total: count('total', 30),
    pageSize: count('pageSize', 10),
    failOnce,
    delayMs: count('delay', 150),
  };
}

export function demoGoods(id: number): DemoGoods {
  // toFixed keeps one decimal and hides floating-point noise: id 1 costs "10.9".
  return { id, title: `测试商品 ${id}`, price: (9.9 + id).toFixed(1) };
}

export function createPageSource(
  options: PageSourceOptions,
  log: (entry: string) => void,
): PageFetcher<DemoGoods> {
  // Belongs to one source; a new source fails the chosen pages again.
  const failed = new Set<number>();
  return (page) =>
    new Promise((resolve, reject) => {
      setTimeout(() => {
        if (options.failOnce.includes(page) && !failed.has(page)) {
          failed.add(page);
          log(`page ${page} failed`);
          reject(new Error('网络不给力'));
          return;
        }
        // Pages count from 1. With 25 goods and a page size of 10, page 3 holds ids 21 to 25; page
        // 4 would run from 31 to 25, so the loop adds nothing and the page resolves empty.
        const first = (page - 1) * options.pageSize + 1;
        const last = Math.min(options.total, page * options.pageSize);
        const items: DemoGoods[] = [];
        for (let id = first; id <= last; id++) items.push(demoGoods(id));
        log(`page ${page} ok`);
        resolve({ items, total: options.total });
      }, options.delayMs);
    });
}

/**
 * Without a window location, as on a native device, no query is found and the option defaults
 * apply.
 */
export function currentSearch(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}
