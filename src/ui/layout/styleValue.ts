// Reads the sized values of a style record (sizes, margins, paddings, offsets).

export type SizedValue = number | string;

export type ParsedValue =
  | { kind: 'px'; value: number }
  | { kind: 'percent'; value: number }
  | { kind: 'auto' };

const PERCENT = /^\d+(\.\d+)?%$/;
const LEADING_NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?/;

/**
 * A number is pixels; digits with an optional fraction and "%" is a percentage; "auto" is the automatic
 * value where `allowAuto`; any other text counts by its leading number. Undefined means "no value",
 * which clears the property in the engine.
 */
export function parseSizedValue(value: SizedValue | null | undefined, allowAuto: boolean): ParsedValue | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? { kind: 'px', value } : undefined;
  if (typeof value !== 'string') return undefined;
  if (PERCENT.test(value)) return { kind: 'percent', value: Number(value.slice(0, -1)) };
  if (value === 'auto') return allowAuto ? { kind: 'auto' } : undefined;
  const leading = LEADING_NUMBER.exec(value);
  if (!leading) return undefined;
  const number = Number(leading[0]);
  return Number.isFinite(number) ? { kind: 'px', value: number } : undefined;
}
