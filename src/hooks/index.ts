// The React hooks the screens share: each reads what a screen needs as it first shows.
export * from './useCheckinData';
export * from './useConfigProject';
export * from './useDetailUserData';
export * from './useLocation';
export * from './useUserData';
