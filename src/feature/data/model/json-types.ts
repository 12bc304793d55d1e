import * as v from 'valibot';

/**
 * An integer of the partner's JSON. Beyond 2^53 a JSON number no longer holds the integer the
 * partner sent, and an id read that way would address another record, so those fail too.
 */
export const jsonInteger = () => v.pipe(v.number(), v.safeInteger());

/** A real number of the partner's JSON: any JSON number, integers included. */
export const jsonReal = () => v.number();

const isJsonObject = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

/** A JSON object with these keys. Valibot's own object schemas also let arrays through. */
export const jsonObject = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(v.custom<Record<string, unknown>>(isJsonObject, 'Expected a JSON object'), v.object(entries));
