#!/usr/bin/env bash
# Measures the longest tasks while the wheel reads 20 screens down through 200 late pictures and
# back (e2e/keptViewMeasure.spec.ts), at 4× CPU, for commits side by side: each is exported into
# .tmp/measure/<commit>/, built there into its own dist folder (the test pages on), and measured
# run after run in turn against the stand-in and tests of the tree it is run from.
#
# Usage, from the project's root:
#   scripts/keptViewMeasure.sh 95754703 HEAD        two commits (any names git knows)
#   scripts/keptViewMeasure.sh . 95754703           "." is the working tree as it stands
# KEPT_VIEW_RUNS (default 5) runs per build.
set -eu
[ -f scripts/e2e.mjs ] || { echo "run it from the project's root"; exit 2; }
[ $# -gt 0 ] || { echo "name the commits to measure"; exit 2; }
export TMPDIR=${TMPDIR:-/tmp}
root=$(pwd)
builds=()
for rev in "$@"; do
  if [ "$rev" = . ]; then
    name=worktree
    out="$root/.tmp/measure/worktree/dist"
    EXPO_PUBLIC_TEST_PAGES=1 npm run build:web -- --clear --output-dir "$out" > /dev/null
  else
    name=$(git rev-parse --short "$rev")
    tree="$root/.tmp/measure/$name"
    out="$tree/dist"
    if [ ! -f "$out/index.html" ]; then
      rm -rf "$tree" && mkdir -p "$tree"
      git archive "$name" | tar -x -C "$tree"
      # A hard-linked copy: the build reads it, never writes it.
      cp -al "$root/node_modules" "$tree/node_modules"
      (cd "$tree" && EXPO_PUBLIC_TEST_PAGES=1 npm run build:web -- --clear --output-dir "$out" > /dev/null)
    fi
  fi
  builds+=("$name=$out")
done
KEPT_VIEW_BUILDS=$(IFS=,; echo "${builds[*]}") E2E_CPU_SLOWDOWN=4 \
  npx playwright test e2e/keptViewMeasure.spec.ts --workers=1 --reporter=line
