// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextType } from '../value/text-type';
import { DSText } from './ds-text';

afterEach(cleanup);

describe('DSText', () => {
  // Every field is set, so one that copyWith forgot to carry over would show up as undefined. The
  // tests can share this instance because copyWith builds a new object and leaves its source as it
  // was.
  const full = new DSText({
    text: 'Oficina',
    type: TextType.overline,
    textColor: '#ff0000',
    textDecoration: 'line-through',
    maxLines: 2,
    overflow: 'ellipsis',
    textAlign: 'center',
    fontWeight: 500,
  });

  it.each([
    ['a text with every field', full],
    ['a text with only text and type', DSText.headlineOne('Oi')],
  ])('copyWith without arguments gives a text equal to %s', (_, text) => {
    const copy = text.copyWith();
    expect(copy).not.toBe(text);
    expect(copy.equals(text)).toBe(true);
    expect(copy.props).toEqual(text.props);
  });

  it('copyWith replaces only the fields it is given and keeps text, type, lines and overflow', () => {
    const copy = full.copyWith({ fontWeight: 700, textColor: '#00ff00' });
    // The positions follow the props getter: text, type, colour, decoration, maximum lines,
    // overflow, alignment, weight. Only the third and the last differ from the source.
    expect(copy.props).toEqual([
      'Oficina',
      TextType.overline,
      '#00ff00',
      'line-through',
      2,
      'ellipsis',
      'center',
      700,
    ]);
  });

  it.each([
    [DSText.headlineOne('a'), TextType.headline1],
    [DSText.headlineTwo('a'), TextType.headline2],
    [DSText.headlineThree('a'), TextType.headline3],
    [DSText.headlineFour('a'), TextType.headline4],
    [DSText.bodyOne('a'), TextType.body1],
    [DSText.bodyTwo('a'), TextType.body2],
    [DSText.button('a'), TextType.button],
    [DSText.overline('a'), TextType.overline],
    [DSText.titleMedium('a'), TextType.titleMedium],
  ])('%s is of type %s and sets nothing else', (text, type) => {
    expect(text.type).toBe(type);
    // The first two props are text and type; the six after them are the optional fields, which
    // must stay undefined so that the theme style shows through.
    expect(text.props.slice(2).every((field) => field === undefined)).toBe(true);
  });

  it('bodyTwo takes its alignment through "textAling"', () => {
    // The option's spelling is what callers pass; it lands in the correctly spelled textAlign
    // field.
    expect(DSText.bodyTwo('a', { textAling: 'center' }).textAlign).toBe('center');
  });

  it('draws the theme style of its type with the overrides laid over it', () => {
    render(
      DSText.bodyOne('Período Tarde')
        .copyWith({ textColor: 'rgb(255, 0, 0)', fontWeight: 700, textDecoration: 'line-through' })
        .build(),
    );
    const element = screen.getByText('Período Tarde');
    // The attribute carries the type's bare name, without the "TextType." prefix that printing the
    // type adds.
    expect(element.dataset.textType).toBe('body1');
    expect(element.style.color).toBe('rgb(255, 0, 0)');
    // The weight goes in as the number 700 and is read back from the inline style as a string,
    // with no unit added.
    expect(element.style.fontWeight).toBe('700');
    expect(element.style.textDecoration).toBe('line-through');
  });

  it('prints as its type name, and its type as "TextType." and the member', () => {
    expect(String(DSText.button('Ajuda'))).toBe('DSText');
    expect(String(TextType.titleSmall)).toBe('TextType.titleSmall');
  });
});
