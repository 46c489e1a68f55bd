/**
 * The day palette: the app's colours by role. Screens take them from the active palette
 * (`usePalette`, `themedStyles` in palette.ts), never as literals, so the night palette below can
 * stand in for it.
 */
export const AppColors = {
  /** Light panels, sheets and cards that carry dark ink (white by day). */
  panel: '#FFFFFF',
  /** Navy ink on those panels: texts, icons, outlines. */
  navyInk: '#212155',
  /** Black ink on those panels and the dialogs. */
  blackInk: '#000000',
  /** The history tiles' dark grey ink. */
  primaryInk: '#212121',
  /** The filled buttons of the dialogs: 3:1 against the dialog, 4.5:1 under their white text. */
  buttonFill: '#212155',
  /** The veil over home behind the QR dialog. */
  haze: 'rgba(255, 255, 255, 0.25)',
  /** A field's hint on those panels. */
  panelHint: 'rgba(0, 0, 0, 0.45)',
  /** Brand navy: canvas, dialog background, filled buttons, headings on light cards. */
  navy: '#212155',
  primary: '#212121',
  lightPrimary: '#FFFFFF',
  darkPrimary: '#000000',
  scaffoldBackground: '#303030',
  card: '#424242',
  homeButton: '#312375',
  homeButtonIcon: '#F5F5F5',
  bottomBar: '#F5F5F5',
  /** Plain text buttons such as the language switch. */
  indicator: '#FFFFFF',
  hint: 'rgba(255, 255, 255, 0.5)',
  unselected: 'rgba(255, 255, 255, 0.7)',
  disabled: 'rgba(255, 255, 255, 0.384)',
  divider: 'rgba(255, 255, 255, 0.122)',
  cursor: 'rgba(255, 255, 255, 0.7)',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  titleOnDark: '#F5F5F5',
  error: '#F44336',
  errorText: '#FF5252',
  /** Refusals written on a light dialog: at least 4.5:1 on it. */
  errorOnLight: '#C62828',
  /** The message bars' faces: deep enough for their white text (at least 4.5:1). */
  errorBar: '#C62828',
  successBar: '#2E7D32',
  informationBar: '#1565C0',
  dialog: '#EFEBE9',
  /** The brand gradient behind most screens. */
  brandGradient: ['#05050C', '#212155', '#4E2C43'] as const,
  brandGradientStops: [0.1, 0.4, 0.9] as const,
  /** The home screen's tile buttons. */
  tileGradient: ['#312375', '#150F33'] as const,
  tileShadow: 'rgba(49, 35, 117, 0.2)',
  /** The face of the wide buttons. */
  buttonGradient: ['#28357E', '#35428D'] as const,
  cardDecoration: 'rgba(255, 255, 255, 0.12)',
  radiusPanel: '#EEEEEE',
  customDivider: 'rgba(0, 0, 0, 0.26)',
  /**
   * Top-up presets drawn on the card decoration: the selected one and the others. Opaque, so
   * their navy text keeps at least 4.5:1 whatever lies behind them.
   */
  presetSelected: '#FFFFFF',
  presetIdle: '#B4B4C6',
  /** The face of the card preview of the card form, and its frosted-glass sheen. */
  cardPreview: '#915C9B',
  cardPreviewFrost: 'rgba(255, 255, 255, 0.16)',
  cardPreviewEdge: 'rgba(255, 255, 255, 0.35)',
  /** The black strip on the back of the card preview. */
  cardPreviewStripe: 'rgba(0, 0, 0, 0.55)',
  /** The underline of the card form's fields. */
  underlineFaint: 'rgba(255, 255, 255, 0.3)',
  /** The barrier behind a dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Near-black ink of texts on light panels (menu rows, refund rows). */
  ink: '#05050C',
  /** Deep violet: the history tile's date rule, the refund dialog's buttons. */
  deepViolet: '#150F33',
  /** The emphasised card number of a refund entry in the history. */
  cardNumberEmphasis: '#741B47',
  /** Failed and rejected payments, the refund screen's info icons. */
  darkRed: '#B71C1C',
  /** The history tiles: white at 90 %. */
  tile: 'rgba(255, 255, 255, 0.9)',
  /** The header name on the settings tab. */
  lightGrey: '#E0E0E0',
  /** The keyboard focus ring in the browser: amber, seen on the dark screens and light dialogs. */
  focusRing: '#FFC107',
  /** Notification cards of earlier days (today's are white). */
  notificationEarlier: '#BDBDBD',
  /**
   * Brand navy toned down: the tab bar's unselected entries and secondary texts on light panels
   * (at least 4.5:1 on #F5F5F5, white and #EEEEEE).
   */
  mutedNavy: '#616184',
  /** The faint icon of a home tile: light enough to stay in the background, 3:1 against it. */
  tileIcon: 'rgba(255, 255, 255, 0.45)',
  /** A tappable address in running text (the About page's e-mail). */
  link: '#64B5F6',
};

/** A palette: every role of the day palette, in one theme's colours. */
type GradientRole = 'brandGradient' | 'brandGradientStops' | 'tileGradient' | 'buttonGradient';

export type Palette = {
  readonly [K in Exclude<keyof typeof AppColors, GradientRole>]: string;
} & {
  readonly brandGradient: readonly [string, string, string];
  readonly brandGradientStops: readonly [number, number, number];
  readonly tileGradient: readonly [string, string];
  readonly buttonGradient: readonly [string, string];
};

/**
 * The night palette: the panels, dialogs and bars go dark and their ink light; the brand screens,
 * already dark, get a deeper gradient. Every text keeps at least 4.5:1 on what lies under it.
 */
export const darkColors: Palette = {
  ...AppColors,
  panel: '#1C1C2A',
  navyInk: '#C5C5F5',
  blackInk: '#ECECEC',
  primaryInk: '#E6E6E6',
  panelHint: 'rgba(255, 255, 255, 0.6)',
  buttonFill: '#6A6AC8',
  haze: 'rgba(0, 0, 0, 0.6)',
  scaffoldBackground: '#121212',
  bottomBar: '#17172A',
  dialog: '#262636',
  radiusPanel: '#1C1C2A',
  tile: 'rgba(28, 28, 42, 0.95)',
  notificationEarlier: '#121220',
  ink: '#ECECF4',
  mutedNavy: '#A5A5CC',
  errorOnLight: '#FF8A80',
  darkRed: '#FF8A80',
  deepViolet: '#CBB8FF',
  cardNumberEmphasis: '#F48FB1',
  customDivider: 'rgba(255, 255, 255, 0.26)',
  presetSelected: '#4A4A8E',
  presetIdle: '#2A2A44',
  barrier: 'rgba(0, 0, 0, 0.7)',
  brandGradient: ['#000000', '#12122E', '#2A1824'],
};
