// The pure helpers, under their own names. Providers (React hooks) live in
// ./providers and are imported from there, so that pure code stays free of React.
export * from './dates';
export * from './numbers';
export * from './versions';
