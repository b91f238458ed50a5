import { StyleSheet } from 'react-native';

import { Styles } from '@/ui/theme/Styles';

/** The dark accent of the account forms: chosen boxes and links. */
export const DARK_ACCENT = '#253C4F';
/** The grey of field borders and unchosen boxes. */
export const LIGHT_GREY = '#D9D9D9';
/** Every account form's side margin. */
export const FORM_MARGIN = 24;

export const accountStyles = StyleSheet.create({
  heading: {
    ...Styles.lightTheme.textTheme.headlineSmall,
    fontWeight: 'bold',
    color: Styles.lightTheme.primaryColor,
    marginBottom: 16,
  },
  label: {
    ...Styles.lightTheme.textTheme.titleSmall,
    color: Styles.lightTheme.primaryColor,
    marginBottom: 8,
  },
  error: { color: Styles.lightTheme.colorScheme.error, fontSize: 12, marginTop: 4 },
  field: { marginBottom: 16 },
  /** The outline of a field, with its content in a row. */
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 12,
    minHeight: 52,
    paddingHorizontal: 12,
  },
  fieldBoxError: { borderColor: Styles.lightTheme.colorScheme.error },
  // A browser's text field is as wide as its default size unless allowed to shrink.
  fieldInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 12,
    color: Styles.lightTheme.primaryColor,
  },
  scroll: { flexGrow: 1, padding: FORM_MARGIN },
  gap: { flexGrow: 1, minHeight: 24 },
});
