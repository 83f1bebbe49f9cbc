export { initCrashReporting } from './init-crash-reporting';
export { NavigationBreadcrumbsObserver } from './navigation-breadcrumbs-observer';
