export { useBackClosesApp, useMounted } from './lifecycle';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useForm, type FormSpec, type FormField as FormFieldProps } from './useForm';
export { useLoad, type Load } from './useLoad';
export { useSubmit, applyOutcome, type Submit } from './useSubmit';
export { useUploadProgress, SHOW_PROGRESS_AFTER_MS, type UploadTracker } from './useUploadProgress';
export { useOnline, useReconnect } from './useConnectivity';
