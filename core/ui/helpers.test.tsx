/*
 * Checks the helpers that `bind` puts on a component, called directly on an instance as a screen
 * would call them. Most tests mount a small form that draws nothing, because `setState` needs a
 * mounted component to apply a change and resolve its promise. The delayed start of a function is
 * checked separately with fake timers.
 */
import { render } from '@testing-library/react-native';
import { Component } from 'react';

import { bind, BoundComponent, runAfterInteractions } from './helpers';
import { settle } from './testing';

interface FormState {
  values?: Record<string, unknown>;
  step?: number;
}

class Form extends BoundComponent<object, FormState> {
  /**
   * No `values` at first, so the first change has to create the record.
   */
  state: FormState = {};

  render() {
    return null;
  }
}

function mountForm() {
  let form: Form | null = null;
  render(<Form ref={(instance) => void (form = instance)} />);
  // The ref is filled during `render`. The compiler does not see that assignment and still takes
  // the variable for null, hence the double cast.
  return form as unknown as Form;
}

describe('bind', () => {
  it('creates `values` with the first field changed, and keeps the others later', async () => {
    const form = mountForm();
    await settle(() => form.onChangeValue('name', 'Ravi'));
    expect(form.state.values).toEqual({ name: 'Ravi' });
    await settle(() => form.onChangeValue('email', 'r@tvk.example'));
    expect(form.state.values).toEqual({ name: 'Ravi', email: 'r@tvk.example' });
  });

  it('keeps every field of changes made in one go, before any is applied', async () => {
    const form = mountForm();
    // Both calls run before React applies either. The updater function receives the state with
    // `day` already in it; a copy taken from `this.state` would lose one of the two.
    await settle(() => Promise.all([form.onChangeValue('day', 5), form.onChangeValue('month', 3)]));
    expect(form.state.values).toEqual({ day: 5, month: 3 });
  });

  it('resolves promisedSetState once the state is applied', async () => {
    const form = mountForm();
    let seen: number | undefined;
    await settle(() => form.promisedSetState({ step: 2 }).then(() => (seen = form.state.step)));
    expect(seen).toBe(2);
  });

  it('focuses the inner input of a control before the control itself', () => {
    const form = mountForm();
    const inner = { focus: jest.fn() };
    const wrapped = { _root: inner, focus: jest.fn() };
    // `_root` exists here but has no `focus`, so the call falls back to the control.
    const plain = { _root: {}, focus: jest.fn() };
    form.setInputRef('email', wrapped);
    form.setInputRef('mobile', plain);
    form.focusNextField('email');
    form.focusNextField('mobile');
    expect(inner.focus).toHaveBeenCalledTimes(1);
    expect(wrapped.focus).not.toHaveBeenCalled();
    expect(plain.focus).toHaveBeenCalledTimes(1);
  });

  it('ignores a name that nothing registered, and a control that cannot be focused', () => {
    const form = mountForm();
    form.setInputRef('plain', {});
    expect(() => {
      form.focusNextField('missing');
      form.focusNextField('plain');
    }).not.toThrow();
  });

  it('equips a plain component too', () => {
    class Plain extends Component<object, FormState> {
      constructor(props: object) {
        super(props);
        bind(this);
      }
      render() {
        return null;
      }
    }
    const plain = new Plain({}) as unknown as Form;
    expect(plain.references).toEqual({ inputs: {} });
    // Works unmounted, since registering writes to a plain record shared with `references.inputs`
    // and not to the state.
    plain.setInputRef('name', 'input');
    expect(plain.references.inputs.name).toBe('input');
  });
});

it('runs a function once, 100 ms later', () => {
  jest.useFakeTimers();
  const fn = jest.fn();
  runAfterInteractions(fn);
  jest.advanceTimersByTime(99);
  expect(fn).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // The extra second would reveal a repeating timer.
  jest.advanceTimersByTime(1000);
  expect(fn).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
