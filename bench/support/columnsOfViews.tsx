// Columns of views mounted as React mounts them, for the layout benchmark: a row of columns, each a column of
// leaves, where a state update grows the given leaves (only the columns holding one render again).
import { memo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from '../../src/ui/layout';
import { commit } from './benchApp';

export interface MountedColumns {
  /** Grows (or shrinks back) the chosen leaves in one commit, and returns once it has run. */
  setGrown(grown: boolean): void;
  unmount(): void;
}

export function mountColumns(columns: number, rows: number, grownLeaves: ReadonlySet<number>): MountedColumns {
  const Column = memo(function Column({ c, grown }: { c: number; grown: boolean }) {
    return (
      <View styles={{ flexGrow: 1, padding: 2 }}>
        {Array.from({ length: rows }, (_, r) => (
          <View key={r} styles={{ height: grown && grownLeaves.has(c * rows + r) ? 11 : 10, marginBottom: 1 }} />
        ))}
      </View>
    );
  });
  const holdsChange = (c: number) => [...grownLeaves].some((index) => Math.floor(index / rows) === c);
  let setGrown: (grown: boolean) => void = () => {};
  function Tree() {
    const [grown, set] = useState(false);
    setGrown = set;
    return (
      <View styles={{ width: 1600, height: 1100, flexDirection: 'row' }}>
        {Array.from({ length: columns }, (_, c) => (
          <Column key={c} c={c} grown={grown && holdsChange(c)} />
        ))}
      </View>
    );
  }
  const root = createRoot(document.createElement('div'));
  commit(() => root.render(<Tree />));
  return {
    setGrown: (grown) => commit(() => setGrown(grown)),
    unmount: () => commit(() => root.unmount()),
  };
}
