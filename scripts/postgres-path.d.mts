/**
 * Null means no folder holding initdb was found.
 */
export function findPostgresBin(): string | null;
