import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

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

function AboutUsOneItemWidget({
  titleKey,
  value,
  testID,
  onPress,
}: {
  titleKey: TranslationKey;
  value: string;
  testID: string;
  /** Only the e-mail value takes a tap. */
  onPress?: () => void;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.item}>
      <Text style={styles.itemTitle}>{t(titleKey)}</Text>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
          <Text testID={`${testID}.text`} style={[styles.value, styles.link]}>
            {value}
          </Text>
        </Pressable>
      ) : (
        <Text testID={testID} style={styles.value}>
          {value}
        </Text>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { paddingBottom: space.xl },
  logo: { height: 120, margin: space.xl, alignSelf: 'stretch', width: undefined },
  info: { paddingHorizontal: space.xl, paddingTop: space.xl },
  item: { marginBottom: space.sm },
  itemTitle: { fontFamily: FONT1, fontSize: fontSize.heading, fontWeight: 'bold', color: c.white },
  value: { fontFamily: FONT1, fontSize: fontSize.heading, color: c.white, marginBottom: space.sm },
  link: { color: c.link, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.white },
}));
