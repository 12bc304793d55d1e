import fc from 'fast-check';

/** One broken answer of the partner service to one request. */
export type FuzzPayload =
  | { readonly kind: string; readonly status: number; readonly contentType: string; readonly body: string }
  | { readonly kind: 'dropped connection'; readonly drop: true }
  | { readonly kind: 'delay past the limit'; readonly hang: true };

const json = (kind: string, value: unknown, status = 200): FuzzPayload => ({
  kind,
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});
const text = (kind: string, body: string, status = 200, contentType = 'text/plain'): FuzzPayload => ({
  kind,
  status,
  contentType,
  body,
});

/** Broken answers any endpoint may meet, whatever it normally answers. */
export const BROKEN_PAYLOADS: readonly FuzzPayload[] = [
  json('null where a list is expected', null),
  json('an object where a list is expected', { Pedidos: [] }),
  json('a number', 42),
  json('a text', 'ok'),
  json('a list of nulls', [null, null]),
  json('a list of empty objects (missing keys)', [{}, {}]),
  json('a list of lists', [[1], ['a']]),
  text(
    'HTML with a success status',
    '<!doctype html><html><body><h1>Manutenção</h1></body></html>',
    200,
    'text/html',
  ),
  text('HTML with a server error', '<html><body>502 Bad Gateway</body></html>', 502, 'text/html'),
  text('an empty body', ''),
  text('JSON cut short', '[{"ID":"1","Status":"Ag'),
  text('JSON nested beyond reason', `${'['.repeat(100_000)}${']'.repeat(100_000)}`, 200, 'application/json'),
  text('a huge body', `["${'x'.repeat(6 * 1024 * 1024)}"]`, 200, 'application/json'),
  json('a refusal with an odd body', { Message: null, Errors: [[]] }, 400),
  json('unauthorised', { Message: 'Authorization has been denied' }, 401),
  text('not found in plain text', 'Not Found', 404),
  json('a server error with a list', [], 500),
  { kind: 'dropped connection', drop: true },
  { kind: 'delay past the limit', hang: true },
];

function brokenOf(...kinds: string[]): readonly FuzzPayload[] {
  return kinds.map((kind) => {
    const payload = BROKEN_PAYLOADS.find((each) => each.kind === kind);
    if (!payload) throw new Error(`No broken answer "${kind}"`);
    return payload;
  });
}

/*
 * For the screens deep in a journey, for which the suite's time does not allow every answer: one
 * answer for each thing their reader tells apart, and one for each way the exchange itself fails
 * (an error status, a lost connection, no answer in time). The HTTP layer meets those alike on
 * every endpoint, and the screens that ask first meet every broken answer.
 */

/** For a reader of a list: no list, holes, items of the wrong shape, a text, no JSON, a huge body. */
export const BROKEN_LIST_ANSWERS = brokenOf(
  'null where a list is expected',
  'a list of nulls',
  'a list of empty objects (missing keys)',
  'a list of lists',
  'HTML with a success status',
  'JSON cut short',
  'a huge body',
  'a server error with a list',
  'dropped connection',
  'delay past the limit',
);

/** For a reader of a text: JSON that is no text, texts that are not the expected one, an empty body. */
export const BROKEN_TEXT_ANSWERS = brokenOf(
  'a number',
  'a text',
  'HTML with a success status',
  'an empty body',
  'a server error with a list',
  'dropped connection',
  'delay past the limit',
);

type Path = readonly (string | number)[];

function pathsOf(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) return [path, ...value.flatMap((item, index) => pathsOf(item, [...path, index]))];
  if (value !== null && typeof value === 'object') {
    return [path, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))];
  }
  return [path];
}

function withChange(
  value: unknown,
  path: Path,
  change: (parent: Record<string | number, unknown>, key: string | number) => void,
): unknown {
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path.at(-1);
  if (last !== undefined) change(parent, last);
  return copy;
}

/**
 * Near-valid answers: `valid` with one field deleted, nulled, or given a value of another type
 * (a random JSON value: numbers, texts, lists, objects, markup in texts).
 */
export function nearValidPayload(valid: unknown): fc.Arbitrary<FuzzPayload> {
  const paths = pathsOf(valid).filter((path) => path.length > 0);
  if (paths.length === 0) return fc.constant(json('valid', valid));
  const path = fc.constantFrom(...paths);
  return fc.oneof(
    path.map((at) =>
      json(
        `${at.join('.')} missing`,
        withChange(valid, at, (parent, key) => delete parent[key]),
      ),
    ),
    path.map((at) =>
      json(
        `${at.join('.')} null`,
        withChange(valid, at, (parent, key) => (parent[key] = null)),
      ),
    ),
    fc.tuple(path, fc.jsonValue({ maxDepth: 2 })).map(([at, other]) =>
      json(
        `${at.join('.')} of another type`,
        withChange(valid, at, (parent, key) => (parent[key] = other)),
      ),
    ),
  );
}

/** Random JSON documents of any shape. */
export const randomPayload: fc.Arbitrary<FuzzPayload> = fc
  .jsonValue({ maxDepth: 3 })
  .map((value) => json('random JSON', value));
