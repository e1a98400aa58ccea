/** The 18 primary swatches (shades 50 to 900) in their standard order; index 5 is blue. */
const SWATCHES: readonly (readonly string[])[] = [
  [
    '#FFEBEE',
    '#FFCDD2',
    '#EF9A9A',
    '#E57373',
    '#EF5350',
    '#F44336',
    '#E53935',
    '#D32F2F',
    '#C62828',
    '#B71C1C',
  ],
  [
    '#FCE4EC',
    '#F8BBD0',
    '#F48FB1',
    '#F06292',
    '#EC407A',
    '#E91E63',
    '#D81B60',
    '#C2185B',
    '#AD1457',
    '#880E4F',
  ],
  [
    '#F3E5F5',
    '#E1BEE7',
    '#CE93D8',
    '#BA68C8',
    '#AB47BC',
    '#9C27B0',
    '#8E24AA',
    '#7B1FA2',
    '#6A1B9A',
    '#4A148C',
  ],
  [
    '#EDE7F6',
    '#D1C4E9',
    '#B39DDB',
    '#9575CD',
    '#7E57C2',
    '#673AB7',
    '#5E35B1',
    '#512DA8',
    '#4527A0',
    '#311B92',
  ],
  [
    '#E8EAF6',
    '#C5CAE9',
    '#9FA8DA',
    '#7986CB',
    '#5C6BC0',
    '#3F51B5',
    '#3949AB',
    '#303F9F',
    '#283593',
    '#1A237E',
  ],
  [
    '#E3F2FD',
    '#BBDEFB',
    '#90CAF9',
    '#64B5F6',
    '#42A5F5',
    '#2196F3',
    '#1E88E5',
    '#1976D2',
    '#1565C0',
    '#0D47A1',
  ],
  [
    '#E1F5FE',
    '#B3E5FC',
    '#81D4FA',
    '#4FC3F7',
    '#29B6F6',
    '#03A9F4',
    '#039BE5',
    '#0288D1',
    '#0277BD',
    '#01579B',
  ],
  [
    '#E0F7FA',
    '#B2EBF2',
    '#80DEEA',
    '#4DD0E1',
    '#26C6DA',
    '#00BCD4',
    '#00ACC1',
    '#0097A7',
    '#00838F',
    '#006064',
  ],
  [
    '#E0F2F1',
    '#B2DFDB',
    '#80CBC4',
    '#4DB6AC',
    '#26A69A',
    '#009688',
    '#00897B',
    '#00796B',
    '#00695C',
    '#004D40',
  ],
  [
    '#E8F5E9',
    '#C8E6C9',
    '#A5D6A7',
    '#81C784',
    '#66BB6A',
    '#4CAF50',
    '#43A047',
    '#388E3C',
    '#2E7D32',
    '#1B5E20',
  ],
  [
    '#F1F8E9',
    '#DCEDC8',
    '#C5E1A5',
    '#AED581',
    '#9CCC65',
    '#8BC34A',
    '#7CB342',
    '#689F38',
    '#558B2F',
    '#33691E',
  ],
  [
    '#F9FBE7',
    '#F0F4C3',
    '#E6EE9C',
    '#DCE775',
    '#D4E157',
    '#CDDC39',
    '#C0CA33',
    '#AFB42B',
    '#9E9D24',
    '#827717',
  ],
  [
    '#FFFDE7',
    '#FFF9C4',
    '#FFF59D',
    '#FFF176',
    '#FFEE58',
    '#FFEB3B',
    '#FDD835',
    '#FBC02D',
    '#F9A825',
    '#F57F17',
  ],
  [
    '#FFF8E1',
    '#FFECB3',
    '#FFE082',
    '#FFD54F',
    '#FFCA28',
    '#FFC107',
    '#FFB300',
    '#FFA000',
    '#FF8F00',
    '#FF6F00',
  ],
  [
    '#FFF3E0',
    '#FFE0B2',
    '#FFCC80',
    '#FFB74D',
    '#FFA726',
    '#FF9800',
    '#FB8C00',
    '#F57C00',
    '#EF6C00',
    '#E65100',
  ],
  [
    '#FBE9E7',
    '#FFCCBC',
    '#FFAB91',
    '#FF8A65',
    '#FF7043',
    '#FF5722',
    '#F4511E',
    '#E64A19',
    '#D84315',
    '#BF360C',
  ],
  [
    '#EFEBE9',
    '#D7CCC8',
    '#BCAAA4',
    '#A1887F',
    '#8D6E63',
    '#795548',
    '#6D4C41',
    '#5D4037',
    '#4E342E',
    '#3E2723',
  ],
  [
    '#ECEFF1',
    '#CFD8DC',
    '#B0BEC5',
    '#90A4AE',
    '#78909C',
    '#607D8B',
    '#546E7A',
    '#455A64',
    '#37474F',
    '#263238',
  ],
];

