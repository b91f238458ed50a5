import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';

export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface AppTheme {
  /** Undefined: the platform's own font, which draws Arabic script as well as Latin. */
  readonly fontFamily: string | undefined;
  readonly primaryColor: string;
  readonly focusColor: string;
  readonly indicatorColor: string;
  readonly cursorColor: string;
  readonly hintColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly dialogBackgroundColor: string;
  readonly colorScheme: ColorScheme;
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly titleStyle: TextStyle;
  };
  readonly bottomNavigation: {
    readonly backgroundColor: string;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly selectedLabelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly tabBar: {
    readonly indicatorColor: string;
    readonly indicatorRadius: number;
    readonly selectedLabelColor: string;
    readonly unselectedLabelColor: string;
    readonly labelStyle: TextStyle;
    readonly labelPaddingHorizontal: number;
  };
  readonly floatingActionButton: { readonly foregroundColor: string; readonly elevation: number };
  readonly textTheme: TextTheme;
}

const PRIMARY = '#253C4F';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

// Line heights are multiples of the size in the design; React Native wants points.
function textStyle(fontSize: number, height: number, extra: TextStyle = {}): TextStyle {
  return { fontSize, lineHeight: Math.round(fontSize * height * 10) / 10, ...extra };
}

const textTheme: TextTheme = {
  displayLarge: textStyle(26, 1.4),
  displayMedium: textStyle(24, 1.4, { fontWeight: '600', color: AppColors.blackText }),
  displaySmall: textStyle(22, 1.3),
  headlineMedium: textStyle(20, 1.3),
  headlineSmall: textStyle(18, 1.3),
  titleLarge: textStyle(16, 1.3),
  titleMedium: textStyle(14, 1.2),
  titleSmall: textStyle(13, 1.2),
  bodyLarge: textStyle(12, 1.3),
  bodyMedium: textStyle(11, 1.2),
  bodySmall: textStyle(10, 1.2),
};

const lightTheme: AppTheme = {
  fontFamily: undefined,
  primaryColor: PRIMARY,
  focusColor: PRIMARY,
  indicatorColor: PRIMARY,
  cursorColor: PRIMARY,
  hintColor: '#999999',
  canvasColor: '#F2F2F7',
  scaffoldBackgroundColor: WHITE,
  dialogBackgroundColor: WHITE,
  colorScheme: {
    primary: PRIMARY,
    onPrimary: WHITE,
    secondary: AppColors.accent,
    onSecondary: BLACK,
    error: '#B00020',
    onError: WHITE,
    background: WHITE,
    onBackground: BLACK,
    surface: WHITE,
    onSurface: BLACK,
  },
  divider: { color: AppColors.creamy, thickness: 1 },
  appBar: {
    backgroundColor: WHITE,
    elevation: 0,
    iconColor: 'rgba(0, 0, 0, 0.54)',
    titleStyle: { color: BLACK, fontSize: 18, fontWeight: '600' },
  },
  bottomNavigation: {
    backgroundColor: WHITE,
    selectedItemColor: AppColors.accent,
    unselectedItemColor: '#72767F',
    selectedLabelStyle: { fontSize: 12, color: AppColors.accent },
    unselectedLabelStyle: { fontSize: 12, color: '#72767F' },
  },
  tabBar: {
    indicatorColor: AppColors.blue,
    indicatorRadius: 100,
    selectedLabelColor: AppColors.white,
    unselectedLabelColor: AppColors.grey,
    labelStyle: { fontSize: 14 },
    labelPaddingHorizontal: 4,
  },
  floatingActionButton: { foregroundColor: WHITE, elevation: 0 },
  textTheme,
};

/** The app's one theme; nothing in it changes at run time. */
export const Styles = {
  lightTheme,
} as const;
