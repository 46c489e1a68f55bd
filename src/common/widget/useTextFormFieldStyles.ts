import { FONT1 } from '@/common/theme/fonts';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';

/** The text field's sheet: label above, an underlined row, the verdict below. */
export const useTextFormFieldStyles = themedStyles((c) => ({
  wrap: { width: '100%', paddingVertical: space.xxs },
  // A field that cannot be edited says so by its muted text colour, which stays readable (4.5:1).
  disabled: { pointerEvents: 'none' },
  label: { fontFamily: FONT1, fontSize: fontSize.body, marginBottom: space.hair },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    // A browser gives a text field a width of its own; on a narrow screen it must give way.
    minWidth: 0,
    fontFamily: FONT1,
    fontSize: fontSize.large,
    paddingVertical: space.s,
    paddingHorizontal: 0,
    outlineWidth: 0,
  },
  error: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    color: c.errorText,
    marginTop: space.xxs,
  },
}));
