import type { HoldSystemBack } from './systemBack.types';

interface HistoryEntry {
  key: string;
}

interface NavigateEvent extends Event {
  navigationType: string;
  cancelable: boolean;
  destination: HistoryEntry;
}

interface BrowserNavigation extends EventTarget {
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * The browser's Back and Forward, held while `hold()` says so. A move between the app's own
 * entries is stopped before the router hears of it (the router would otherwise rebuild its
 * screens from the entry and drop the form) and carried out once `ask` agrees. Browsers
 * without the Navigation API, and a move that leaves the page, are not held.
 */
export const holdSystemBack: HoldSystemBack = (hold, ask) => {
  const navigation = (window as unknown as { navigation?: BrowserNavigation }).navigation;
  if (!navigation) return () => {};
  const onNavigate = (event: Event) => {
    const move = event as NavigateEvent;
    if (move.navigationType !== 'traverse' || !move.cancelable || !hold()) return;
    move.preventDefault();
    const to = move.destination.key;
    ask(() => {
      const done = navigation.traverseTo(to);
      // A move cut short by another one has nothing left to report.
      done.committed.catch(() => {});
      done.finished.catch(() => {});
    });
  };
  navigation.addEventListener('navigate', onNavigate);
  return () => navigation.removeEventListener('navigate', onNavigate);
};
