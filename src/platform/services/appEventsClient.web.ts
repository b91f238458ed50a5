// The browser build sends no app events: the local layer records the calls.
export { appEvents } from './AppEvents';
