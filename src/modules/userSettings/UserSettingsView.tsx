import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { CustomerModel } from '@/common/model/CustomerModel';
import { themedStyles, useLineLimit } from '@/common/theme/palette';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { textStyles } from '@/common/theme/textStyles';
import { BrandBackground } from '@/common/widget/BrandBackground';

import { BuildContainer } from './BuildContainer';
import type { SettingsActions } from './SettingsRows';

type Props = SettingsActions & {
  customer: CustomerModel | undefined;
  version: string;
  /** The language button, placed by the page. */
  languageButton: React.ReactNode;
  refundRow: React.ReactNode | null;
  devicesRow: React.ReactNode | null;
};

/** The settings tab: the customer's name with the language button, then the account menu. */
export function UserSettingsView({ customer, languageButton, ...menu }: Props) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const sizes = useLayoutSizes();
  // One line as a rule; at large text sizes two, so that a short name shows whole.
  const nameLines = useLineLimit(1) ?? 2;
  const name = customer ? `${customer.firstName} ${customer.lastName}` : '';
  return (
    <BrandBackground testID="userSettingPage">
      <View style={[sizes.paddingOnlyTopHigh, styles.column]}>
        <View style={[styles.header, sizes.symmetricPaddingLow, { minHeight: height / 8 }]}>
          <Text
            testID="settings.name"
            style={styles.name}
            numberOfLines={nameLines}
            ellipsizeMode="tail"
          >
            {name}
          </Text>
          <View style={styles.language}>{languageButton}</View>
        </View>
        <BuildContainer {...menu} />
      </View>
    </BrandBackground>
  );
}

const useStyles = themedStyles((c) => ({
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  // The name gives way: it shrinks and ends in an ellipsis, the button keeps its width.
  name: { ...textStyles.headlineSmall, color: c.lightGrey, flex: 1, flexShrink: 1 },
  language: { flexShrink: 0 },
}));
