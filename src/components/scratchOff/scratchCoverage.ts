// How much of a scratch-off cover is gone: the cover is a coarse grid, and a cell counts as
// scratched once a brush stroke has passed over its centre. Cheap enough to run on every move.
export type Point = { x: number; y: number };

export type CoverageGrid = {
  readonly cols: number;
  readonly rows: number;
  readonly cellW: number;
  readonly cellH: number;
  readonly scratched: Uint8Array;
  count: number;
};

export const GRID_COLS = 24;
export const GRID_ROWS = 16;

export function createCoverageGrid(
  width: number,
  height: number,
  cols = GRID_COLS,
  rows = GRID_ROWS,
): CoverageGrid {
  return {
    cols,
    rows,
    cellW: Math.max(width, 1) / cols,
    cellH: Math.max(height, 1) / rows,
    scratched: new Uint8Array(cols * rows),
    count: 0,
  };
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSq = dx * dx + dy * dy;
  const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSq));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Marks the cells under a stroke from `a` to `b` of the brush's width; answers the scratched share in per cent. */
export function markStroke(grid: CoverageGrid, a: Point, b: Point, brushSize: number): number {
  const radius = brushSize / 2;
  const minCol = Math.max(0, Math.floor((Math.min(a.x, b.x) - radius) / grid.cellW));
  const maxCol = Math.min(grid.cols - 1, Math.floor((Math.max(a.x, b.x) + radius) / grid.cellW));
  const minRow = Math.max(0, Math.floor((Math.min(a.y, b.y) - radius) / grid.cellH));
  const maxRow = Math.min(grid.rows - 1, Math.floor((Math.max(a.y, b.y) + radius) / grid.cellH));
  for (let row = minRow; row <= maxRow; row++) {
    for (let col = minCol; col <= maxCol; col++) {
      const index = row * grid.cols + col;
      if (grid.scratched[index]) continue;
      const centre = { x: (col + 0.5) * grid.cellW, y: (row + 0.5) * grid.cellH };
      if (distanceToSegment(centre, a, b) <= radius) {
        grid.scratched[index] = 1;
        grid.count += 1;
      }
    }
  }
  return scratchedShare(grid);
}

export const scratchedShare = (grid: CoverageGrid): number => (grid.count * 100) / (grid.cols * grid.rows);
