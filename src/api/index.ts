export {
  apiRequest,
  buildFormData,
  changeRequest,
  getToken,
  ApiError,
  SESSION_EXPIRED_TEXT,
  type ApiAnswer,
  type ApiEnvelope,
} from './client';
export * from './change';
export * from './auth';
export * from './attendance';
export * from './reports';
export * from './timeOff';
export * from './exitClearence';
export * from './payslips';
export * from './stores';
export * from './shapes';
export * from './result';
export * from './paging';
export { reverseGeocode } from './geocode';
