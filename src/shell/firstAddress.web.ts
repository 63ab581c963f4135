import { readStoredNow } from '@/platform/storage';

import { firstPath } from './sessionRule';

// Runs before the router reads the page's address: this module is imported ahead of it.
const path = firstPath(window.location.pathname, readStoredNow);
if (path !== window.location.pathname) {
  window.history.replaceState(window.history.state, '', path + window.location.search);
}
