export interface RadioStation {
  name: string;
  url: string;
}

// Outside internet radio streams; any reachable audio stream serves a station.
export const radioStations: readonly RadioStation[] = Object.freeze([
  { name: 'TobBlues', url: 'https://tobblues.radio.example/stream' },
  { name: 'Ambient Radio - Estilo Leblon', url: 'https://estilo-leblon.radio.example/stream' },
  { name: 'Party Vibe Radio : Techno', url: 'https://partyvibe-techno.radio.example/stream' },
  { name: 'Tekno1 Radio', url: 'https://tekno1.radio.example/stream' },
  { name: 'Majestic Jukebox', url: 'https://majestic-jukebox.radio.example/stream' },
  { name: 'Party Vibe: Country', url: 'https://partyvibe-country.radio.example/stream' },
  { name: 'Venice Classic Radio', url: 'https://venice-classic.radio.example/stream' },
]);

export const RADIO_SEEK_SOUND = 'static://sounds/orvane-one/radio-seek.wav';
