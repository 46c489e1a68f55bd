/*
 * Draws the buttons under the profile form in three situations: edit alone, save with cancel, and
 * a spinner in place of the main button while a save runs. The edit and loading flags come from
 * the owner, and the component keeps no state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

/**
 * onMain serves both the edit and the save press, so the owner has to tell them apart by its own
 * edit flag.
 */
type Props = { edit: boolean; loading: boolean; onMain: () => void; onCancel: () => void };

/** "editProfile.edit" (or, while editing, save and cancel); a spinner while saving. */
export function ProfileButtons({ edit, loading, onMain, onCancel }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  // A refusal's bar stays clear of the save and cancel buttons.
  const clearance = useSnackBarClearance();
  // The spinner replaces the main button, so a second save cannot be pressed while one runs.
  // Cancel depends on edit alone and stays pressable during a save. The test ids follow the same
  // switch, which lets a test see the mode from the button it finds.
  return (
    <View
      {...clearance}
      style={[styles.buttons, { gap: sizes.lowValue, marginTop: sizes.lowValue }]}
    >
      {loading ? (
        <View style={{ height: sizes.heightValue }}>
          <CircularProgressIndicatorWidget color={c.navyInk} testID="profile.saving" />
        </View>
      ) : (
        <Pressable
          testID={edit ? 'editProfile.saveChanges' : 'editProfile.edit'}
          accessibilityRole="button"
          onPress={onMain}
        >
          <CustomButtonDecoration
            text={edit ? t('editProfile.saveChanges') : t('editProfile.edit')}
          />
        </Pressable>
      )}
      {edit ? (
        <Pressable
          testID="editProfile.cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{t('editProfile.cancel')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stretching gives the main button the full width, while cancel centres its text within its own
 * row.
 */
const useStyles = themedStyles((c) => ({
  buttons: { alignItems: 'stretch' },
  cancel: { alignItems: 'center', paddingVertical: space.sm },
  cancelText: { fontFamily: FONT1, fontSize: fontSize.large, color: c.navyInk, letterSpacing: 1 },
}));
