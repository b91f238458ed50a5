// Native platforms draw with react-native-svg itself; the web draws the same elements as DOM
// SVG (svgElements.web.tsx).
export { Circle, G, Path, Polyline, Rect, default as Svg, Text } from 'react-native-svg';
