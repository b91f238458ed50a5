// The profile's text pages (terms, about, help) share their loading and frame, so they are
// loaded on demand as one file: parts two on-demand files share would otherwise go to the
// shared file that every start loads.
export { HelpWidget } from './HelpWidget';
export { MainAboutPage } from './MainAboutPage';
export { TermsPagesRoute } from './TermsPages';
