// The open-app guide is a pop-up, drawn above this layer; it hands its close in here when it
// loads, so hand-offs below it can close the guide they were opened under.
let closeGuide: (() => void) | undefined;

export function setOpenAppGuideCloser(close: () => void): void {
  closeGuide = close;
}

/** Closes the guide; nothing to do when the guide was never loaded, so never shown. */
export function hideOpenAppGuide(): void {
  closeGuide?.();
}
