// What @react-navigation/stack reads from React Native on the web: only InteractionManager.
// See metro.config.js for why its namespace import is pointed here.
export { InteractionManager } from 'react-native';
