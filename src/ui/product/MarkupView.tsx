/*
 * Turns an HTML string into a column of native views. The parser yields a flat list of blocks; an
 * image block becomes a picture of fixed height, and the others become a text made of styled runs,
 * with a marker in front where the block has one. Nesting survives just as a depth number, which
 * is turned into an indent.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { openUrl } from '@/platform/openUrl';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { parseMarkup, type MarkupRun } from './markup';

const LIST_INDENT = 16;
const IMAGE_HEIGHT = 200;

/**
 * Both decorations share one property, so they are joined: an underlined, struck run gives
 * "underline line-through", a struck one gives "line-through". A link is underlined even if the
 * markup does not ask for it.
 */
function runStyle(run: MarkupRun): TextStyle | undefined {
  const lines = [run.underline || run.href ? 'underline' : '', run.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  // A plain run gets no style and inherits the look of the text around it.
  if (!run.italic && !lines && !run.href) return undefined;
  return {
    ...(run.italic && { fontStyle: 'italic' }),
    ...(lines && { textDecorationLine: lines as TextStyle['textDecorationLine'] }),
    ...(run.href && { color: AppColors.blue }),
  };
}

function openLink(href: string): void {
  void openUrl(href, { allowTel: true });
}

interface MarkupViewProps {
  html: string;
  /** Every element's text style. */
  style?: TextStyle;
  testID?: string;
}

/**
 * HTML drawn with the platform's own text and image views, through a parser: no web view, and
 * nothing of the markup is ever handed to a browser as markup.
 */
export function MarkupView({ html, style, testID = 'markup' }: MarkupViewProps) {
  // Parsing is repeated when the HTML changes, not on a redraw with the same string.
  const blocks = useMemo(() => parseMarkup(html), [html]);
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => {
        // Depth 2 gives a margin of 32. It is set on the start side, so it follows the reading
        // direction.
        const indent = { marginStart: block.depth * LIST_INDENT };
        if (block.kind === 'image') {
          return (
            <View key={index} style={[styles.image, indent]}>
              <AppImageWidget url={block.src} height={IMAGE_HEIGHT} fit="contain" />
            </View>
          );
        }
        // Being allowed to shrink makes a long text wrap beside its marker instead of running out
        // of the row.
        const text = (
          <Text style={[styles.text, style, styles.flexible]}>
            {block.runs.map((run, position) => (
              <Text
                key={position}
                style={runStyle(run)}
                onPress={run.href ? () => openLink(run.href ?? '') : undefined}
                accessibilityRole={run.href ? 'link' : undefined}
              >
                {run.text}
              </Text>
            ))}
          </Text>
        );
        if (block.marker === null) {
          return (
            <View key={index} style={indent}>
              {text}
            </View>
          );
        }
        return (
          <View key={index} style={[styles.item, indent]}>
            <Text style={[styles.text, style]}>{block.marker}</Text>
            {text}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  text: { fontSize: 14, fontWeight: '600', color: AppColors.blackText },
  flexible: { flexShrink: 1 },
  item: { flexDirection: 'row', gap: 6 },
  image: { width: '100%' },
});
