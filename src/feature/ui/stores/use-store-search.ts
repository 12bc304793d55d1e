import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useMessageBar } from '../../../design-system/components/ds-message-bar';
import { useAfterFirstFrame } from '../../../toolkit/core/after-first-frame';
import { announce } from '../../../toolkit/core/announce';
import { Debouncer } from '../../../toolkit/core/debouncer';
import { MESSAGE_BAR_DURATION_MS } from '../../../toolkit/core/timing';
import { useCubitListener } from '../../../toolkit/cubit/use-cubit';
import type { Failure } from '../../../toolkit/failure/failure';
import { useOneShotTimer } from '../../../toolkit/react/use-one-shot-timer';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import type { Geocode } from '../../domain/entity/geocode';
import type { Location } from '../../domain/entity/location';
import { handleFailure } from '../error/app-cubit-widget';
import type { FirstStoreSearch } from '../shared/first-store-search';
import type { VortanCubit } from '../vortan/vortan-cubit';
import type { StoresCubit } from './stores-cubit';
import type { StoresState } from './stores-state';

const LOAD_FAILED_MESSAGE = 'Erro ao carregar solicitação';

/** "N oficinas encontradas": what a finished search found, for screen readers. */
export function foundText(count: number): string {
  if (count === 0) return 'Nenhuma oficina encontrada';
  return count === 1 ? '1 oficina encontrada' : `${count} oficinas encontradas`;
}

/** Where the last search stands: under way, ended with stores or with none, or failed. */
export type SearchOutcome = 'searching' | 'found' | 'nothingFound' | 'failed';

export interface StoreSearch {
  /** The permission flow and the search around the user, for the first service chosen. */
  readonly init: (fromSettings?: boolean) => void;
  readonly searchAround: (location: Location) => void;
  readonly pickAddress: (geocode: Geocode) => void;
  readonly clearAddress: () => void;
  readonly suggestionsFor: (text: string) => Promise<Geocode[]>;
  /** The last search's outcome; what it found is also said by the shell's live region. */
  readonly outcome: SearchOutcome;
  readonly messageBar: ReactNode;
}

/**
 * The store map's searches and their outcome: the first one taken over from the tap that opened
 * the map (`firstSearch`) or else started after the first frame, each failure shown once (an
 * error view with a retry, or a message bar for the generic kind), and what was found announced.
 */
export function useStoreSearch(
  cubit: StoresCubit,
  vortanCubit: VortanCubit,
  firstSearch?: FirstStoreSearch,
): StoreSearch {
  const navigator = useNavigator();
  const [debouncer] = useState(() => new Debouncer());
  const [messageBar, showMessage] = useMessageBar();
  const handledFailure = useRef<Failure | undefined>(undefined);
  const resetTimer = useOneShotTimer();

  const [outcome, setOutcome] = useState<SearchOutcome>('searching');
  const announceFound = useCallback(() => {
    if (cubit.state.error) {
      setOutcome('failed');
      return;
    }
    const count = cubit.state.stores.length;
    setOutcome(count === 0 ? 'nothingFound' : 'found');
    announce(foundText(count));
  }, [cubit]);
  /** Runs one search, its outcome kept and said once it ends. */
  const run = useCallback(
    (search: Promise<void>) => {
      setOutcome('searching');
      void search.then(announceFound);
    },
    [announceFound],
  );

  // Taken by the first search only: a retry or a return from the settings page searches afresh.
  const handedOver = useRef(firstSearch);
  const init = useCallback(
    (fromSettings = false) => {
      const id = vortanCubit.state.selectedSkus[0]?.sku.id;
      const started = handedOver.current;
      handedOver.current = undefined;
      // Without a chosen service there is nothing to search for.
      if (id === undefined) return;
      run(cubit.init(id, { fromSettings, firstSearch: started }));
    },
    [cubit, vortanCubit, run],
  );

  useCubitListener(cubit, (next: StoresState) => {
    // Each failure is shown once, however many states carry it until it is cleared.
    if (next.error && next.failure && next.failure !== handledFailure.current) {
      const failure = next.failure;
      handledFailure.current = failure;
      handleFailure(
        navigator,
        failure,
        () => {
          cubit.resetErrorState();
          init();
        },
        () => {
          showMessage(failure.message || LOAD_FAILED_MESSAGE);
          resetTimer.start(MESSAGE_BAR_DURATION_MS, () => cubit.resetErrorState());
        },
      );
    }
    if (!next.error) handledFailure.current = undefined;
  });

  // A search under way already is only waited for, from the start; one of the screen's own
  // waits for its first frame.
  useEffect(() => {
    if (handedOver.current) init();
  }, [init]);
  useAfterFirstFrame(() => {
    if (!firstSearch) init();
  });

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const searchAround = useCallback((location: Location) => run(cubit.getStores({ location })), [cubit, run]);
  const pickAddress = useCallback((geocode: Geocode) => run(cubit.setSelectedGeocode(geocode)), [cubit, run]);
  const clearAddress = useCallback(() => {
    debouncer.cancel();
    run(cubit.setSelectedGeocode(undefined));
  }, [cubit, debouncer, run]);
  const suggestionsFor = useCallback(
    (text: string) => debouncer.debounceWithReturn(() => cubit.getGeocodes(text)),
    [cubit, debouncer],
  );

  return { init, searchAround, pickAddress, clearAddress, suggestionsFor, outcome, messageBar };
}
