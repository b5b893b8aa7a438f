// Columns of a grid group; arrow keys wrap on it. Mirrors the shared constant of the same name in the store.
export const PALETTE_GRID_COLUMNS = 6;
