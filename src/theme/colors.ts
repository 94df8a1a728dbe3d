// The app's colour palette. Scales run from a light 50 to a dark 900.
type Scale = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;

const gray: Scale & { 950: string } = {
  50: '#f9fafb',
  100: '#f3f4f6',
  200: '#e5e7eb',
  300: '#d2d6dc',
  400: '#9fa6b2',
  500: '#6b7280',
  600: '#4b5563',
  700: '#374151',
  800: '#252f3f',
  900: '#161e2e',
  950: '#030712',
};

const themeColors = {
  primaryBlue: '#0078BD',
  placeholder: '#9CA3AF',
  homeBackground: '#F9F9F9',
  homeText: '#131313',
  black: '#000000',
  white: '#ffffff',
  gunMetal: '#5e548e',
  bluegrey: '#F2F6FB',
  blueMale: '#0a85ed',
  pinkFemale: '#fb6f92',
  peppercorn: '#2D2D2D',
  tyrolean: '#F4F4F2',
  gray,
  blue: {
    50: '#ebf5ff',
    100: '#e1effe',
    200: '#c3ddfd',
    300: '#a4cafe',
    400: '#76a9fa',
    500: '#3b82f6',
    600: '#1c64f2',
    700: '#1a56db',
    800: '#1e429f',
    900: '#233876',
  } satisfies Scale,
  green: {
    50: '#f0fdf4',
    100: '#dcfce7',
    200: '#bbf7d0',
    300: '#86efac',
    400: '#4ade80',
    500: '#22c55e',
    600: '#16a34a',
    700: '#15803d',
    800: '#166534',
    900: '#14532d',
  } satisfies Scale,
  yellow: {
    50: '#fefce8',
    100: '#fef9c3',
    200: '#fef08a',
    300: '#fde047',
    400: '#facc15',
    500: '#eab308',
    600: '#ca8a04',
    700: '#a16207',
    800: '#854d0e',
    900: '#713f12',
  } satisfies Scale,
  pink: {
    50: '#fdf2f8',
    100: '#fce7f3',
    200: '#fbcfe8',
    300: '#f9a8d4',
    400: '#f472b6',
    500: '#ec4899',
    600: '#db2777',
    700: '#be185d',
    800: '#9d174d',
    900: '#831843',
  } satisfies Scale,
  rose: {
    50: '#fff1f2',
    100: '#ffe4e6',
    200: '#fecdd3',
    300: '#fda4af',
    400: '#fb7185',
    500: '#f43f5e',
    600: '#e11d48',
    700: '#be123c',
    800: '#9f1239',
    900: '#881337',
  } satisfies Scale,
  teal: {
    50: '#edfafa',
    100: '#d5f5f6',
    200: '#afecef',
    300: '#7edce2',
    400: '#16bdca',
    500: '#0694a2',
    600: '#047481',
    700: '#036672',
    800: '#05505c',
    900: '#014451',
  } satisfies Scale,
  slate: {
    50: '#f8fafc',
    100: '#f1f5f9',
    200: '#e2e8f0',
    300: '#cbd5e1',
    400: '#94a3b8',
    500: '#64748b',
    600: '#475569',
    700: '#334155',
    800: '#1e293b',
    900: '#0f172a',
  } satisfies Scale,
  zinc: {
    50: '#fafafa',
    100: '#f4f4f5',
    200: '#e4e4e7',
    300: '#d4d4d8',
    400: '#a1a1aa',
    500: '#71717a',
    600: '#52525b',
    700: '#3f3f46',
    800: '#27272a',
    900: '#18181b',
  } satisfies Scale,
  indigo: {
    50: '#eef2ff',
    100: '#e0e7ff',
    200: '#c7d2fe',
    300: '#a5b4fc',
    400: '#818cf8',
    500: '#6366f1',
    600: '#4f46e5',
    700: '#4338ca',
    800: '#3730a3',
    900: '#312e81',
  } satisfies Scale,
  red: {
    50: '#fdf2f2',
    100: '#fde8e8',
    200: '#fbd5d5',
    300: '#f8b4b4',
    400: '#f98080',
    500: '#f05252',
    600: '#e02424',
    700: '#c81e1e',
    800: '#9b1c1c',
    900: '#771d1d',
  } satisfies Scale,
  sky: {
    50: '#f0f9ff',
    100: '#e0f2fe',
    200: '#bae6fd',
    300: '#7dd3fc',
    400: '#38bdf8',
    500: '#0ea5e9',
    600: '#0284c7',
    700: '#0369a1',
    800: '#075985',
    900: '#0c4a6e',
  } satisfies Scale,
  emerald: {
    50: '#ecfdf5',
    100: '#d1fae5',
    200: '#a7f3d0',
    300: '#6ee7b7',
    400: '#34d399',
    500: '#10b981',
    600: '#059669',
    700: '#047857',
    800: '#065f46',
    900: '#064e3b',
  } satisfies Scale,
  amber: {
    50: '#fffbeb',
    100: '#fef3c7',
    200: '#fde68a',
    300: '#fcd34d',
    400: '#fbbf24',
    500: '#f59e0b',
    600: '#d97706',
    700: '#b45309',
    800: '#92400e',
    900: '#78350f',
  } satisfies Scale,
  violet: {
    50: '#f5f3ff',
    100: '#ede9fe',
    200: '#ddd6fe',
    300: '#c4b5fd',
    400: '#a78bfa',
    500: '#8b5cf6',
    600: '#7c3aed',
    700: '#6d28d9',
    800: '#5b21b6',
    900: '#4c1d95',
  } satisfies Scale,
};

