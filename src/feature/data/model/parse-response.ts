import * as v from 'valibot';

type Guard = (input: unknown) => boolean;

interface SchemaNode {
  readonly kind: string;
  readonly type: string;
  readonly pipe?: readonly SchemaNode[];
  readonly wrapped?: SchemaNode;
  readonly default?: unknown;
  readonly item?: SchemaNode;
  readonly entries?: Record<string, SchemaNode>;
  readonly check?: (input: unknown) => boolean;
  readonly requirement?: unknown;
}

const guards = new WeakMap<object, Guard | null>();

function pipeGuard(items: readonly SchemaNode[]): Guard | null {
  const steps: Guard[] = [];
  for (const [index, item] of items.entries()) {
    // The pipe's first item is its schema, without the pipe.
    const step =
      item.kind === 'schema' ? guardOf(index === 0 ? { ...item, pipe: undefined } : item) : actionGuard(item);
    if (!step) return null;
    steps.push(step);
  }
  // Spelt out for the usual one or two steps: this runs for every object of a large answer.
  const [first, second] = steps;
  if (steps.length === 1 && first) return first;
  if (steps.length === 2 && first && second) return (input) => first(input) && second(input);
  return (input) => steps.every((step) => step(input));
}

function actionGuard(action: SchemaNode): Guard | null {
  switch (action.type) {
    case 'safe_integer':
      return (input) => Number.isSafeInteger(input);
    case 'min_length': {
      const least = action.requirement as number;
      return (input) => (input as { length: number }).length >= least;
    }
    case 'check': {
      const requirement = action.requirement as (input: unknown) => boolean;
      return (input) => requirement(input);
    }
    default:
      return null;
  }
}

/**
 * A plain check that accepts exactly what `schema` accepts, built from its parts for the kinds
 * the response models use; null when the schema holds another kind (or a default, which changes
 * the output), which leaves the whole work to valibot.
 */
function guardOf(node: SchemaNode): Guard | null {
  if (node.pipe) return pipeGuard(node.pipe);
  switch (node.type) {
    case 'string':
      return (input) => typeof input === 'string';
    case 'number':
      return (input) => typeof input === 'number' && !Number.isNaN(input);
    case 'nullish':
    case 'nullable': {
      if (node.default !== undefined || !node.wrapped) return null;
      const inner = guardOf(node.wrapped);
      if (!inner) return null;
      return node.type === 'nullish'
        ? (input) => input === null || input === undefined || inner(input)
        : (input) => input === null || inner(input);
    }
    case 'array': {
      const item = node.item && guardOf(node.item);
      if (!item) return null;
      return (input) => {
        if (!Array.isArray(input)) return false;
        for (let index = 0; index < input.length; index++) if (!item(input[index])) return false;
        return true;
      };
    }
    case 'object': {
      const keys: string[] = [];
      const checks: Guard[] = [];
      const present: boolean[] = [];
      for (const [key, entry] of Object.entries(node.entries ?? {})) {
        const guard = guardOf(entry);
        if (!guard || (entry as { fallback?: unknown }).fallback !== undefined) return null;
        keys.push(key);
        checks.push(guard);
        // As in valibot, a key may be absent only where its value may be undefined.
        present.push(entry.type !== 'nullish' && entry.type !== 'optional' && guard(undefined));
      }
      const count = keys.length;
      return (input) => {
        if (typeof input !== 'object' || input === null) return false;
        const record = input as Record<string, unknown>;
        for (let index = 0; index < count; index++) {
          const key = keys[index] as string;
          // A key whose check refuses undefined is known to be there once its value passes.
          if (present[index] && !(key in record)) return false;
          if (!(checks[index] as Guard)(record[key])) return false;
        }
        return true;
      };
    }
    case 'custom': {
      const check = node.check;
      return check ? (input) => check(input) : null;
    }
    default:
      return null;
  }
}

/**
 * `v.parse` for response bodies, without its cost on the usual path: a body that the schema's
 * plain check accepts is already in the model's shape and is used as it is (extra fields are
 * left in place, and no mapper reads them); any other body gets valibot's own verdict, so a
 * mismatch fails exactly as before, with valibot's error. Checking a large answer this way costs
 * a fraction of parsing its JSON; valibot's copy of every object cost more than the parse.
 */
export function parseResponse<S extends v.GenericSchema>(schema: S, input: unknown): v.InferOutput<S> {
  let guard = guards.get(schema);
  if (guard === undefined) {
    guard = guardOf(schema as unknown as SchemaNode);
    guards.set(schema, guard);
  }
  if (guard?.(input)) return input as v.InferOutput<S>;
  return v.parse(schema, input);
}
