let evaluated = 0;

/** Counts screen modules as their loaders run, for the start-up benchmark. */
export function countEvaluatedScreen(): void {
  evaluated += 1;
}

export function evaluatedScreenCount(): number {
  return evaluated;
}
