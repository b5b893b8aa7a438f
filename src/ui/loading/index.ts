// Code loaded after the first screen: in idle time ahead of need, or when first asked for.
export { loadWhenIdle, inIdlePeriod, stepWhileIdle } from './whenIdle';
export { lazyComponent, type LazyComponent } from './lazyComponent';
