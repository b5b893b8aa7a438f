// The card's top bars.
export { CardHeader } from './CardHeader';
