// Whether a view is within the screen: the flag, and the ref to give the view. On devices a
// carousel's slide is the platform's own scroll, cheap out of sight, so there a view always
// counts as in view.
export type InViewWatch = [inView: boolean, ref: (view: unknown) => void];

const noRef = () => undefined;

export function useInView(): InViewWatch {
  return [true, noRef];
}
