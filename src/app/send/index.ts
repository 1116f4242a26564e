export { Sending, sent } from './sending';
export { SendingDirective } from './sending.directive';
export { isNoConnection } from './no-connection';
