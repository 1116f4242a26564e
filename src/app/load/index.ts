export { load, type Load, type LoadOptions } from './load';
export { LoadStateComponent } from './load-state.component';
export { routeParam } from './route-param';
