import { Ajv2020, type ErrorObject, type ValidateFunction } from 'ajv/dist/2020.js';
import { isJsonContentType } from '../src/toolkit/http/http-client';

type Json = Record<string, unknown>;

/** One answer of the partner, as it came over the wire. */
export interface PartnerAnswer {
  readonly method: string;
  /** The path under the base path, as sent ("/Pedidos", "/Campanha/api/SIC/BuscarUsuarioCPF/123"). */
  readonly resourcePath: string;
  readonly status: number;
  readonly contentType: string | null;
  readonly text: string;
}

/** One request to the partner, as it went over the wire. */
export interface PartnerRequest {
  readonly method: string;
  /** The path under the base path, with its query string. */
  readonly resourcePath: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body text; null when the request had none. */
  readonly body: string | null;
}

interface Parameter {
  readonly name: string;
  readonly in: string;
  readonly required?: boolean;
  readonly schema: Json;
}

/** The verdict on one answer: its operation's name ("Pedidos") and what in it breaks the contract. */
export interface AnswerVerdict {
  readonly operation: string;
  readonly problems: readonly string[];
}

interface Operation {
  readonly name: string;
  readonly method: string;
  readonly matcher: RegExp;
  readonly responses: Readonly<Record<string, Json>>;
  readonly parameters: readonly Parameter[];
  readonly requestBody?: Json;
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

const member = (key: string) => (/^[A-Za-z_]\w*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`);

/** The JSON path of a JSON pointer into `data`: "/0/ID" → "$[0].ID". */
function jsonPath(pointer: string, data: unknown): string {
  let path = '$';
  let node: unknown = data;
  for (const raw of pointer.split('/').slice(1)) {
    const key = raw.replaceAll('~1', '/').replaceAll('~0', '~');
    path += Array.isArray(node) ? `[${key}]` : member(key);
    node = (node as Record<string, unknown> | undefined)?.[key];
  }
  return path;
}

function valueAt(pointer: string, data: unknown): unknown {
  let node: unknown = data;
  for (const raw of pointer.split('/').slice(1)) {
    node = (node as Record<string, unknown> | undefined)?.[raw.replaceAll('~1', '/').replaceAll('~0', '~')];
  }
  return node;
}

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

/**
 * Ajv's errors as one line each, "$[0].ID: expected integer, got string". Of the errors that the
 * branches of a nullable field or a union raise, only the deepest are kept: an order whose store
 * has a bad "ID" is a fault at "$[0].PedidoEstabelecimento.ID", not a store that is not null.
 */
function describe(errors: readonly ErrorObject[], data: unknown): string[] {
  const deepest = errors.filter(
    (error) =>
      error.keyword !== 'anyOf' &&
      !errors.some((other) => other !== error && other.instancePath.startsWith(`${error.instancePath}/`)),
  );
  const lines = new Map<string, string>();
  for (const error of deepest) {
    const path = jsonPath(error.instancePath, data);
    const value = valueAt(error.instancePath, data);
    const params = error.params as Record<string, unknown>;
    switch (error.keyword) {
      case 'type': {
        const expected = String(params.type).split(',');
        const previous = lines.get(`type ${path}`);
        // Two branches that each want another type give one line naming both.
        const known = previous ? previous.replace(/^expected (.*), got .*$/, '$1').split(' or ') : [];
        const all = [...new Set([...known, ...expected])];
        lines.set(`type ${path}`, `expected ${all.join(' or ')}, got ${jsonTypeOf(value)}`);
        break;
      }
      case 'required': {
        const field = String(params.missingProperty);
        lines.set(`required ${path}${member(field)}`, `missing required field "${field}"`);
        break;
      }
      case 'pattern':
        lines.set(`pattern ${path}`, `expected text matching ${String(params.pattern)}, got ${shown(value)}`);
        break;
      case 'enum':
        lines.set(
          `enum ${path}`,
          `expected one of ${(params.allowedValues as unknown[]).map(shown).join(', ')}, got ${shown(value)}`,
        );
        break;
      default:
        lines.set(`${error.keyword} ${path}`, `${error.message ?? 'does not match'}`);
    }
  }
  return [...lines.entries()].map(([key, line]) => `${key.slice(key.indexOf(' ') + 1)}: ${line}`);
}

/**
 * The partner contract as a checker of answers: finds an answer's operation, its status's
 * response and the schema of its body, and says what in the body does not fit. The body is read
 * as the module reads it: JSON when the content type says so and there is content, text
 * otherwise.
 */
export class PartnerContract {
  private readonly ajv: Ajv2020;
  private readonly operations: Operation[];
  private readonly validators = new Map<string, ValidateFunction>();

  constructor(document: Json) {
    // Not strict: the schemas carry OpenAPI's own keywords beside JSON Schema's.
    this.ajv = new Ajv2020({ allErrors: true, strict: false, validateFormats: false });
    this.ajv.addSchema(
      { $id: 'https://partner-api.invalid/contract', components: document.components },
      'https://partner-api.invalid/contract',
    );
    this.operations = Object.entries(document.paths as Record<string, Record<string, Json>>).flatMap(
      ([path, methods]) =>
        Object.entries(methods).map(([method, operation]) => ({
          name: path.slice(1),
          method: method.toUpperCase(),
          matcher: new RegExp(
            `^${path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]+\}/g, '[^/]+')}$`,
          ),
          responses: operation.responses as Record<string, Json>,
          parameters: (operation.parameters ?? []) as Parameter[],
          requestBody: (operation.requestBody as { content: Record<string, { schema: Json }> } | undefined)
            ?.content['application/json']?.schema,
        })),
    );
  }

  /** The operation an answer belongs to, by method and path; undefined for a path of no operation. */
  operationOf(method: string, resourcePath: string): string | undefined {
    return this.find(method, resourcePath)?.name;
  }

  /** Undefined when the answer is to no operation of the contract. */
  check(answer: PartnerAnswer): AnswerVerdict | undefined {
    const operation = this.find(answer.method, answer.resourcePath);
    if (!operation) return undefined;
    const problems = this.problems(operation, answer);
    return { operation: operation.name, problems };
  }

  /** What in a request the contract does not allow: its query, its headers and its body. */
  checkRequest(request: PartnerRequest): AnswerVerdict | undefined {
    const operation = this.find(request.method, request.resourcePath);
    if (!operation) return undefined;
    const problems: string[] = [];
    const search = new URLSearchParams(request.resourcePath.split('?')[1] ?? '');
    const sent = [...search.keys()];
    for (const parameter of operation.parameters) {
      const value =
        parameter.in === 'query'
          ? search.get(parameter.name)
          : parameter.in === 'header'
            ? (request.headers[parameter.name.toLowerCase()] ?? null)
            : undefined;
      if (value === undefined) continue;
      if (value === null) {
        if (parameter.required) problems.push(`${parameter.in} ${parameter.name}: missing`);
        continue;
      }
      const typed = typedText(value, parameter.schema);
      const validate = this.validator(
        operation,
        `${parameter.in} ${parameter.name}`,
        'text',
        parameter.schema,
      );
      if (!validate(typed))
        problems.push(
          `${parameter.in} ${parameter.name}: expected ${describeSchema(parameter.schema)}, got ${shown(value)}`,
        );
    }
    for (const name of sent) {
      if (!operation.parameters.some((parameter) => parameter.in === 'query' && parameter.name === name))
        problems.push(`query ${name}: not a parameter of this operation`);
    }
    if (operation.requestBody) {
      let body: unknown;
      try {
        body = JSON.parse(request.body ?? '');
      } catch {
        problems.push('the body is not JSON');
        return { operation: operation.name, problems };
      }
      const validate = this.validator(operation, 'request', 'application/json', operation.requestBody);
      if (!validate(body))
        problems.push(...describe(validate.errors ?? [], body).map((line) => `body ${line}`));
    } else if (request.body) {
      problems.push('a body, where this operation takes none');
    }
    return { operation: operation.name, problems };
  }

  private find(method: string, resourcePath: string): Operation | undefined {
    const path = resourcePath.split('?', 1)[0] ?? '';
    return this.operations.find(
      (operation) => operation.method === method.toUpperCase() && operation.matcher.test(path),
    );
  }

  private problems(operation: Operation, answer: PartnerAnswer): string[] {
    const status = String(answer.status);
    const key = [status, `${status[0]}XX`, 'default'].find((each) => each in operation.responses);
    if (!key) return [`status ${status} is not an answer of this operation`];
    const content = operation.responses[key]?.content as Record<string, { schema: Json }> | undefined;
    // No content: the module does not read the body.
    if (!content) return [];
    let body: unknown = answer.text;
    let media = 'text/plain';
    if (answer.text !== '' && isJsonContentType(answer.contentType)) {
      media = 'application/json';
      try {
        body = JSON.parse(answer.text);
      } catch {
        return [`the body is not JSON, though its content type "${answer.contentType}" says so`];
      }
    } else if (!content['text/plain']) {
      if (answer.text === '') return ['expected a JSON body, got an empty body'];
      media = 'application/json';
    }
    const schema = content[media]?.schema;
    if (!schema) return [`a ${media} body is not an answer of this operation`];
    const validate = this.validator(operation, key, media, schema);
    if (validate(body)) return [];
    return describe(validate.errors ?? [], body);
  }

  private validator(operation: Operation, status: string, media: string, schema: Json): ValidateFunction {
    const id = `${operation.method} ${operation.name} ${status} ${media}`;
    let validate = this.validators.get(id);
    if (!validate) {
      validate = this.ajv.compile(rebased(schema) as Json);
      this.validators.set(id, validate);
    }
    return validate;
  }
}

/** A parameter's text as the value its schema speaks of: a number for a numeric parameter. */
function typedText(text: string, schema: Json): unknown {
  const numeric = schema.type === 'integer' || schema.type === 'number';
  return numeric && /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : text;
}

function describeSchema(schema: Json): string {
  const type = String(schema.type ?? 'a value');
  return typeof schema.pattern === 'string' ? `${type} matching ${schema.pattern}` : type;
}

/** A schema of the document whose component references point into the registered components. */
function rebased(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(rebased);
  if (typeof schema !== 'object' || schema === null) return schema;
  return Object.fromEntries(
    Object.entries(schema).map(([key, value]) => [
      key,
      key === '$ref' && typeof value === 'string' && value.startsWith('#/')
        ? `https://partner-api.invalid/contract${value}`
        : rebased(value),
    ]),
  );
}
