// Passes the report helpers on; the route itself draws nothing.
export * from './_utils';
export { default } from './_utils';
