// The navigation layer: the route stack, its view and its tie to the browser's history.
export * from './routeStack';
export type { HistoryPort } from './historyMirror';
export * from './navigator';
export * from './NavigatorView';
export { browserHistory } from './browserHistory';
export { Hero } from './Hero';
