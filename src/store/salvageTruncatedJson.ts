// A snapshot text cut short (a write that stopped part way, a copy that lost its end) still holds every member
// written before the cut. This reads what it can of such a text: the members up to the last one that ended before
// the cut, with the lists and records left open closed after them.

const CLOSER: Record<string, string> = { '{': '}', '[': ']' };
// Only the last few places a text could be cut at are tried: a text damaged further back is not a cut-short one.
const ATTEMPTS = 8;

/**
 * The value of a JSON text that was cut short, as far as it goes; undefined when the text is not one (it is whole,
 * or damaged elsewhere than at its end) or nothing of it is left.
 */
export function salvageTruncatedJson(text: string): unknown {
  // Places the text can end at, each with the closers it then needs: right after an opening bracket, before a
  // comma (the member before it is complete) and after a closing bracket.
  const cuts: { at: number; closers: string }[] = [];
  const open: string[] = [];
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    else if (char === '{' || char === '[') {
      open.push(CLOSER[char]);
      cuts.push({ at: index + 1, closers: closersOf(open) });
    } else if (char === '}' || char === ']') {
      if (open.pop() !== char) return undefined;
      if (open.length === 0) return undefined;
      cuts.push({ at: index + 1, closers: closersOf(open) });
    } else if (char === ',' && open.length > 0) {
      cuts.push({ at: index, closers: closersOf(open) });
    }
  }
  if (open.length === 0) return undefined;
  for (let attempt = 0; attempt < ATTEMPTS && cuts.length > 0; attempt++) {
    const cut = cuts.pop()!;
    try {
      return JSON.parse(text.slice(0, cut.at) + cut.closers);
    } catch {
      // A member cut inside its key or before its value: try the place before.
    }
  }
  return undefined;
}

function closersOf(open: readonly string[]): string {
  return [...open].reverse().join('');
}
