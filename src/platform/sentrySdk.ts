// The parts of Sentry's SDK the app uses, so its chunk carries no more than these.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/browser';