/**
 * The place of a shade here is its column in every row of `SWATCHES`, so 50 is column 0 and 700 is
 * column 7. Reordering either list alone would give wrong colours without any type error.
 */
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
type Shade = (typeof SHADES)[number];

/** Font family names of the theme, kept as CSS family names; "system" is the platform's font. */
export const FONT_FAMILIES = ['system', 'din', 'kuaile'] as const;

/**
 * The resolved theme, built by `themeData` and written to the page by `applyTheme`.
 * `pageBackground` holds the light colour even when `dark` is true; the dark one is put in by
 * `applyTheme`.
 */
export interface AppThemeData {
  dark: boolean;
  primaryColor: string;
  pageBackground: string;
  hintColor: string;
  errorColor: string;
  accentColor: string;
  swatch: (shade: Shade) => string;
  splashColor: string;
  selectionColor: string;
  fontFamily: string;
}

/**
 * Appends the alpha as two hex digits to a `#RRGGBB` colour. An alpha of 30 turns `#2196F3` into
 * `#2196F31E`, and the padding keeps 5 as `05`. The alpha must lie within 0 to 255, as 256 would
 * add a third digit.
 */
function withAlpha(hex: string, alpha255: number): string {
  const a = Math.round(alpha255).toString(16).padStart(2, '0');
  return `${hex}${a}`.toUpperCase();
}

/** The stored choices the theme reads (the preference store). */
export interface ThemePreferences {
  /**
   * For both getters null means that nothing is stored, and `ThemeModel` then takes its default.
   */
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
}

/**
 * Reads the preferences once, in the constructor. A choice stored later does not reach an existing
 * model, so a new one has to be built to show it.
 */
export class ThemeModel {
  readonly userDarkMode: boolean;
  /** Index into the swatch list; out-of-range stored values fall back to blue. */
  readonly themeColor: number;
  /**
   * Index into `FONT_FAMILIES`; a missing or out-of-range value becomes 0, "system".
   */
  readonly fontIndex: number;

  constructor(prefs: ThemePreferences) {
    this.userDarkMode = prefs.getBool('kThemeUserDarkMode') ?? false;
    const color = prefs.getInt('kThemeColorIndex') ?? 5;
    // With 18 swatches, 0 to 17 pass, while -1 or 18 become 5. Unchecked, such an index would find
    // no row and `themeData` would throw on reading a shade from it.
    this.themeColor = color >= 0 && color < SWATCHES.length ? color : 5;
    const font = prefs.getInt('kFontIndex') ?? 0;
    this.fontIndex = font >= 0 && font < FONT_FAMILIES.length ? font : 0;
  }

  themeData(darkRequested: boolean): AppThemeData {
    // Either side can switch dark on, but a false argument cannot switch off the user's stored
    // dark mode.
    const dark = darkRequested || this.userDarkMode;
    const swatch = (shade: Shade) => SWATCHES[this.themeColor][SHADES.indexOf(shade)];
    // For the default blue this gives `#1976D2` in dark mode and `#90CAF9` in light mode. The
    // selection colour below derives from it, so it changes with the mode as well.
    const accent = swatch(dark ? 700 : 200);
    return {
      dark,
      primaryColor: '#003B75',
      pageBackground: '#F7F7F7',
      hintColor: '#BFBFBF',
      errorColor: '#F44336',
      accentColor: accent,
      swatch,
      splashColor: withAlpha(swatch(500), 30),
      selectionColor: withAlpha(accent, 60),
      fontFamily: FONT_FAMILIES[this.fontIndex],
    };
  }
}

/** Applies a theme to the document as CSS variables (ours and antd-mobile's). */
export function applyTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  const s = root.style;
  s.setProperty('--app-primary', theme.primaryColor);
  // Only the background is swapped for dark mode here; the other colours are taken from the theme
  // as they are.
  s.setProperty('--app-page-bg', theme.dark ? '#121212' : theme.pageBackground);
  s.setProperty('--app-hint', theme.hintColor);
  s.setProperty('--app-error', theme.errorColor);
  s.setProperty('--app-accent', theme.accentColor);
  s.setProperty('--app-selection', theme.selectionColor);
  // antd-mobile reads its own variable names, so these three repeat colours already set above and
  // must change together with them.
  s.setProperty('--adm-color-primary', theme.primaryColor);
  s.setProperty('--adm-color-danger', theme.errorColor);
  s.setProperty('--adm-color-weak', theme.hintColor);
  // "system" is no font family of that name, so the variable is removed instead. The removal also
  // clears a font left by an earlier call on the same root.
  if (theme.fontFamily !== 'system')
    s.setProperty('--app-font-family', `${theme.fontFamily}, system-ui, sans-serif`);
  else s.removeProperty('--app-font-family');
  // antd-mobile picks its dark styles by this attribute.
  root.setAttribute('data-prefers-color-scheme', theme.dark ? 'dark' : 'light');
}
