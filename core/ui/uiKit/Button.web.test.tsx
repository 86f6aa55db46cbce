/** @jest-environment jsdom */
import { act } from 'react';

import { Button } from './Button';
import { createRoot } from '@/test/domRoot';

describe('Button in the browser', () => {
  // A state counts as given unless it is undefined, so selected: false must come out as the string
  // "false" rather than be left out. The expanded and disabled states do not depend on the role,
  // which is why a plain button may carry them.
  it.each([
    ['radio', { checked: true }, { 'aria-checked': 'true' }],
    ['tab', { selected: false }, { 'aria-selected': 'false' }],
    [
      'button',
      { expanded: true, disabled: true },
      { 'aria-expanded': 'true', 'aria-disabled': 'true' },
    ],
  ] as const)('states a %s control as the browser reads it', (role, state, aria) => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<Button accessibilityRole={role} accessibilityState={state} />));

    const control = host.querySelector(`[role="${role}"]`);
    // Only the listed attributes are compared; others on the control do not fail the case.
    for (const [name, value] of Object.entries(aria)) {
      expect(control?.getAttribute(name)).toBe(value);
    }
    act(() => root.unmount());
  });

  it('leaves out a state the role cannot have, which the browser would refuse', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    // No role is given, so Button falls back to "button", which is in neither the checkable nor
    // the selectable set.
    act(() => root.render(<Button accessibilityState={{ selected: true, checked: true }} />));

    const control = host.querySelector('[role="button"]');
    expect(control?.hasAttribute('aria-selected')).toBe(false);
    expect(control?.hasAttribute('aria-checked')).toBe(false);
    act(() => root.unmount());
  });
});
