/*
 * Lays out the About page from plain values: a bar with the back action, then a scrolling column
 * with the logo and three contact lines. It holds no state and loads no data; the caller supplies
 * the texts and both callbacks. The e-mail tap passes from the contact line straight to onMail,
 * which takes no argument because the caller already knows the address.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';

import { AboutUsOneItemWidget } from './AboutUsOneItemWidget';

/**
 * The path must stay a literal string, since the bundler resolves it at build time.
 */
const logo = require('../../../assets/icon/logopellanor.png');

type Props = {
  address: string;
  phone: string;
  email: string;
  onBack: () => void;
  onMail: () => void;
};

/** The About page: the logo and the operator's address, phone and e-mail. */
export function AboutView({ address, phone, email, onBack, onMail }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <BrandBackground testID="about" style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBar onBack={onBack} title={toUpperAll(t('aboutUs.contackUs'))} />
        <ScrollView contentContainerStyle={styles.content}>
          <Image testID="about.logo" source={logo} resizeMode="contain" style={styles.logo} />
          <AboutUsInfo address={address} phone={phone} email={email} onMail={onMail} />
        </ScrollView>
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * Only the e-mail line is given an onPress, which is what makes it a link; the other two stay
 * plain text.
 */
function AboutUsInfo({
  address,
  phone,
  email,
  onMail,
}: Pick<Props, 'address' | 'phone' | 'email' | 'onMail'>) {
  const styles = useStyles();
  return (
    <View style={styles.info}>
      <AboutUsOneItemWidget titleKey="aboutUs.address" value={address} testID="about.address" />
      <AboutUsOneItemWidget titleKey="aboutUs.phone" value={phone} testID="about.phone" />
      <AboutUsOneItemWidget
        titleKey="aboutUs.email"
        value={email}
        testID="about.mail"
        onPress={onMail}
      />
    </View>
  );
}

/**
 * A bundled image otherwise takes its own pixel width; with width undefined, stretch can fit the
 * logo to the column, and "contain" keeps its proportions within the height of 120.
 */
const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  content: { paddingBottom: space.xl },
  logo: { height: 120, margin: space.xl, alignSelf: 'stretch', width: undefined },
  info: { paddingHorizontal: space.xl, paddingTop: space.xl },
}));
