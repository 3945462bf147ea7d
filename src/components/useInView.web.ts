// In the browser: whether a view is within the viewport, from an intersection observer, so what
// runs by itself (a sliding carousel) can stop while it is scrolled out of sight.
import { useEffect, useState } from 'react';

import type { InViewWatch } from './useInView';

export function useInView(): InViewWatch {
  const [element, setElement] = useState<unknown>(null);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      setInView(true);
    };
  }, [element]);
  return [inView, setElement];
}
