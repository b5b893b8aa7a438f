import { z } from 'zod';
import catalogue from './presetApps.json';
import { presetAppSchema, type PresetApp } from './presetApp';

// Shipped data, checked once at load so a bad edit to the table fails loudly rather than drawing broken tiles.
export const presetApps: readonly PresetApp[] = Object.freeze(
  z.array(presetAppSchema).parse(catalogue).map((app) => Object.freeze({ ...app, tags: Object.freeze([...app.tags]) as string[] })),
);
