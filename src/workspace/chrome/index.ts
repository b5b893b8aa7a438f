// Window chrome and app layout.
export { ApplicationLayout } from './ApplicationLayout';
