/*
 * Holds the themed styles shared by the refund screen's view, rows, button and dialog, so that the
 * parts line up with each other. Several values depend on one another: the leading column's width
 * is also the indent of the details line, and the list's bottom padding must leave room for the
 * floating button.
 */
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

// The leading column (the choice's mark) and the room the floating refund button needs under the list.
const LEADING_WIDTH = 44;
/**
 * The button area floats 32 above the bottom edge, so 120 leaves 88 for the button itself and a
 * gap. With less, the last card could not be scrolled clear of it.
 */
const FAB_CLEARANCE = 120;

/**
 * The choice's flex of 5 is the sum of the card number's 3 and the amount's 2, so both columns
 * keep their place whether or not the figures are wrapped in a choice: of 250 beside the leading
 * column, 150 and 100 either way. Change the three together. The box hides its overflow so that
 * the rows follow its rounded corners.
 */
export const useRefundDetailStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: FAB_CLEARANCE },
  balance: {
    fontFamily: FONT1,
    fontSize: fontSize.title,
    color: c.white,
    textAlign: 'center',
    marginVertical: space.l,
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.s },
  heading: { fontFamily: FONT1, fontSize: fontSize.medium, color: c.white, marginBottom: space.s },
  box: { backgroundColor: c.panel, borderRadius: radius.m, overflow: 'hidden' },
  row: { paddingVertical: space.s, paddingHorizontal: space.s },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: c.customDivider },
  line: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  infoButton: { padding: space.xs },
  // The card number's and the amount's shares of the line, as in the other rows.
  choice: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  cardNumber: { flex: 3, fontFamily: FONT1, fontSize: fontSize.medium, textAlign: 'center' },
  amount: { flex: 2, fontFamily: FONT1, fontSize: fontSize.medium, textAlign: 'right' },
  inkText: { color: c.ink },
  greyText: { color: c.mutedNavy },
  details: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    color: c.blackInk,
    marginLeft: LEADING_WIDTH,
  },
  fabArea: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  fab: {
    backgroundColor: c.panel,
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: c.panel,
    paddingVertical: space.m,
    paddingHorizontal: space.x3,
    elevation: 6,
    shadowColor: c.black,
    shadowOpacity: 0.3,
    shadowRadius: radius.xs,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { fontFamily: FONT1, fontSize: fontSize.medium, fontWeight: 'bold', color: c.navyInk },
  fabProgress: { paddingVertical: space.m },
  dialog: {
    backgroundColor: c.panel,
    borderRadius: radius.xxl,
    paddingTop: space.x4,
    paddingBottom: space.l,
    paddingHorizontal: space.xl,
  },
  dialogText: { fontFamily: FONT1, fontSize: fontSize.large, color: c.ink, textAlign: 'center' },
}));
