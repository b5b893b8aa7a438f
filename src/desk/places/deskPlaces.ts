import type { ComponentType } from 'react';
import { registerDeskPlaces, type DeskPlace } from '../../store';
import { CityLightsScene } from './CityLightsScene';
import { DunesScene } from './DunesScene';
import { HighmereScene } from './HighmereScene';
import { dunesInterior, highmereInterior, placeAssets, transitionVideos } from './placeAssets';

export interface RoomImages {
  light: string;
  dark: string;
}

// The state tree's desk place, with what the desk draws of it.
declare module '../../store' {
  interface DeskPlace {
    thumbnail: string;
    component: ComponentType;
    /** For each other place, the videos of the journey there. */
    transitionTo: Readonly<Record<string, readonly string[]>>;
    interior?: RoomImages;
  }
}

export type { DeskPlace };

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

registerDeskPlaces(deskPlaces);

/** The state tree's current place; the table is handed over as this module loads, so there always is one. */
export function shownPlace(ui: { currentPlace: DeskPlace | undefined }): DeskPlace {
  return ui.currentPlace ?? deskPlaces[0]!;
}

export const DEFAULT_PLACE_ID = deskPlaces[0]!.id;
