import React, { use } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Faq } from '@/models/Faq';
import { Styles } from '@/ui/theme/Styles';
import { loadMarkup } from '../product/loadMarkup';
import { CARD_RADIUS } from './profileStyles';

// The grey of the answers, dark enough for small text on the light block.
const ANSWER_GREY = '#5F5F5F';
const QUESTION_GROUND = '#F1F1F1';
const ANSWER_GROUND = '#F8F8F8';

/**
 * One question over its answer, always open; markup in either shows as plain text. Suspends
 * until the markup file has loaded.
 */
export function FaqItemWidget({ faq }: { faq: Faq }): React.JSX.Element {
  const { skipHtml } = use(loadMarkup());
  return (
    <View testID={`faq-item-${faq.id}`}>
      <Text style={styles.question}>{skipHtml(faq.question)}</Text>
      <Text style={styles.answer}>{skipHtml(faq.answer)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  question: {
    fontSize: 18,
    color: Styles.lightTheme.primaryColor,
    backgroundColor: QUESTION_GROUND,
    borderTopStartRadius: CARD_RADIUS,
    borderTopEndRadius: CARD_RADIUS,
    padding: 16,
  },
  answer: {
    fontSize: 14,
    lineHeight: 14 * 1.3,
    color: ANSWER_GREY,
    backgroundColor: ANSWER_GROUND,
    borderBottomStartRadius: CARD_RADIUS,
    borderBottomEndRadius: CARD_RADIUS,
    padding: 16,
  },
});
