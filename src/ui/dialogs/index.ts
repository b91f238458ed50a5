export { DialogHost, dialogStore, showDialog, type CloseDialog } from './DialogHost';
export {
  showConfirmDialog,
  showErrorDialog,
  showErrorMessageDialog,
  showErrorTextDialog,
  showLocationPermission,
  showMessageDialog,
  type ErrorDialogOptions,
} from './Dialogs';
export { ErrorIcon, MessageIcon } from './DialogIcons';
export { failureText } from './failureText';
export {
  TOAST_SLIDE_IN_MS,
  TOAST_SLIDE_OUT_MS,
  TOAST_VISIBLE_MS,
  showErrorToast,
  showMessageToast,
  toastStore,
  type ErrorToastOptions,
  type ToastKind,
} from './ToastStore';
export { ToastHost } from './ToastHost';
