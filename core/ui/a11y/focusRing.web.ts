const ATTRIBUTE = 'data-focus-source';

let following = false;

/**
 * Shows the focus ring only while the keyboard is in use: after a tap or a click, a control that
 * the app focuses (a dialog's first button) draws no ring; the next key press brings it back.
 */
export function followFocusSource(): void {
  if (following || typeof document === 'undefined') return;
  following = true;
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = `html[${ATTRIBUTE}="pointer"] :focus { outline: none; }`;
  document.head.appendChild(style);
  root.setAttribute(ATTRIBUTE, 'pointer');
  document.addEventListener('pointerdown', () => root.setAttribute(ATTRIBUTE, 'pointer'), true);
  document.addEventListener(
    'keydown',
    (event) => {
      // Shortcuts held with a click are not keyboard navigation.
      if (!event.metaKey && !event.altKey && !event.ctrlKey)
        root.setAttribute(ATTRIBUTE, 'keyboard');
    },
    true,
  );
}
