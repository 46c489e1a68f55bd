/** The app's fixed colours; screens take colours from here or from `myAppTheme`, never as literals. */
export const AppColors = {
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
} as const;
