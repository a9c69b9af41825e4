export { useBackClosesApp, useMounted } from './lifecycle';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useForm, type FormSpec, type FormField as FormFieldProps } from './useForm';
export { useLoad, type Load, type LoadOptions } from './useLoad';
export { useDeviceCall, tryDeviceCall, deviceFailureText, type DeviceCallKind } from './useDeviceCall';
export { useSubmit, useSubmitByKey, applyOutcome, type Submit, type KeyedSubmit } from './useSubmit';
export { useUploadProgress, SHOW_PROGRESS_AFTER_MS, type UploadTracker } from './useUploadProgress';
export { useOnline, useReconnect } from './useConnectivity';
