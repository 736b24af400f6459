// The toast library itself, fetched after the first screen (or with the first toast, if sooner).
export { default as Toast, BaseToast, ErrorToast, SuccessToast } from 'react-native-toast-message';
