/*
 * Checks the idle fetch order against the route table and the tab pages.
 */
import { tabPages } from '@/app/tab/tabPages';

import { idleOrder, routeTable, type RouteEntry } from './routeTable';

describe('the route table', () => {
  it('fetches every page ahead once, by rank, the signed-in start first', () => {
    const order = idleOrder();
    const ranked = Object.values(routeTable as Record<string, RouteEntry>)
      .flatMap((entry) => (entry.prefetch === undefined ? [] : [entry]))
      .sort((a, b) => a.prefetch - b.prefetch);
    // Equal ranks would leave the order of two pages to their place in the table.
    expect(new Set(ranked.map((r) => r.prefetch)).size).toBe(ranked.length);
    // The tab shell's pages are fetched too, and home (a route and a tab) only once.
    const pages = new Set([...ranked.map((r) => r.page), ...Object.values(tabPages)]);
    // The length catches a page listed twice, which the set comparison below cannot see.
    expect(order).toHaveLength(pages.size);
    expect(new Set(order)).toEqual(pages);
    const positions = ranked.map((r) => order.indexOf(r.page));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // Ranks 10, 20 and 30; history is ranked outside the route table.
    expect(order.slice(0, 3)).toEqual([routeTable.tab.page, tabPages.home, tabPages.history]);
  });
});
