/*
 * Draws a wrapping row of radio buttons, one for each option, and fills the one whose position
 * equals the chosen index. It keeps no selection of its own: a press reports the index, and the
 * mark moves only when the owner passes a new one back.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { Gender } from '@/common/model/CustomerModel';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';

import { GENDER_KEYS } from './profileFields';

/**
 * The index is a position in options, not the gender's value. Options must stand in the order of
 * GENDER_KEYS, because each test id is taken by the same position. An index outside the list
 * leaves every ring empty.
 */
type Props = { options: Gender[]; chosen: number; onChoose: (index: number) => void };

// The size of a Material radio button: a 20-unit ring in a 36-unit touch box.
const RING = 20;
/**
 * The ring's 2-unit border leaves 16 units inside, so a 10-unit dot has a gap of 3 on each side.
 */
const DOT = 10;

/** The gender line: its label and one radio button per option. */
export function GenderChoice({ options, chosen, onChoose }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  return (
    <View style={[styles.row, { marginTop: sizes.normalValue }]}>
      <Text style={styles.label}>{`${t('editProfile.gender')}:`}</Text>
      {options.map((option, index) => (
        <Pressable
          key={option.value}
          testID={GENDER_KEYS[index]}
          role="radio"
          aria-checked={index === chosen}
          onPress={() => onChoose(index)}
          style={styles.option}
        >
          {/* The row is the radio button; the mark inside only draws its state. */}
          <View style={styles.mark}>
            <View
              style={[styles.ring, { borderColor: index === chosen ? c.navyInk : c.mutedNavy }]}
            >
              {index === chosen ? <View style={styles.dot} /> : null}
            </View>
          </View>
          <Text style={styles.optionText}>{option.displayName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A radius of half the width makes the ring and the dot circles, so both follow when RING or DOT
 * changes.
 */
const useStyles = themedStyles((c) => ({
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: c.navyInk },
  label: { fontFamily: FONT1, fontSize: fontSize.body, color: c.mutedNavy },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: space.xxs },
  optionText: { fontFamily: FONT1, fontSize: fontSize.medium, color: c.ink },
}));
