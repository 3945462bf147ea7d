// What the operator sends that can cover or move a screen at a moment the user did not choose.
// The stand-in sends all of it, as the operator does; a browser test turns off what it does not
// look at, so nothing lands on a flow at a random moment of a loaded run.
export const INTERRUPTIONS = [
  // The configured pop-ups of each route (home image and goods pop-ups, "我的" goods pop-up).
  'popWins',
  // A newer version than the installed one, which the home tab offers in a dialog.
  'upgradeOffer',
  // The home header's rolling headlines, which arrive late and push the blocks under them down.
  'newsTicker',
  // The floating advertising icons at the side of a screen.
  'sideIcons',
] as const;

export type Interruption = (typeof INTERRUPTIONS)[number];

export class InterruptionSwitches {
  private readonly off = new Set<Interruption>();

  isOn(kind: Interruption): boolean {
    return !this.off.has(kind);
  }

  /** Sends only the kinds given, none of the others. */
  only(kinds: readonly Interruption[]): void {
    this.off.clear();
    for (const kind of INTERRUPTIONS) if (!kinds.includes(kind)) this.off.add(kind);
  }

  allow(kind: Interruption): void {
    this.off.delete(kind);
  }

  /** Back to the operator's way: everything is sent. */
  reset(): void {
    this.off.clear();
  }
}

export function isInterruption(value: unknown): value is Interruption {
  return typeof value === 'string' && (INTERRUPTIONS as readonly string[]).includes(value);
}
