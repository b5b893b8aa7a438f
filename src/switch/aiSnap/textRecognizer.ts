import type { RecognisedText } from './processCapture';

// The engine, its worker script, its core and the English data are served by the page itself: nothing is
// fetched from elsewhere, and without `langPath` the engine would try to download its data.
export const TEXT_RECOGNITION_ASSETS = {
  langPath: '/tesseract/eng/4.0.0_best_int',
  workerPath: '/tesseract/worker.min.js',
  corePath: '/tesseract/core',
} as const;

/** One recognition: a worker for English is created, reads the image and is ended again. */
export async function recognizeText(image: string, assets = TEXT_RECOGNITION_ASSETS): Promise<RecognisedText> {
  const { createWorker, OEM } = await import('tesseract.js');
  const worker = await createWorker('eng', OEM.LSTM_ONLY, { ...assets, gzip: true });
  try {
    const { data } = await worker.recognize(image);
    return { text: data.text ?? '', confidence: data.confidence ?? 0 };
  } finally {
    await worker.terminate();
  }
}
