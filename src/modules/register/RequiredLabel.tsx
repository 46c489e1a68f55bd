import React from 'react';
import { Text } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';

/** A field label followed by a red " *": the field must be filled in. */
export function RequiredLabel({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  label: { fontFamily: FONT1, fontSize: fontSize.body, marginBottom: space.hair, color: c.white },
  star: { color: c.error },
}));
