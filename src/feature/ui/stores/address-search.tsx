import { Autocomplete } from '@base-ui/react/autocomplete';
import { memo, type ReactElement, useRef, useState } from 'react';
import { DSAssets } from '../../../design-system/assets/ds-assets';
import { DSImage } from '../../../design-system/assets/ds-image';
import { DSInputField } from '../../../design-system/components/ds-input-field';
import { DSText } from '../../../design-system/components/ds-text';
import { DSColors } from '../../../design-system/value/ds-colors';
import { announce } from '../../../toolkit/core/announce';
import type { Geocode } from '../../domain/entity/geocode';
import styles from './address-search.module.css';

export const NO_RESULTS = 'Não foram encontrados resultados';

/** What a screen reader hears once the geocoder has answered: "3 endereços encontrados". */
export function suggestionsText(count: number): string {
  if (count === 0) return 'Nenhum endereço encontrado';
  return count === 1 ? '1 endereço encontrado' : `${count} endereços encontrados`;
}
const CLEAR_LABEL = 'Limpar endereço';

export interface AddressSearchProps {
  readonly searchLoading: boolean;
  /** The suggestions for a text, once the user stopped typing (never settles for a replaced text). */
  readonly suggestionsFor: (text: string) => Promise<Geocode[]>;
  readonly onPick: (geocode: Geocode) => void;
  /** The text was emptied, by typing or with the clear icon. */
  readonly onCleared: () => void;
  /** The field took or lost the focus (with it, on a phone, the keyboard and its "Done" bar). */
  readonly onFocusChange: (focused: boolean) => void;
}

/**
 * The address box with its suggestion panel: the suggestions of the last text typed, or
 * "Não foram encontrados resultados"; a picked suggestion's address becomes the text.
 */
export const AddressSearch = memo(function AddressSearch({
  searchLoading,
  suggestionsFor,
  onPick,
  onCleared,
  onFocusChange,
}: AddressSearchProps): ReactElement {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly Geocode[]>([]);
  const [open, setOpen] = useState(false);
  // The geocoder has answered for the text in the box: only then may "no results" be shown.
  const [answered, setAnswered] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  // The panel lines up with the whole field, not with its text.
  const field = useRef<HTMLDivElement | null>(null);
  const latestText = useRef('');

  const changed = (next: string) => {
    latestText.current = next;
    setAnswered(false);
    if (next === '') {
      setOpen(false);
      setSuggestions([]);
      onCleared();
      return;
    }
    void suggestionsFor(next).then((found) => {
      if (latestText.current !== next) return;
      setSuggestions(found);
      setAnswered(true);
      setOpen(true);
      announce(suggestionsText(found.length));
    });
  };

  const clear = () => {
    setText('');
    changed('');
    input.current?.focus();
  };

  return (
    <div ref={field}>
      <Autocomplete.Root
        items={suggestions}
        filteredItems={suggestions}
        itemToStringValue={(geocode: Geocode) => geocode.formattedAddress}
        value={text}
        open={open}
        // The panel reopens on the input only for a text whose suggestions came back.
        onOpenChange={(next) => setOpen(next && latestText.current !== '')}
        onValueChange={(value, details) => {
          setText(value);
          if (details.reason !== 'item-press') return;
          const picked = suggestions.find((geocode) => geocode.formattedAddress === value);
          latestText.current = value;
          setOpen(false);
          // The address is chosen: the keyboard and its "Done" bar leave, and the cards come back.
          input.current?.blur();
          if (picked) onPick(picked);
        }}
      >
        <Autocomplete.Input
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          render={(props) => (
            <DSInputField
              controller={text}
              focusNode={input}
              inputProps={props}
              onChanged={changed}
              isLoading={searchLoading}
              prefix={DSImage.asset(DSAssets.search, { width: 24, height: 24, color: DSColors.greyText })}
              suffix={
                text === '' ? undefined : (
                  <button
                    type="button"
                    className={styles.clearButton}
                    aria-label={CLEAR_LABEL}
                    onClick={clear}
                  >
                    {DSImage.asset(DSAssets.close, { width: 20, height: 20, color: DSColors.greyText })}
                  </button>
                )
              }
            />
          )}
        />
        <Autocomplete.Portal>
          <Autocomplete.Positioner
            anchor={field}
            className={styles.suggestionPositioner}
            side="bottom"
            align="start"
            sideOffset={4}
          >
            <Autocomplete.Popup className={styles.suggestions} data-testid="address-suggestions">
              {/* The shell's live region says what was found; this one would say it first. */}
              <Autocomplete.Empty className={styles.noResults} aria-live="off" role="none">
                {answered ? NO_RESULTS : null}
              </Autocomplete.Empty>
              <Autocomplete.List>
                {(geocode: Geocode) => (
                  <Autocomplete.Item key={geocode.placeId} value={geocode} className={styles.suggestion}>
                    {DSText.titleMedium(geocode.formattedAddress).build({ inline: true })}
                  </Autocomplete.Item>
                )}
              </Autocomplete.List>
            </Autocomplete.Popup>
          </Autocomplete.Positioner>
        </Autocomplete.Portal>
      </Autocomplete.Root>
    </div>
  );
});
