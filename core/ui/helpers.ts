import { Component } from 'react';

interface Focusable {
  focus: () => void;
}

const canFocus = (control: unknown): control is Focusable =>
  typeof control === 'object' &&
  control !== null &&
  typeof (control as Partial<Focusable>).focus === 'function';

/** What `bind` adds to a screen component. */
export interface Bound<S> {
  references: { inputs: Record<string, unknown> };
  promisedSetState: (partial: Partial<S>) => Promise<void>;
  onChangeValue: (name: string, value: unknown) => Promise<void>;
  setInputRef: (name: string, control: unknown) => void;
  focusNextField: (name: string) => void;
}

type Stateful<S> = Component<unknown, S> & Partial<Bound<S>>;

/** Equips a screen component with its references and form helpers; call it in the constructor. */
export function bind<P, S>(component: Component<P, S>): void {
  const target = component as unknown as Stateful<S>;
  const inputs: Record<string, unknown> = {};
  target.references = { inputs };
  target.promisedSetState = (partial) =>
    new Promise<void>((resolve) => target.setState(partial as S, resolve));
  // Copies `values` as React will hold them, so two changes made before either is applied both stay.
  target.onChangeValue = (name, value) =>
    new Promise<void>((resolve) =>
      target.setState((state) => {
        const current = (state ?? {}) as { values?: Record<string, unknown> };
        return { values: { ...(current.values ?? {}), [name]: value } } as unknown as S;
      }, resolve),
    );
  target.setInputRef = (name, control) => {
    inputs[name] = control;
  };
  target.focusNextField = (name) => {
    const control = inputs[name];
    const inner = (control as { _root?: unknown } | null | undefined)?._root;
    if (canFocus(inner)) inner.focus();
    else if (canFocus(control)) control.focus();
  };
}

/** Base class for screens that would call `bind` in their constructor anyway. */
export abstract class BoundComponent<P = object, S = object>
  extends Component<P, S>
  implements Bound<S>
{
  // Set by `bind` in the constructor.
  references!: Bound<S>['references'];
  promisedSetState!: Bound<S>['promisedSetState'];
  onChangeValue!: Bound<S>['onChangeValue'];
  setInputRef!: Bound<S>['setInputRef'];
  focusNextField!: Bound<S>['focusNextField'];

  constructor(props: P) {
    super(props);
    bind(this);
  }
}

// A plain timer: the screen's first load starts once it has appeared, and cannot be called off.
export function runAfterInteractions(fn: () => void): void {
  setTimeout(fn, 100);
}
