/** One member of an enumeration: its name, its position and its textual form "Type.member". */
export interface EnumMember<Name extends string = string> {
  readonly typeName: string;
  readonly name: Name;
  readonly index: number;
  toString(): string;
}

export type Enumeration<Names extends readonly string[]> = {
  readonly [K in Names[number]]: EnumMember<K>;
} & { readonly values: readonly EnumMember<Names[number]>[] };

/** The member type of an enumeration object: `type AppEnv = MemberOf<typeof AppEnv>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

/**
 * Builds a frozen enumeration whose members print as "Type.member".
 *
 * @example
 * const AppEnv = enumeration('AppEnv', ['prod', 'dev'] as const);
 * String(AppEnv.prod) // "AppEnv.prod"
 */
export function enumeration<const Names extends readonly string[]>(
  typeName: string,
  names: Names,
): Enumeration<Names> {
  const values = names.map((name, index) =>
    Object.freeze({ typeName, name, index, toString: () => enumText(typeName, name) }),
  );
  const members: Record<string, unknown> = Object.fromEntries(values.map((member) => [member.name, member]));
  members.values = Object.freeze(values);
  return Object.freeze(members) as Enumeration<Names>;
}

/** The textual form of a member: the type name, a point and the member name. */
export function enumText(typeName: string, memberName: string): string {
  return `${typeName}.${memberName}`;
}
