/**
 * The contract's words for `UNREADABLE_RECORD_POLICY`: what the module does with a record of a
 * partner list it cannot read, said on every field of that record, from the same table the
 * module's readers follow.
 */
import {
  type DecisionReading,
  type ListPolicy,
  type PartnerList,
  UNREADABLE_RECORD_POLICY,
  type UnreadableRecordRule,
} from '../src/feature/data/model/unreadable-record-policy';

/** One record of each list, in the contract's words: as a field's record, and as any record. */
const RECORD: Readonly<
  Record<PartnerList, { readonly the: string; readonly one: string; readonly noun: string }>
> = {
  Pedidos: { the: 'the order', one: 'An order', noun: 'order' },
  Estabelecimentos: { the: 'the store', one: 'A store', noun: 'store' },
  DatasIndisponiveisPorEstabelecimento: { the: 'the day', one: 'A day', noun: 'day' },
};

const WHEN_UNREADABLE: Readonly<Record<UnreadableRecordRule, (subject: string, noun: string) => string>> = {
  skip: (subject) =>
    `${subject} is left out of what the module shows and the rest of the answer is kept (an answer none of whose records can be read fails as a whole).`,
  failAnswer: (_, noun) =>
    `A null element or a value of another type or form fails the whole answer: the module cannot tell which ${noun} it means, and shows its error view with "Tente novamente".`,
};

const DECISION: Readonly<Record<DecisionReading, string>> = {
  idAsText:
    'The one-booking check and the search for the order a booking made read it on every order, shown or not: there a JSON integer counts as its decimal text.',
  unreadableStatusBlocksBooking:
    'The one-booking check reads it on every order, shown or not: a value of another type (or an element of the list that is not an object) counts as a booking in progress, and the module makes no new booking.',
  variationIds:
    'The search for the order a booking made reads the "ID" of every variation of every order, shown or not: a new open order whose ids cannot be read could be that order, so the module makes none.',
};

/** The list whose records a component describes: the record model of the list, or a model inside it. */
const COMPONENT_LIST: Readonly<Record<string, PartnerList>> = {
  ...Object.fromEntries(
    (Object.entries(UNREADABLE_RECORD_POLICY) as [PartnerList, { record: string }][]).map(
      ([list, policy]) => [policy.record, list],
    ),
  ),
  StoreAddressResponseModel: 'Estabelecimentos',
};

/**
 * What the module does when a record of `list` cannot be read: said of any record, or of one of
 * its fields (`ofField`).
 */
export function unreadableRecordNote(list: PartnerList, ofField = false): string {
  const record = RECORD[list];
  const subject = ofField ? `Of another type: ${record.the}` : `${record.one} with a value of another type`;
  return WHEN_UNREADABLE[UNREADABLE_RECORD_POLICY[list].whenUnreadable](subject, record.noun);
}

/**
 * The sentences the policy adds to field `field` of component `component`, or none when the
 * component is no list's record.
 */
export function unreadableFieldNote(component: string, field: string): string | undefined {
  const list = COMPONENT_LIST[component];
  if (list === undefined) return undefined;
  const policy: ListPolicy = UNREADABLE_RECORD_POLICY[list];
  const decision = policy.decisions?.[field];
  return [unreadableRecordNote(list, true), decision && DECISION[decision]].filter(Boolean).join(' ');
}
