// The DOM renderer ships without its types here; the page times a redraw through this alone.
declare module 'react-dom' {
  export function flushSync(update: () => void): void;
}
