import type { ViewStyle } from 'react-native';

/** A style for a wide page's bars, cards and sheets, laid out between its start and end. */
export type WideColumnStyle = ViewStyle;
