import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  );
}

/** Whether the focus sits in another open dialog (one drawn above this one). */
function inOtherDialog(root: HTMLElement, target: EventTarget | null): boolean {
  const dialog = target instanceof Element ? target.closest('[aria-modal="true"]') : null;
  return dialog !== null && dialog !== root;
}

/**
 * While `active`: focuses the dialog's first control (the dialog itself when it has none), keeps
 * Tab and Shift+Tab inside it, and calls `onEscape` on Escape. When it ends, the focus goes back
 * to where it was before.
 */
export function useDialogFocus(
  ref: RefObject<View | null>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!active || !root) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const enter = () => (focusables(root)[0] ?? root).focus();
    enter();

    const onKey = (event: KeyboardEvent) => {
      if (inOtherDialog(root, document.activeElement)) return;
      if (event.key === 'Escape' && escape.current) {
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = focusables(root);
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list[list.length - 1]
          : undefined
        : at === -1 || at === list.length - 1
          ? list[0]
          : undefined;
      if (next || list.length === 0) {
        event.preventDefault();
        next?.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!root.contains(event.target as Node) && !inOtherDialog(root, event.target)) enter();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before?.isConnected) before.focus();
    };
  }, [ref, active]);
}
