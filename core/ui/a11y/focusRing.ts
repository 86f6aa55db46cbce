/** The phones draw no focus ring; only the web follows the input source (focusRing.web.ts). */
export function followFocusSource(): void {}
