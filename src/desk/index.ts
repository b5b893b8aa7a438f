// The desk, its places, the intro and the account forms.
export { Orvane, type OrvaneProps } from './Orvane';
