import type { ComponentType } from 'react';
import { CityLightsScene } from './CityLightsScene';
import { DunesScene } from './DunesScene';
import { HighmereScene } from './HighmereScene';
import { dunesInterior, highmereInterior, placeAssets, transitionVideos } from './placeAssets';

export interface RoomImages {
  light: string;
  dark: string;
}

export interface DeskPlace {
  id: string;
  name: string;
  thumbnail: string;
  component: ComponentType;
  /** For each other place, the videos of the journey there. */
  transitionTo: Readonly<Record<string, readonly string[]>>;
  interior?: RoomImages;
}

const journeys = (from: string, targets: string[]) =>
  Object.fromEntries(targets.map((to) => [to, transitionVideos(from, to)]));

/** The first place is the default one. */
export const deskPlaces: readonly DeskPlace[] = Object.freeze([
  {
    id: 'highmere',
    name: 'Highmere',
    thumbnail: placeAssets.highmere.thumbnail,
    component: HighmereScene,
    transitionTo: journeys('highmere', ['city-lights', 'dunes']),
    interior: highmereInterior,
  },
  {
    id: 'city-lights',
    name: 'City Lights',
    thumbnail: placeAssets.cityLights.thumbnail,
    component: CityLightsScene,
    transitionTo: journeys('city-lights', ['highmere', 'dunes']),
  },
  {
    id: 'dunes',
    name: 'Dunes',
    thumbnail: placeAssets.dunes.thumbnail,
    component: DunesScene,
    transitionTo: journeys('dunes', ['highmere', 'city-lights']),
    interior: dunesInterior,
  },
]);

export const DEFAULT_PLACE_ID = deskPlaces[0]!.id;

/** The place with that id, else the first place. */
export function placeById(id: string): DeskPlace {
  return deskPlaces.find((place) => place.id === id) ?? deskPlaces[0]!;
}
