/*
 * Reads a short numeric code and passes it to the flow that shows the page. The type prop picks an
 * entry of VERIFY_TARGETS, which gives both the bloc and the event to add. A single invisible
 * input owns the text and the focus, and the visible cells are drawn from the code and focused
 * state that its callbacks set. A complete code is sent from the change handler, and the button
 * can send the same code again.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { ContinueButton } from './ContinueButton';
import { DARK_ACCENT, LIGHT_GREY, accountStyles } from './accountStyles';
import { VERIFY_TARGETS, type FlowBloc, type VerifyType } from './accountTargets';

/**
 * Sets the number of cells, the input's limit and the length at which a code counts as complete,
 * so these change together.
 */
export const CODE_LENGTH = 4;
const CELL_SIZE = 56;

interface VerifyNumberPageProps {
  type: VerifyType;
}

/**
 * The four-digit code: four cells over one hidden field that takes the digits. The fourth
 * digit sends the code at once; continue sends it again. The code is never read from SMS.
 */
export function VerifyNumberPage({ type }: VerifyNumberPageProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const target = VERIFY_TARGETS[type];
  const bloc = useBloc<FlowBloc>(target.type);
  const loading = useBlocSelector(bloc, (state) => state.loading);
  const [code, setCode] = useState('');
  // Mirrors the hidden input's focus, since the cells are plain views and can't be focused
  // themselves.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  // Keeps digits only and cuts them to the code's length, whatever the keyboard or a paste
  // delivers: '12a4' becomes '124', which is still too short to send.
  const onChange = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // code still holds the value from the last render here, so this fires only on the step from
    // incomplete to complete. Going from '123' to '1234' sends; deleting the 4 and typing another
    // digit sends again, but a change event that leaves the code complete does not.
    if (digits.length === CODE_LENGTH && code.length < CODE_LENGTH) {
      Keyboard.dismiss();
      input.current?.blur();
      // Passes digits rather than code, because the setCode call above takes effect only at the
      // next render.
      bloc.add(target.event(digits));
    }
  };

  return (
    <ScrollView contentContainerStyle={accountStyles.scroll} keyboardShouldPersistTaps="handled">
      <Text style={accountStyles.heading} accessibilityRole="header">
        {localizations.translate('verifyYourNumber')}
      </Text>
      <Pressable
        style={styles.cells}
        onPress={() => input.current?.focus()}
        accessible={false}
        testID="verify-code-cells"
      >
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          // Cells past the end of the code have no character and fall back to an empty string,
          // which also leaves them without the filled style.
          const digit = code[index] ?? '';
          // Marks the cell that takes the next digit. With two digits typed it is index 2; with
          // all four, the minimum of 4 and 3 keeps the mark on the last cell.
          const current = focused && index === Math.min(code.length, CODE_LENGTH - 1);
          return (
            <View
              key={index}
              style={[styles.cell, digit !== '' && styles.filled, current && styles.focused]}
            >
              <Text style={styles.digit}>{digit}</Text>
            </View>
          );
        })}
        <AppTextInput
          ltr
          ref={input}
          value={code}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoComplete="off"
          textContentType="none"
          autoFocus
          caretHidden
          accessibilityLabel={localizations.translate('verifyYourNumber')}
          style={styles.hiddenInput}
          testID="verify-code-input"
        />
      </Pressable>
      <View style={accountStyles.gap} />
      <ContinueButton
        loading={loading}
        onTap={() => {
          // A tap with fewer digits does nothing. A complete code is sent without any change to
          // it, which allows another try with the same digits.
          if (code.length === CODE_LENGTH) bloc.add(target.event(code));
        }}
      />
    </ScrollView>
  );
}

/**
 * In the cell's style list the later entries win, so the focused border replaces the filled one
 * while the filled background stays.
 */
const styles = StyleSheet.create({
  // The code reads left to right in every language.
  cells: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: 24,
  },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderColor: DARK_ACCENT, backgroundColor: '#F4F6F8' },
  focused: { borderColor: Styles.lightTheme.colorScheme.secondary, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: 'bold', color: Styles.lightTheme.primaryColor },
  // Covers the cells so that a tap anywhere on them reaches the field, which stays unseen.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0,
  },
});
