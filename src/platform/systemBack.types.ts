/**
 * Holds the system's own way back while `hold()` says so, and hands `ask` the move to carry
 * out once the user agrees. `appBack` goes back inside the app; false when there is no way
 * back. Gives the function that lets go.
 */
export type HoldSystemBack = (
  hold: () => boolean,
  ask: (goOn: () => void) => void,
  appBack: () => boolean,
) => () => void;
