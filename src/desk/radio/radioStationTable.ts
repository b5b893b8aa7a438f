import { z } from 'zod';

export interface RadioStation {
  name: string;
  /** The station's audio stream; null where no address is known, and the display then says so. */
  url: string | null;
}

const webStream = z.url({ protocol: /^https?$/ });

const stationSchema = z.object({
  name: z.string().trim().min(1),
  url: z.string().nullable().optional(),
});

const tableSchema = z.array(stationSchema).min(1);

/**
 * The stations of a station file: a list of { name, url }. A url that is not an http(s) address counts as none,
 * so a station file can never point the player anywhere else. Anything that is not such a list is refused.
 */
export function parseRadioStations(data: unknown): RadioStation[] {
  const checked = tableSchema.safeParse(data);
  if (!checked.success) throw new Error(`A radio station file holds a list of { "name", "url" }: ${z.prettifyError(checked.error)}`);
  return checked.data.map(({ name, url }) => ({ name, url: url && webStream.safeParse(url).success ? url : null }));
}
