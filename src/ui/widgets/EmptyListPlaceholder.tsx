import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Styles } from '../theme/Styles';
import { pictureSource } from './appImages';
import { PlatformImage } from './image/PlatformImage';

const GAP = 12;
const TEXT_WIDTH_SHARE = 0.7;

interface EmptyListPlaceholderProps {
  /** The picture's width; half the screen width when absent. */
  width?: number;
  /** The picture's name under "assets/images/"; "empty" when absent. */
  image?: string;
  text?: string;
  /** Usually a CustomAppButton, 12 points under the text. */
  button?: ReactNode;
  /** The picture is the vector (SVG) one. */
  svg?: boolean;
}

/** A picture with a line of text (and maybe a button), centred where a list would be. */
export function EmptyListPlaceholder({
  width,
  image,
  text,
  button,
  svg = false,
}: EmptyListPlaceholderProps): React.JSX.Element {
  const screen = useWindowDimensions();
  const pictureWidth = width ?? screen.width / 2;
  return (
    <View style={[styles.centre, { width: screen.width }]} testID="empty-list-placeholder">
      <PlatformImage
        source={pictureSource(image, svg)}
        style={{ width: pictureWidth, height: pictureWidth }}
        contentFit="contain"
        // Decorative: the text below says it all; an empty alternative hides it on the web.
        accessible={false}
        accessibilityLabel=""
        testID="empty-list-picture"
      />
      <Text
        style={[
          Styles.lightTheme.textTheme.titleMedium,
          styles.text,
          { maxWidth: screen.width * TEXT_WIDTH_SHARE },
        ]}
      >
        {text ?? ''}
      </Text>
      {button != null && <View style={styles.button}>{button}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: GAP, textAlign: 'center' },
  button: { marginTop: GAP },
});
