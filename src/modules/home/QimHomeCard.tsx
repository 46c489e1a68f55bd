import React from 'react';

import { getWelcomeText } from '@/common/text/textHelpers';
import { CustomCard } from '@/common/widget/CustomCard';

/** The greeting card: the greeting of the hour and the customer's name. */
export function QimHomeCard({
  firstName,
  lastName,
  now,
}: {
  firstName: string;
  lastName: string;
  now: Date;
}) {
  return (
    <CustomCard
      testID="homeGreeting"
      greeting={getWelcomeText(now)}
      name={`${firstName} ${lastName}`}
    />
  );
}
