import type { TabHistoryModule } from './tabHistory.types';

// On a phone the pages of the other tabs take the system back themselves (a fresh shell on home).
export const tabHistory = {
  switchTab(_from, to, showTab) {
    showTab(to);
  },
} satisfies TabHistoryModule;
