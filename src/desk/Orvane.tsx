export interface OrvaneProps {
  /** The active space (a store instance), whose pins the desk shows. */
  space: unknown;
}

// The desk root; empty until the desk is built.
export function Orvane(_props: OrvaneProps) {
  return null;
}
