// Which home request the providers share as the app starts. Kept apart from the providers so
// that tests can forget it without loading the backend client.
export interface SharedHome<T> {
  at: number;
  token: string | null;
  answer: Promise<T>;
}

let shared: SharedHome<unknown> | null = null;

export const homeShare = {
  get: <T>() => shared as SharedHome<T> | null,
  set: <T>(next: SharedHome<T>) => {
    shared = next;
  },
  /** Lets the next provider ask afresh (tests start each case anew). */
  forget: () => {
    shared = null;
  },
};
