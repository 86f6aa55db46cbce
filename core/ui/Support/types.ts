/** Options of `showError`, `showSuccess` and `showServerError`. */
export interface DialogOptions {
  title?: string;
  message?: string;
  /** "toast" for the toast form; anything else the modal panel. */
  layout?: string;
  /** Closes the dialog by itself after this many ms; 0 or none: the modal stays open. */
  hideDelay?: number;
  onHide?: () => void;
  visibleBtnCancel?: boolean;
  visibleBtnOk?: boolean;
  labelBtnOk?: string;
  /** The caller's code, for the error-text table of `showServerError`. */
  errorCode?: string;
  [other: string]: unknown;
}

/** Options of `showConfirm`. */
export interface ConfirmOptions {
  title?: string;
  message?: string;
  labelBtnNo?: string;
  labelBtnYes?: string;
  /** "ok" puts the yes button at the right; any other value puts the no button there. */
  buttonRight?: string;
  onYes?: () => void;
  onNo?: () => void;
}

export interface MessageState {
  visible: boolean;
  title: string;
  message: string;
  visibleBtnCancel: boolean;
  visibleBtnOk: boolean;
  labelBtnOk: string;
  [other: string]: unknown;
}

export const messageDefaults: MessageState = {
  visible: false,
  title: '',
  message: '',
  visibleBtnCancel: true,
  visibleBtnOk: false,
  labelBtnOk: 'OK',
};

export interface MessageDialog {
  showDialog: (options: DialogOptions) => Promise<void>;
  hideDialog: () => Promise<void>;
}

/** The fields that hold a value: an option given as undefined keeps its default. */
export function definedFields<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** A new show starts from the defaults with the given options over them. */
export function messageState(options: DialogOptions): MessageState {
  const rest: DialogOptions = definedFields(options);
  delete rest.onHide;
  delete rest.hideDelay;
  return { ...messageDefaults, ...rest, visible: true } as MessageState;
}
