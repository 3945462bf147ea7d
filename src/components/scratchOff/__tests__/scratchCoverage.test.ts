// The cover's coarse grid: strokes mark the cells under the brush, and only those.
import { createCoverageGrid, markStroke } from '../scratchCoverage';

// The default grid has 24 by 16 cells, here 10 by 12.5 each. With radius 20 the corner dot reaches
// 3 of 384 centres, about 0.8 per cent; the middle stroke takes 4 full rows, 25 per cent.
it.each([
  [
    'a dot in a corner',
    [
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ],
    40,
    0.5,
    5,
  ],
  [
    'a stroke across the middle',
    [
      { x: 0, y: 100 },
      { x: 240, y: 100 },
    ],
    40,
    15,
    30,
  ],
  ['the whole cover, row by row', 'sweep', 40, 100, 100],
])('%s scratches the share the brush covers', (_label, stroke, brush, atLeast, atMost) => {
  const grid = createCoverageGrid(240, 200);
  let share = 0;
  if (stroke === 'sweep') {
    // Strokes 20 apart leave no centre more than 10 from one. The grid accumulates, so the last
    // share covers the whole sweep.
    for (let y = 0; y <= 200; y += 20) share = markStroke(grid, { x: 0, y }, { x: 240, y }, brush);
  } else {
    const [a, b] = stroke as { x: number; y: number }[];
    share = markStroke(grid, a, b, brush);
  }
  expect(share).toBeGreaterThanOrEqual(atLeast);
  expect(share).toBeLessThanOrEqual(atMost);
});

it('counts a cell once however often it is scratched', () => {
  const grid = createCoverageGrid(240, 200);
  const once = markStroke(grid, { x: 0, y: 100 }, { x: 240, y: 100 }, 40);
  // The reversed stroke reaches the same 96 cells, so the share must be exactly equal.
  expect(markStroke(grid, { x: 240, y: 100 }, { x: 0, y: 100 }, 40)).toBe(once);
});
