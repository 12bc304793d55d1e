import * as v from 'valibot';
import { appLogger } from '../../../toolkit/core/logger';
import { parseResponse } from './parse-response';

/**
 * A list answer read record by record: a record that does not fit `schema` (or that `read`
 * refuses by throwing) is left out and the others kept, so one bad record stays one bad record.
 * The skipped records are logged once per answer, naming the first unreadable field and never a
 * value. A body that is not a list, or a list none of whose records can be read, fails as a
 * whole, which is the screen's usual error.
 *
 * @example
 * parseEachRecord(StoresResponseModel, body, 'Estabelecimentos', (store) => store)
 * // 29 stores, one with "Latitude": "-23,55": 28 stores and one log line
 */
export function parseEachRecord<S extends v.GenericSchema, T>(
  schema: S,
  body: unknown,
  resource: string,
  read: (record: v.InferOutput<S>) => T,
): T[] {
  if (!Array.isArray(body)) throw new TypeError(`${resource}: the answer is not a list.`);
  const kept: T[] = [];
  let skipped = 0;
  let field: string | undefined;
  for (const record of body) {
    try {
      kept.push(read(parseResponse(schema, record)));
    } catch (error) {
      skipped += 1;
      field ??= unreadableField(schema, record, error);
    }
  }
  if (skipped === 0) return kept;
  appLogger.info(`${resource}: ${skipped} of ${body.length} records left out, unreadable field ${field}.`);
  if (kept.length === 0) throw new TypeError(`${resource}: no record can be read.`);
  return kept;
}

/** The path of the first field that does not fit, as "Endereco.Latitude"; "(record)" for the record itself. */
function unreadableField(schema: v.GenericSchema, record: unknown, error: unknown): string {
  const issue = v.safeParse(schema, record).issues?.[0];
  const path = issue?.path?.map((step) => String(step.key)).join('.');
  if (path) return `"${path}"`;
  return error instanceof RangeError || error instanceof TypeError ? '(its value)' : '(record)';
}
