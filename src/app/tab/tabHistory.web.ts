import type { TabHistoryModule } from './tabHistory.types';

const HOME = 0;

// Whether the entry below the current one is the home tab this shell left (set when leaving it).
let homeBelow = false;

/**
 * In the browser a tab switch would only replace the address, so back from a tab would leave the
 * app. Leaving home adds one step: a copy of the home entry, which the navigation then rewrites to
 * the tab's address. Other switches replace that step, and back (or the home button) returns to
 * the home entry, where the navigation opens the home tab again.
 */
export const tabHistory = {
  switchTab(from, to, showTab) {
    if (from === HOME && to !== HOME) {
      window.history.pushState(window.history.state, '', window.location.href);
      homeBelow = true;
    } else if (from !== HOME && to === HOME && homeBelow) {
      homeBelow = false;
      window.history.back();
      return;
    }
    showTab(to);
  },
} satisfies TabHistoryModule;
