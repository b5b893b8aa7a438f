// Window chrome and app layout, and the card's top bars.
export { ApplicationLayout } from './ApplicationLayout';
export { CardHeader } from './CardHeader';
