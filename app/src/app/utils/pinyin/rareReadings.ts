// The build replaces this module (app/build/pinyinDictionary.ts): there the converter's rare
// characters are a chunk of their own, which this loads. Everywhere else the converter
// holds them all already, and there is nothing to do.

/** Runs beside the converter's own load; the build's version finds its table there. */
export function prepareRareReadings(): Promise<void> {
  return Promise.resolve();
}

/** Whether `text` holds a character the converter cannot read until the rare ones are in. */
export function lacksRareReadings(_text: string): boolean {
  return false;
}

/** Adds the converter's rare characters. */
export function loadRareReadings(): Promise<void> {
  return Promise.resolve();
}
