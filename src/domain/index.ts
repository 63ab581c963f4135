// The pure helpers, under their own names. The React hooks live in src/hooks, so that pure
// code stays free of React.
export * from './dates';
export * from './numbers';
export * from './versions';
