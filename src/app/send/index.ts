export { Sending, sent, type Outcome } from './sending';
export { SendingDirective } from './sending.directive';
export { isNoConnection } from './no-connection';
