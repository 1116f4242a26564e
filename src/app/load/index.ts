export { LOAD_TIMEOUT_MS, load, type Load, type LoadOptions } from './load';
export { FAILURE_REASONS, describeFailure, loadNoun, type LoadFailure } from './load-failure';
export { LoadStateComponent } from './load-state.component';
export { routeParam } from './route-param';
export { KeptData, type Kept } from './kept-data';
export { StaleNoteComponent } from './stale-note.component';
export { RefresherComponent } from './refresher.component';
