import { lightFormat } from 'date-fns';

/**
 * The textual form of a state's field: "null" for nothing, lists as "[a, b]", dates as local
 * "yyyy-MM-dd HH:mm:ss.SSS", everything else as its own textual form.
 *
 * @example fieldText([new HttpError()]) // "[HttpError]"
 */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : lightFormat(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  return String(value);
}

/**
 * "Name(field: value, ...)" with each value in its textual form; "Name()" without fields.
 *
 * @example stateText('MaintenanceState.error', { errorType: AppErrorType.api })
 * // "MaintenanceState.error(errorType: AppErrorType.api)"
 */
export function stateText(name: string, fields: Readonly<Record<string, unknown>> = {}): string {
  const parts = Object.entries(fields).map(([field, value]) => `${field}: ${fieldText(value)}`);
  return `${name}(${parts.join(', ')})`;
}
