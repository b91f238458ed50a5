// React Native Web exports its element factory, but ships no typings. It is imported by name
// rather than through a namespace import of 'react-native', which would keep every one of
// React Native Web's exports in the bundle.
declare module 'react-native-web' {
  import type React from 'react';

  export function unstable_createElement(type: string, props: object): React.ReactElement;
}
