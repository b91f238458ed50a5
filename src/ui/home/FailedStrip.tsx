import React from 'react';
import { View } from 'react-native';

import { StripErrorRow } from '../widgets/StripErrorRow';
import { SectionHeader, sectionStyles } from './SectionHeader';

interface FailedStripProps {
  title: string;
  onRetry: () => void;
  /** The section's id; its error row is `${testID}-error`. */
  testID: string;
}

/** A home product strip whose load failed: its title over the compact "try again" row. */
export function FailedStrip({ title, onRetry, testID }: FailedStripProps): React.JSX.Element {
  return (
    <View testID={`${testID}-failed`}>
      <SectionHeader title={title} titleStyle={sectionStyles.boldTitle} />
      <StripErrorRow onRetry={onRetry} testID={`${testID}-error`} />
    </View>
  );
}
