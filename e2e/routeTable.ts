// The app's routes as its route table lists them, for the crawls that open every screen.
import { readFileSync } from 'node:fs';

const TABLE = readFileSync('src/app/navigation/screens.ts', 'utf8');

/** Every route with a screen of its own, in the table's order, which keeps features together. */
export const SCREEN_ROUTES = [...TABLE.matchAll(/^\s+(\w+): \(\) =>/gm)].map((match) => match[1]);

/** The routes that show another route's screen. */
export const ALIAS_ROUTES = [...TABLE.matchAll(/^\s+(\w+): '\w+',$/gm)].map((match) => match[1]);

/**
 * The routes in groups of `size`, a test each: a crawl of them all in one test outgrows any test's
 * time on a slow phone, where each screen's chunk, draw and replies take seconds.
 */
export function routeGroups(routes: readonly string[], size: number): string[][] {
  return Array.from({ length: Math.ceil(routes.length / size) }, (_, index) =>
    routes.slice(index * size, (index + 1) * size),
  );
}
