import React, { useMemo, useState } from 'react';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';

import { PaymentTabView, type TabFailure } from './PaymentTabView';
import { SpendingChart } from './SpendingChart';
import { groupSpendings, spendingsOfDay } from './spendingGroups';

/** The spendings list with its chart on top; a day chosen on the chart filters the list. */
export function SpendingsList({
  items,
  testID,
  failure,
}: {
  items: PaymentHistoryItem[];
  testID: string;
  failure?: TabFailure;
}) {
  const [chosenDay, setChosenDay] = useState<string | undefined>(undefined);
  const groups = useMemo(() => groupSpendings(items), [items]);
  // A day a fresher list no longer holds filters nothing.
  const day = groups.days.some((d) => d.day === chosenDay) ? chosenDay : undefined;
  const shown = useMemo(() => (day ? spendingsOfDay(items, day) : items), [items, day]);
  const points = useMemo(
    () => (day ? groupSpendings(shown).points : groups.points),
    [day, shown, groups],
  );
  return (
    <PaymentTabView
      testID={testID}
      items={shown}
      failure={failure}
      header={
        items.length > 0 ? (
          <SpendingChart
            groups={groups}
            points={points}
            selectedDay={day}
            onSelectDay={setChosenDay}
          />
        ) : undefined
      }
    />
  );
}
