// The web fetches each route's code on its first visit, one nested layout after another.
// The route layer names what a signed-in user sees first, so that sign-in can ask for all of
// it at once while its own request is out, instead of after it.
let prefetch: (() => void) | null = null;

export function setSignedInPrefetch(load: () => void): void {
  prefetch = load;
}

/** Starts fetching the signed-in home's code; does nothing where there is nothing to fetch. */
export function prefetchSignedIn(): void {
  const load = prefetch;
  prefetch = null;
  load?.();
}
