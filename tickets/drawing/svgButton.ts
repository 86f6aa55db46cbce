/**
 * What makes a drawn shape a named control in the browser. A role given as a prop would make the
 * web layer draw an HTML button inside the drawing, which the browser does not show: the
 * element takes the role itself once it exists.
 */
export const markAsButton = (element: Element | null) => element?.setAttribute('role', 'button');

const PRESS_KEYS = new Set(['Enter', ' ']);

/** A key handler that runs `press` for Enter and Space, as a button does. */
export function onPressKeys(press: () => void) {
  return (event: { key: string; preventDefault(): void }) => {
    if (!PRESS_KEYS.has(event.key)) return;
    event.preventDefault();
    press();
  };
}
