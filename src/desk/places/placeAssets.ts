// The places' own pictures, sounds and journeys, all local assets of the system.
const place = (file: string) => `static://assets/places/${file}`;
const room = (file: string) => `static://assets/room/${file}`;

export const placeAssets = {
  highmere: { thumbnail: place('highmere-thumbnail.svg'), space: place('highmere-space.svg'), flare: place('highmere-flare.svg') },
  cityLights: { thumbnail: place('city-lights-thumbnail.svg'), city: place('city-lights.svg'), litWindow: place('lit-window.svg'), decoration: place('city-beacon.svg') },
  dunes: { thumbnail: place('dunes-thumbnail.svg'), desert: place('dunes.svg') },
  themeSound: 'static://sounds/highmere/theme-sound.mp3',
} as const;

export const defaultInterior = { light: room('default-light.svg'), dark: room('default-dark.svg') } as const;
export const highmereInterior = { light: room('highmere-light.svg'), dark: room('highmere-dark.svg') } as const;
export const dunesInterior = { light: room('dunes-light.svg'), dark: room('dunes-dark.svg') } as const;

/** The two videos of the journey from one place to another. */
export const transitionVideos = (from: string, to: string): string[] =>
  [1, 2].map((variant) => `static://videos/transitions/${from}-to-${to}-${variant}.webm`);
