import { Component } from 'react';
import Toast from 'react-native-toast-message';

import { failureReason, isCancelled } from '@/core/services/failure';

import { DialogConfirm } from './DialogConfirm';
import { Loader } from './Loader';
import { ModalMessageDialog } from './ModalMessageDialog';
import { serverErrorText } from './serverError';
import { toastConfig } from './toastConfig';
import { ToastMessageDialog } from './ToastMessageDialog';
import type { ConfirmOptions, DialogOptions, MessageDialog } from './types';

export { errorCodeMessages, NO_ANSWER_MESSAGE, serverErrorText } from './serverError';
export type { ConfirmOptions, DialogOptions } from './types';

interface Slots {
  Loader: Loader | null;
  DialogError: ModalMessageDialog | null;
  DialogErrorToast: MessageDialog | null;
  DialogSuccess: MessageDialog | null;
  DialogSuccessToast: MessageDialog | null;
  DialogConfirm: DialogConfirm | null;
}

// One of each, set by the host when it mounts.
const slots: Slots = {
  Loader: null,
  DialogError: null,
  DialogErrorToast: null,
  DialogSuccess: null,
  DialogSuccessToast: null,
  DialogConfirm: null,
};

function keep<K extends keyof Slots>(key: K) {
  return (instance: Slots[K]) => {
    if (instance) slots[key] = instance;
  };
}

const isToast = (options: DialogOptions) => options.layout === 'toast';

/**
 * The app's global loader and message dialogs. The root component renders it once; any code then
 * calls its static operations. The dialog operations resolve once the dialog is up.
 */
export default class Support extends Component {
  static showLoading(): void {
    slots.Loader?.showLoading();
  }

  static hideLoading(): void {
    slots.Loader?.hideLoading();
  }

  /** A request the app called off itself (its session ended) tells the fan nothing. */
  static async showServerError(error: unknown, options: DialogOptions = {}): Promise<void> {
    if (isCancelled(error)) return;
    await Support.showError({ message: serverErrorText(error, options.errorCode), ...options });
  }

  /**
   * For an action that fails silently otherwise: says that the server did not answer, when that
   * is why the request failed.
   */
  static async showNoAnswer(error: unknown): Promise<void> {
    if (failureReason(error) === 'timeout') await Support.showServerError(error);
  }

  static async showError(options: DialogOptions = {}): Promise<void> {
    await (isToast(options) ? slots.DialogErrorToast : slots.DialogError)?.showDialog(options);
  }

  /**
   * Takes down the error modal that `showError` put up with these very options, if it is still
   * up, without running its onHide: for a screen whose alert must not outlive it.
   */
  static async withdrawError(options: DialogOptions): Promise<void> {
    await slots.DialogError?.withdrawDialog(options);
  }

  static async showSuccess(options: DialogOptions = {}): Promise<void> {
    await (isToast(options) ? slots.DialogSuccessToast : slots.DialogSuccess)?.showDialog(options);
  }

  static async showConfirm(options: ConfirmOptions = {}): Promise<void> {
    await slots.DialogConfirm?.showDialog(options);
  }

  render() {
    return (
      <>
        <Loader ref={keep('Loader')} />
        <ModalMessageDialog kind="error" ref={keep('DialogError')} />
        <ToastMessageDialog kind="error" ref={keep('DialogErrorToast')} />
        <ModalMessageDialog kind="success" ref={keep('DialogSuccess')} />
        <ToastMessageDialog kind="success" ref={keep('DialogSuccessToast')} />
        <DialogConfirm ref={keep('DialogConfirm')} />
        <Toast config={toastConfig} />
      </>
    );
  }
}
