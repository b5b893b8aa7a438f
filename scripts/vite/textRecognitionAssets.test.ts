/*
 * Calls the plugin's generateBundle hook on a bare object whose emitFile records names, and
 * compares them with the file table for both values of the AI Snap flag.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_RECOGNITION_FILES, textRecognitionAssets } from './textRecognitionAssets';

function emitted(aiSnapEnabled: boolean): string[] {
  const files: string[] = [];
  // The injected reader keeps the installed packages out of the test.
  const plugin = textRecognitionAssets(aiSnapEnabled, () => Buffer.from('x'));
  const generate = plugin.generateBundle as (this: unknown) => void;
  generate.call({ emitFile: ({ fileName }: { fileName: string }) => void files.push(fileName) });
  return files;
}

describe('text recognition files in the build', () => {
  it('are left out of a build without AI Snap', () => {
    expect(emitted(false)).toEqual([]);
  });

  it('are all carried by a build with AI Snap', () => {
    expect(emitted(true).sort()).toEqual(Object.keys(TEXT_RECOGNITION_FILES).sort());
  });
});
