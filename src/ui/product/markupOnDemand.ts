// The markup parser (with its entity tables, the bulk of it) and what reads markup with it, as
// one file loaded on demand: more than one on-demand page reads markup, and parts two
// on-demand files share would otherwise go to the shared file that every start loads.
export { skipHtml } from '@/models/markupText';
export { MarkupView } from './MarkupView';
