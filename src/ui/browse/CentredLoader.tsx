import React from 'react';
import { View } from 'react-native';

import { LoadIndicator } from '@/ui/widgets/LoadIndicator';
import { browseStyles } from './browseStyles';

/** The loading view of a list not yet there: the pulsing indicator, centred. */
export function CentredLoader(): React.JSX.Element {
  return (
    <View style={browseStyles.centre}>
      <LoadIndicator size={25} />
    </View>
  );
}
