import { act, type ReactNode } from 'react';

/** What the web tests use of a React DOM root. */
export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// The DOM renderer ships without its types here; this is all the tests use of it.
export const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => DomRoot;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A root of its own in the page's body, for a test that draws into the real DOM. */
export function createDomRoot(): { host: HTMLDivElement; root: DomRoot } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return { host, root: createRoot(host) };
}

/** Unmounts what the root drew and takes its host out of the page. */
export function removeDomRoot({ host, root }: { host: Element; root: DomRoot }): void {
  act(() => root.unmount());
  host.remove();
}
