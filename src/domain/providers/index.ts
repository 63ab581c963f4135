export * from './device';
export * from './hooks';
export * from './timeOffTypes';
