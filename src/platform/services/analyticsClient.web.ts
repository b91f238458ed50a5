// The browser build has no analytics back-end: the local layer records the calls.
export { analytics } from './Analytics';
