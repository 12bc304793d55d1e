import { describe, expect, it } from 'vitest';
import { withSoftHyphens } from './soft-hyphens';

describe('withSoftHyphens', () => {
  it.each([
    ['Você já possui um agendamento em andamento', 'Você já possui um agenda\u00admento em anda\u00admento'],
    ['Funcionamento:', 'Funciona\u00admento:'],
    ['AGENDAMENTO', 'AGENDA\u00adMENTO'],
    // A word that only starts like a known one keeps its letters together.
    ['agendamentos', 'agendamentos'],
    ['Ok', 'Ok'],
  ])('%s', (text, expected) => {
    expect(withSoftHyphens(text)).toBe(expected);
    expect(withSoftHyphens(text).replaceAll('\u00ad', '')).toBe(text);
  });
});
