import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize } from '@/common/theme/scales';

/** The two tabs' labels and test ids, for the tab in view (`index`). */
export function useHistoryTabOptions(index: number) {
  const styles = useStyles();
  const { t } = useTranslation();
  return useMemo(() => {
    // The tab bar draws each label twice, a copy per state, and fades between them (leaving a
    // trace of opacity on the faded copy). Only the copy of the tab's state shows, so the text
    // on screen is the tab's accessible name once; the other copy still sizes the label.
    const label = (text: string, tab: number) =>
      function TabLabel({ focused, color }: { focused: boolean; color: string }) {
        const current = focused === (tab === index);
        return (
          <Text
            aria-hidden={!current}
            style={[styles.label, { color }, !current && styles.hiddenLabel]}
          >
            {text}
          </Text>
        );
      };
    return {
      transaction: {
        labelText: t('pastOrders.transaction'),
        testID: 'pastOrders.transaction',
        label: label(t('pastOrders.transaction'), 0),
      },
      expenses: {
        labelText: t('pastOrders.expenses'),
        testID: 'pastOrders.expenses',
        label: label(t('pastOrders.expenses'), 1),
      },
    };
  }, [t, index, styles]);
}

const useStyles = themedStyles(() => ({
  label: { fontFamily: FONT1, fontSize: fontSize.body },
  hiddenLabel: { opacity: 0 },
}));