/**
 * Colours by what they are for. Screens take these names; the palette above is where the values
 * come from. A colour with a new purpose gets a name here before a screen uses it.
 */
const colors = {
  /** The app's accent: the active tab, icons that lead on, spinners, chosen chips and tiles. */
  tint: themeColors.primaryBlue,
  /** A see-through wash of the accent behind a round icon button. */
  tintWash: 'rgba(0,120,189,0.1)',
  /** The light fill behind something chosen in the accent. */
  tintSoft: themeColors.blue[50],
  /** Body text and the usual icons. */
  text: themeColors.black,
  /** Screen titles in the top bar. */
  heading: themeColors.peppercorn,
  /** Headings and names in lists. */
  textStrong: '#111827',
  /** Text of rows and cards under a heading. */
  textBody: '#1f2937',
  /** Secondary text: hints, addresses, captions. */
  textDim: '#6b7280',
  /** Quieter still: empty-state subtitles, figures' captions. */
  textMuted: '#737373',
  /** The labels above form fields. */
  label: '#404040',
  /** The empty-state panel's title. */
  emptyTitle: '#525252',
  placeholder: themeColors.placeholder,
  /** Screens, cards, sheets and the text on accent buttons. */
  background: themeColors.white,
  /** The grey fill of fields, plain chips and quiet boxes. */
  fieldBackground: themeColors.gray[100],
  /** A disabled field. */
  disabledBackground: '#e5e7eb',
  /** The circle behind a leading icon or a round icon button. */
  badge: themeColors.blue[100],
  /** The circle behind a delete button. */
  badgeDanger: themeColors.rose[100],
  /** Delete and remove icons. */
  danger: themeColors.rose[500],
  /** Labels inside sheets and unchosen tab texts. */
  textSecondary: '#374151',
  /** The tab bar's tabs not shown: the navigation library's own grey, given so it is not worked out. */
  tabInactive: '#8E8E8F',
  /** Grey informational lines and their icon. */
  info: '#6c757d',
  /** The grey icons before a panel's title. */
  iconDim: '#4b5563',
  /** The handle at the top of a bottom sheet. */
  sheetHandle: '#495057',
  /** The quiet "Cancel" of a dialog. */
  cancel: '#fb7185',
  /** Steps not reached yet in the wizard's stepper. */
  stepPending: '#e0e0e0',
  /** The page behind the expense skeleton. */
  skeletonPage: '#f4f5f7',
  /** The skeleton blocks and the shine that runs over them. */
  skeleton: '#e1e9ee',
  skeletonShine: '#f2f8fc',
  /** The shine of the dashboard's skeleton. */
  skeletonShineStrong: '#ced4da',
  /** Money in, money out and money due on transaction cards. */
  moneyIn: '#10b981',
  moneyOut: '#f43f5e',
  moneyDue: '#eab308',
  /** The thin rule inside a transaction card. */
  rule: '#e5e5e5',
  /** The light fills of icon badges, one per tone (shortcut tiles, counters). */
  badgeTint: {
    blue: '#dbeafe',
    pink: '#fce7f3',
    green: '#dcfce7',
    amber: '#fef3c7',
    indigo: '#e0e7ff',
    rose: '#ffe4e6',
    cyan: '#cffafe',
    violet: '#ede9fe',
    orange: '#ffedd5',
  },
  /** Complaints: the status chips, the rating chip, the overdue highlight and the category tints. */
  complaint: {
    pendingChip: themeColors.amber[100],
    pendingText: themeColors.amber[800],
    assignedChip: '#e5edff',
    assignedText: '#5145cd',
    resolvedChip: themeColors.emerald[100],
    resolvedText: themeColors.emerald[700],
    ratingLow: themeColors.red[500],
    ratingMid: themeColors.amber[500],
    ratingHigh: themeColors.emerald[700],
    overdueBorder: themeColors.amber[400],
    overdueBackground: themeColors.amber[50],
    floorChip: themeColors.violet[100],
    floorText: themeColors.violet[700],
    roomChip: themeColors.amber[100],
    roomText: themeColors.amber[800],
    glyph: themeColors.peppercorn,
    /** The disc behind a search row's initial. */
    avatarWash: 'rgba(0,120,189,0.2)',
    /** The glyph of the chosen category in the form's field. */
    pickedGlyph: '#4A5568',
    tint: {
      cyan: '#cffafe',
      amber: themeColors.amber[100],
      yellow: themeColors.yellow[100],
      orange: '#ffedd5',
      purple: '#f3e8ff',
      green: themeColors.green[100],
      lime: '#ecfccb',
      teal: '#ccfbf1',
      fuchsia: '#fae8ff',
      blue: '#dbeafe',
      indigo: themeColors.indigo[100],
      grey: themeColors.gray[100],
      pink: themeColors.pink[100],
      rose: themeColors.rose[100],
      slate: themeColors.slate[100],
    },
  },
  /** Icons on a tinted badge, per tone. */
  badgeIcon: { violet: '#7c3aed', orange: '#ea580c' },
  /** The figures of the occupancy summary, one accent each. */
  figure: {
    beds: '#f59e0b',
    tenants: '#818cf8',
    verified: '#34d399',
    moveIn: '#06b6d4',
    moveOut: '#f87171',
  },
  /** Lines between rows. */
  separator: '#e5e7eb',
  /** Outlines of buttons, tiles and cards. */
  border: '#d1d5db',
  /** The line under the top bar. */
  headerBorder: '#d4d4d4',
  /** Error lines and the icon before them. */
  error: '#dc2626',
  errorIcon: '#b91c1c',
  /** The mandatory mark after a label. */
  mandatory: '#e11d48',
  /** Something done or linked: ticks, the linked mark. */
  success: themeColors.emerald[500],
  /** Buttons that open WhatsApp. */
  whatsapp: '#25D366',
  /** The dim layer behind dialogs and sheets. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** The lighter dimming of a question asked before an action. */
  backdropLight: 'rgba(0,0,0,0.3)',
  /** The dimming between the two, behind a picker's dialog. */
  backdropMedium: 'rgba(0,0,0,0.4)',
  /** Notices: the caption band over a picture, the remove button on a picked one, the name pills. */
  notice: {
    imageBand: 'rgba(0,0,0,0.45)',
    removeWash: 'rgba(225,29,72,0.75)',
    pill: themeColors.blue[50],
  },
  /** Staff: the chosen filter chip's gradient, the role circles, the field-staff home's card. */
  staff: {
    chipFrom: '#757bc8',
    chipTo: '#a663cc',
    roleCircle: themeColors.yellow[100],
    summaryCircle: themeColors.sky[100],
    maleChip: themeColors.sky[300],
    femaleChip: themeColors.pink[300],
    maleChipSoft: themeColors.sky[100],
    femaleChipSoft: themeColors.pink[100],
    otherChip: themeColors.violet[400],
    otherChipSoft: themeColors.violet[100],
    roleOnCard: 'rgba(255,255,255,0.2)',
    cardFrom: '#1e293b',
    cardTo: '#4c1d95',
    cardText: themeColors.white,
    cardCircle: 'rgba(255,255,255,0.08)',
    ringTrack: '#ffffff70',
    ringTotal: themeColors.gray[300],
    watermark: themeColors.gray[500],
    watermarkSoft: themeColors.gray[400],
    logout: themeColors.rose[500],
    linked: themeColors.emerald[500],
  },
} as const;

export default themeColors;
export { themeColors, colors };
