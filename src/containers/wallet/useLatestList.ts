// A list taken from the properties and replaced whenever new properties carry a list; properties
// without one keep the list drawn before.
import { useState } from 'react';

export function useLatestList<T>(data: readonly T[] | null | undefined): readonly T[] {
  const [list, setList] = useState<readonly T[]>(() => (Array.isArray(data) ? data : []));
  // Adjusting state while rendering, so the new list is drawn in the same pass.
  if (Array.isArray(data) && data !== list) setList(data);
  return Array.isArray(data) ? data : list;
}
