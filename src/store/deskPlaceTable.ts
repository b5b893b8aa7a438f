/**
 * A desk place as the state tree knows it. The desk owns the table of places with their scenes and pictures, and
 * widens this record to its own by declaring the rest of its fields on it.
 */
export interface DeskPlace {
  id: string;
  name: string;
}

let places: readonly DeskPlace[] = [];

/** The desk hands its table of places to the state tree once, when the table loads; the first is the default. */
export function registerDeskPlaces(table: readonly DeskPlace[]): void {
  places = table;
}

/** The place with that id, else the first place; none before the desk has handed over its table. */
export function deskPlaceById(id: string): DeskPlace | undefined {
  return places.find((place) => place.id === id) ?? places[0];
}
