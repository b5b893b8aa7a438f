/**
 * JSON text of a snapshot, reusing the text of every sub-object seen before. Snapshots of the tree share each
 * unchanged sub-object with the previous snapshot, so after one change only the path to it is serialised again.
 * Only for immutable data such as tree snapshots. The output equals `JSON.stringify` for snapshot data (plain objects, arrays, strings, finite numbers, booleans).
 */
const FLATTEN_BELOW = 128 * 1024;
let flattened = 0;

export function createSnapshotSerializer(): (value: unknown) => string {
  let cache = new WeakMap<object, string>();
  function write(value: unknown): string | undefined {
    if (value === null) return 'null';
    switch (typeof value) {
      case 'string':
      case 'number':
      case 'boolean':
        return JSON.stringify(value);
      case 'object':
        break;
      default:
        return undefined;
    }
    const node = value as object;
    const known = cache.get(node);
    if (known !== undefined) return known;
    let text: string;
    if (Array.isArray(node)) {
      text = '[';
      for (let i = 0; i < node.length; i++) text += (i ? ',' : '') + (write(node[i]) ?? 'null');
      text += ']';
    } else if (typeof (node as { toJSON?: unknown }).toJSON === 'function') {
      text = JSON.stringify(node);
    } else {
      text = '{';
      let first = true;
      for (const key of Object.keys(node)) {
        const item = write((node as Record<string, unknown>)[key]);
        if (item === undefined) continue;
        text += (first ? '' : ',') + JSON.stringify(key) + ':' + item;
        first = false;
      }
      text += '}';
    }
    // Reading a character flattens a record's pieces into one text, so the final write joins a few large pieces
    // instead of walking a chain of thousands; the largest levels stay in pieces, as copying them on every
    // change would cost more than the write's single pass.
    if (text.length < FLATTEN_BELOW) flattened += text.charCodeAt(0);
    // Snapshots are immutable: an object seen again under the same identity has the same text.
    cache.set(node, text);
    return text;
  }
  return (value) => {
    const text = write(value);
    if (text === undefined) {
      cache = new WeakMap();
      return JSON.stringify(value);
    }
    return text;
  };
}
