import type { CSSProperties, Key, ReactElement, ReactNode } from 'react';
import { Equatable } from '../../toolkit/core/equatable';
import styles from '../theme/ds-text-theme.module.css';
import { TextType } from '../value/text-type';

export type TextDecoration = 'none' | 'underline' | 'overline' | 'line-through';
/** What happens to text that does not fit: as in CSS, with `fade` drawn like `clip`. */
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface DSTextFields {
  readonly text: string;
  readonly type: TextType;
  readonly textColor?: string;
  readonly textDecoration?: TextDecoration;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
  readonly fontWeight?: FontWeight;
}

export interface DSTextBuildOptions {
  /** The element drawn: a heading level where the text heads a region; `span` by default. */
  readonly as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'label' | 'strong';
  /** Flows with the text around it instead of taking its own lines. */
  readonly inline?: boolean;
  readonly id?: string;
  readonly className?: string;
  readonly testId?: string;
  /** The React key, for texts drawn from a list. */
  readonly key?: Key;
  /**
   * Drawn in place of the text when the text joins fields of several sources, each in its own
   * element (a `<bdi>` per partner field); it must read as the text does.
   */
  readonly content?: ReactNode;
}

/**
 * A run of text in one of the theme's styles (`TextType`), with at most its colour, weight,
 * decoration or alignment overridden. A record: `build()` draws it.
 *
 * @example
 * DSText.headlineTwo('Agendamento recebido!').copyWith({ textColor: DSColors.white, fontWeight: 500 }).build()
 */
export class DSText extends Equatable implements DSTextFields {
  readonly text: string;
  readonly type: TextType;
  readonly textColor?: string;
  readonly textDecoration?: TextDecoration;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
  readonly fontWeight?: FontWeight;

  constructor(fields: DSTextFields) {
    super();
    this.text = fields.text;
    this.type = fields.type;
    this.textColor = fields.textColor;
    this.textDecoration = fields.textDecoration;
    this.maxLines = fields.maxLines;
    this.overflow = fields.overflow;
    this.textAlign = fields.textAlign;
    this.fontWeight = fields.fontWeight;
  }

  static headlineOne(text: string): DSText {
    return new DSText({ text, type: TextType.headline1 });
  }

  static headlineTwo(text: string): DSText {
    return new DSText({ text, type: TextType.headline2 });
  }

  static headlineThree(text: string, options: { overflow?: TextOverflow } = {}): DSText {
    return new DSText({ text, type: TextType.headline3, overflow: options.overflow });
  }

  static headlineFour(text: string): DSText {
    return new DSText({ text, type: TextType.headline4 });
  }

  static bodyOne(text: string): DSText {
    return new DSText({ text, type: TextType.body1 });
  }

  /** `textAling` sets `textAlign`; the argument keeps the name the screens call it by. */
  static bodyTwo(text: string, options: { textAling?: TextAlign } = {}): DSText {
    return new DSText({ text, type: TextType.body2, textAlign: options.textAling });
  }

  static button(text: string): DSText {
    return new DSText({ text, type: TextType.button });
  }

  static overline(text: string, options: { maxLines?: number; overflow?: TextOverflow } = {}): DSText {
    return new DSText({
      text,
      type: TextType.overline,
      maxLines: options.maxLines,
      overflow: options.overflow,
    });
  }

  static titleMedium(text: string): DSText {
    return new DSText({ text, type: TextType.titleMedium });
  }

  /** The same text, type, maximum lines and overflow; each given argument replaces its field. */
  copyWith(
    changes: {
      fontWeight?: FontWeight;
      textAlign?: TextAlign;
      textColor?: string;
      textDecoration?: TextDecoration;
    } = {},
  ): DSText {
    return new DSText({
      text: this.text,
      type: this.type,
      maxLines: this.maxLines,
      overflow: this.overflow,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      textAlign: changes.textAlign ?? this.textAlign,
      textColor: changes.textColor ?? this.textColor,
      textDecoration: changes.textDecoration ?? this.textDecoration,
    });
  }

  get typeName(): string {
    return 'DSText';
  }

  get props(): readonly unknown[] {
    return [
      this.text,
      this.type,
      this.textColor,
      this.textDecoration,
      this.maxLines,
      this.overflow,
      this.textAlign,
      this.fontWeight,
    ];
  }

  /** The inline style laid over the theme style of `type`. */
  get style(): CSSProperties {
    const style: CSSProperties = {};
    if (this.textColor !== undefined) style.color = this.textColor;
    if (this.textDecoration !== undefined) style.textDecoration = this.textDecoration;
    if (this.fontWeight !== undefined) style.fontWeight = this.fontWeight;
    if (this.textAlign !== undefined) style.textAlign = this.textAlign;
    Object.assign(style, overflowStyle(this.maxLines, this.overflow));
    return style;
  }

  /** The class of the theme style of `type` (the default text style when the theme has none). */
  get className(): string {
    const themed = styles[this.type.name];
    return themed ? `${styles.text} ${themed}` : (styles.text ?? '');
  }

  build(options: DSTextBuildOptions = {}): ReactElement {
    const Element = options.as ?? 'span';
    const style = this.style;
    if (!options.inline && style.display === undefined) style.display = 'block';
    return (
      <Element
        key={options.key}
        id={options.id}
        className={options.className ? `${this.className} ${options.className}` : this.className}
        style={style}
        data-text-type={this.type.name}
        data-one-line={style.whiteSpace === 'nowrap' || undefined}
        data-line-clamp={style.WebkitLineClamp !== undefined || undefined}
        data-testid={options.testId}
      >
        {options.content ?? this.text}
      </Element>
    );
  }
}

function overflowStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (overflow === 'visible') return { overflow: 'visible' };
  const ellipsis = overflow === 'ellipsis';
  // An ellipsis without a line limit cuts the text after its first line.
  if (ellipsis && (maxLines === undefined || maxLines <= 1)) {
    return { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  }
  if (maxLines === undefined) return overflow ? { overflow: 'hidden' } : {};
  if (ellipsis) {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  return { overflow: 'hidden', maxHeight: `calc(${maxLines} * var(--ds-line-height) * 1em)` };
}
