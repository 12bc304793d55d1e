/*
 * Mounts a browser page that shows design-system components with fixed sample data. At load it
 * creates one navigation stack, pushes the first route and renders that stack through React. The
 * route's name picks between the long gallery page and a small second page that exists to be
 * stacked on top. Most sections stand alone, and the interactive ones keep their own state and
 * print what happened as text beside the component. The sections that push a page or open an
 * overlay take the navigator from context, and the overlay ones await the value it closes with.
 */
import '../../src/design-system/theme/app-theme';
import './gallery.css';
import { type ReactNode, StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DSAssets } from '../../src/design-system/assets/ds-assets';
import { DSImage } from '../../src/design-system/assets/ds-image';
import { customBottomSheet } from '../../src/design-system/components/custom-bottom-sheet';
import { DSAppBar } from '../../src/design-system/components/ds-app-bar';
import { DSButton } from '../../src/design-system/components/ds-button';
import { DSCalendar } from '../../src/design-system/components/ds-calendar';
import { DSCard } from '../../src/design-system/components/ds-card';
import { DSCarousel } from '../../src/design-system/components/ds-carousel';
import { DSCircularPoint } from '../../src/design-system/components/ds-circular-point';
import { DSHistoryCard } from '../../src/design-system/components/ds-history-card';
import { DSIconButton } from '../../src/design-system/components/ds-icon-button';
import { DSInputField } from '../../src/design-system/components/ds-input-field';
import { DSLoaderWidget } from '../../src/design-system/components/ds-loader-widget';
import type { NativeDialogForm } from '../../src/design-system/components/ds-native-dialog';
import { DSPrimaryCard } from '../../src/design-system/components/ds-primary-card';
import { DSSelectedService } from '../../src/design-system/components/ds-selected-service';
import { DSText } from '../../src/design-system/components/ds-text';
import { DSTooltip } from '../../src/design-system/components/ds-tooltip';
import { HistoryStatus } from '../../src/design-system/components/history-status';
import { showNativeDialog } from '../../src/design-system/components/show-native-dialog';
import { ShowRate } from '../../src/design-system/components/show-rate';
import { StoreCard } from '../../src/design-system/components/store-card';
import { _translateIcon } from '../../src/design-system/components/translate-icon';
import { DSColors } from '../../src/design-system/value/ds-colors';
import { TextType } from '../../src/design-system/value/text-type';
import { useNavigator } from '../../src/toolkit/router/navigation-context';
import { NavigationStack } from '../../src/toolkit/router/navigation-stack';
import { NavigatorView } from '../../src/toolkit/router/navigator-view';
import { pageRoute } from '../../src/toolkit/router/route';
import { SystemBack } from '../../src/toolkit/router/system-back';
import styles from './gallery.module.css';

/**
 * Every design-system component in each of its states, at phone width, for people and for the
 * screenshot tests. Each section carries `data-gallery-section`; overlays open from buttons.
 */

const SECTIONS = [
  ['theme', 'Tema e tipografia'],
  ['assets', 'Imagens'],
  ['buttons', 'Botões'],
  ['app-bar', 'App bar'],
  ['loaders', 'Carregamento'],
  ['small-controls', 'Ícones, avaliação, ponto e tooltip'],
  ['service-cards', 'DSCard.service'],
  ['primary-card', 'DSPrimaryCard'],
  ['history-cards', 'DSHistoryCard'],
  ['store-cards', 'StoreCard'],
  ['selected-services', 'DSSelectedService'],
  ['calendar', 'DSCalendar'],
  ['carousel', 'DSCarousel'],
  ['dialogs', 'showNativeDialog'],
  ['bottom-sheets', 'customBottomSheet'],
  ['input-field', 'DSInputField'],
] as const;

/**
 * The union of the ids in `SECTIONS`, which `as const` keeps as literals, so a `Section` with a
 * mistyped id does not compile. Nothing checks the other direction: an entry that no `Section`
 * uses still compiles.
 */
type SectionId = (typeof SECTIONS)[number][0];

/**
 * One id serves three purposes: the anchor that the page's navigation links to, the
 * `data-gallery-section` value, and the stem of the heading's id that labels the region. For
 * 'theme' the heading becomes `theme-title`. Rendering two sections with the same id would make
 * the link and the label ambiguous.
 */
function Section({ id, children }: { id: SectionId; children: ReactNode }) {
  const title = SECTIONS.find(([candidate]) => candidate === id)?.[1] ?? id;
  return (
    <section className={styles.section} id={id} data-gallery-section={id} aria-labelledby={`${id}-title`}>
      <h2 className={styles.sectionTitle} id={`${id}-title`}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The name is both the attribute value and the visible caption, so rewording it changes what a
 * selector must match as well as the picture of the page.
 */
function State({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-gallery-state={name}>
      <p className={styles.stateName}>{name}</p>
      {children}
    </div>
  );
}

/**
 * Turns the value an overlay closed with into text. `undefined` needs its own word because
 * `JSON.stringify(undefined)` returns undefined, not a string. Texts keep their quotes, so closing
 * with Cancelar shows "Cancelar" in quotes, while closing without a value shows a bare nada.
 */
function describeResult(value: unknown): string {
  return value === undefined ? 'nada' : JSON.stringify(value);
}

// ---------------------------------------------------------------- theme, assets, controls

const PALETTE: [string, string][] = [
  ['primary', DSColors.primary],
  ['primaryText', DSColors.primaryText],
  ['ink', DSColors.ink],
  ['greyText', DSColors.greyText],
  ['lightGrey', DSColors.lightGrey],
  ['white', DSColors.white],
  ['starYellow', DSColors.starYellow],
  ['green', DSColors.green],
  ['greenText', DSColors.greenText],
  ['orange', DSColors.orange],
];

/**
 * The swatches come from `PALETTE`, a hand-kept list, while the text samples walk
 * `TextType.values` and follow that list by themselves. Only the type named 'button' is drawn on
 * the dark band. In the last sample `copyWith` comes before `build`, because it works on the text
 * object and `build` gives the element to render.
 */
function ThemeSection() {
  return (
    <Section id="theme">
      <div className={styles.row}>
        {PALETTE.map(([name, colour]) => (
          <span key={name} className={styles.swatch}>
            <span className={styles.swatchColour} style={{ background: colour }} />
            {name}
          </span>
        ))}
      </div>
      <div className={styles.stack} style={{ marginTop: 16 }}>
        {TextType.values.map((type) =>
          type.name === 'button' ? (
            <div key={type.name} className={styles.darkBand}>
              {new DSText({ text: `${type} Agendar`, type }).build()}
            </div>
          ) : (
            <div key={type.name}>{new DSText({ text: `${type} Pós Vendas`, type }).build()}</div>
          ),
        )}
        {DSText.bodyTwo('bodyTwo centralizado (textAling)', { textAling: 'center' }).build()}
        {DSText.overline('overline com no máximo uma linha, cortado com reticências no fim do espaço', {
          maxLines: 1,
          overflow: 'ellipsis',
        }).build()}
        {DSText.bodyOne('copyWith: tachado, vermelho, negrito')
          .copyWith({ textDecoration: 'line-through', textColor: DSColors.primaryText, fontWeight: 700 })
          .build()}
      </div>
    </Section>
  );
}

/**
 * The grid walks `DSAssets.values`, so an asset added there appears here without an edit, with its
 * index printed beside its name. The tinted row passes a `color` as well, which the grid leaves
 * out.
 */
function AssetsSection() {
  return (
    <Section id="assets">
      <div className={styles.assetGrid}>
        {DSAssets.values.map((asset) => (
          <span key={asset.name} className={styles.asset}>
            <span className={styles.assetBox}>{DSImage.asset(asset, { width: 56, height: 56 })}</span>
            {asset.index} {asset.name}
          </span>
        ))}
      </div>
      <State name="DSImage tinted">
        <div className={styles.row}>
          {DSImage.asset(DSAssets.calendar, { color: DSColors.primary, width: 32, height: 32 })}
          {DSImage.asset(DSAssets.star, { color: DSColors.starYellow, width: 32, height: 32 })}
          {DSImage.asset(DSAssets.search, { color: DSColors.ink, width: 32, height: 32 })}
        </div>
      </State>
    </Section>
  );
}

/**
 * The three enabled buttons share one counter, so the line at the end shows that a press reached
 * its handler, whichever button it was. The disabled samples are made by leaving `onPressed` out,
 * not by a separate flag.
 */
function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // Counts from the previous state instead of the rendered `presses`, so two presses handled
  // before the next render add two, not one.
  const press = () => setPresses((count) => count + 1);
  return (
    <Section id="buttons">
      <div className={styles.stack}>
        <State name="primary">
          <DSButton.primary text="Agendar serviço" onPressed={press} />
        </State>
        <State name="primary, buttonColor ink, height 40">
          <DSButton.primary text="Ver Oficina" onPressed={press} buttonColor={DSColors.ink} height={40} />
        </State>
        <State name="primary disabled">
          <DSButton.primary text="Agendar" />
        </State>
        <State name="secondary">
          <DSButton.secondary text="Reagendar" onPressed={press} />
        </State>
        <State name="secondary disabled">
          <DSButton.secondary text="Reagendar" />
        </State>
        <p className={styles.result} aria-live="polite">
          Toques: {presses}
        </p>
      </div>
    </Section>
  );
}

/**
 * The bars are drawn inside frames on the gallery page itself, which is the first route, so they
 * show the variants that props alone can produce. The back arrow that pops needs a page
 * underneath, which is why the last state pushes '/page' instead of drawing a bar in place.
 */
function AppBarSection() {
  // Within this function the name hides the browser's global `navigator`; the same holds in the
  // dialog and bottom sheet sections.
  const navigator = useNavigator();
  return (
    <Section id="app-bar">
      <State name="first page, no back arrow">
        <div className={styles.frame}>
          <DSAppBar title="Selecione o serviço" />
        </div>
      </State>
      <State name="exitsModule: back arrow leaves the module">
        <div className={styles.frame}>
          <DSAppBar title="Pós Vendas" exitsModule />
        </div>
      </State>
      <State name="actions">
        <div className={styles.frame}>
          <DSAppBar
            title="Oficinas"
            actions={
              <DSIconButton asset={DSAssets.help} color={DSColors.ink} onTap={() => {}} label="Ajuda" />
            }
          />
        </div>
      </State>
      <State name="bottom, height 96">
        <div className={styles.frame}>
          <DSAppBar
            title="Escolha uma data"
            height={96}
            bottom={<div style={{ padding: '0 16px' }}>{DSText.overline('Conteúdo de bottom').build()}</div>}
          />
        </div>
      </State>
      <State name="page below: back arrow pops">
        <DSButton.primary
          text="Abrir página com app bar"
          onPressed={() => void navigator.pushNamed('/page')}
        />
      </State>
    </Section>
  );
}

/**
 * Shows the widget loading, the same widget with `loading` false, and the overlay variant while
 * loading. The overlay sample's own text states the expected behaviour: the content under the
 * layer stays visible but takes no taps.
 */
function LoadersSection() {
  return (
    <Section id="loaders">
      <State name="DSLoaderWidget loading">
        <div className={`${styles.frame} ${styles.loaderBox}`}>
          <DSLoaderWidget loading>{DSText.bodyTwo('conteúdo').build()}</DSLoaderWidget>
        </div>
      </State>
      <State name="DSLoaderWidget not loading">
        <div className={styles.frame}>
          <DSLoaderWidget loading={false}>
            <div className={styles.overlayContent}>{DSText.bodyTwo('Conteúdo carregado').build()}</div>
          </DSLoaderWidget>
        </div>
      </State>
      <State name="DSLoaderWidget.overlay loading">
        <div className={`${styles.frame} ${styles.loaderBox}`}>
          <DSLoaderWidget.overlay loading>
            <div className={styles.overlayContent}>
              {DSText.headlineFour('Conteúdo sob a camada').build()}
              {DSText.bodyTwo('Continua visível, mas não recebe toques.').build()}
            </div>
          </DSLoaderWidget.overlay>
        </div>
      </State>
    </Section>
  );
}

/**
 * The ratings cover zero, whole numbers, an exact half and fractions on both sides of a half, such
 * as 4.2 and 4.75. Each rate is also the React key and part of the state's name, so the values in
 * the list must stay distinct. The first icon button has neither `onTap` nor `label`, unlike the
 * two after it.
 */
function SmallControlsSection() {
  const [tooltipTaps, setTooltipTaps] = useState(0);
  return (
    <Section id="small-controls">
      <State name="DSIconButton">
        <div className={styles.row}>
          <DSIconButton asset={DSAssets.star} color={DSColors.starYellow} />
          <DSIconButton asset={DSAssets.close} color={DSColors.ink} onTap={() => {}} label="Limpar" />
          <DSIconButton
            asset={DSAssets.calendar}
            color={DSColors.primary}
            onTap={() => {}}
            label="Calendário"
          />
        </div>
      </State>
      {[0, 3.5, 4, 4.2, 4.75, 5].map((rate) => (
        <State key={rate} name={`ShowRate(${rate})`}>
          <ShowRate rate={rate} />
        </State>
      ))}
      <State name="DSCircularPoint">
        <div className={styles.row}>
          <DSCircularPoint outerColor={DSColors.orange} innerColor={DSColors.orange} />
          <DSCircularPoint outerColor={DSColors.green} innerColor={DSColors.white} />
          <DSCircularPoint outerColor={DSColors.ink} innerColor={DSColors.primary} />
        </div>
      </State>
      <State name="DSTooltip">
        <div className={styles.tooltipBox}>
          <DSTooltip
            onTap={() => setTooltipTaps((count) => count + 1)}
            header={<div className={styles.row}>{DSText.headlineFour('Oficina Centro').build()}</div>}
            middle={<ShowRate rate={4.2} />}
            body={DSText.overline('Av. Paulista, 1000 · 1,2 km').build()}
          />
        </div>
        <p className={styles.result}>Toques no tooltip: {tooltipTaps}</p>
      </State>
    </Section>
  );
}

// ---------------------------------------------------------------- cards

function ServiceCardsSection() {
  // `DSCard.service` is called as a function, not written as a JSX tag. The first card looks its
  // icon up from the same text as its title, so the two strings must change together; the others
  // name an asset directly. The range case runs from 99.9 to 1234.5, past one thousand. In the
  // last title ')' is at index 8 and '(' at index 22, so the pair does not enclose anything, and
  // its subtitle is empty.
  return (
    <Section id="service-cards">
      <div className={styles.stack}>
        <State name="rich title, single price">
          {DSCard.service({
            title: 'Troca de discos e pastilhas frontal (somente mão de obra)',
            subtitle:
              'Troca dos discos e pastilhas do eixo dianteiro, com mão de obra especializada e garantia',
            icon: _translateIcon('Troca de discos e pastilhas frontal (somente mão de obra)'),
            price: 189.9,
            fullPrice: 249.9,
            hasVariations: false,
            onTap: () => {},
          })}
        </State>
        <State name="parenthesised part in the middle: the words after it are not drawn">
          {DSCard.service({
            title: 'Alinhamento (dianteiro) e balanceamento',
            subtitle: 'Alinhamento 3D',
            icon: DSAssets.carAlignment,
            price: 89.9,
            fullPrice: 120,
            hasVariations: false,
            onTap: () => {},
          })}
        </State>
        <State name="plain title, price range">
          {DSCard.service({
            title: 'Limpeza do sistema de injeção',
            subtitle: 'Para motores flex e gasolina',
            icon: DSAssets.nozzleCleaning,
            price: 99.9,
            fullPrice: 150,
            maxPrice: 1234.5,
            hasVariations: true,
            onTap: () => {},
          })}
        </State>
        <State name="')' before '(': drawn whole; price 0">
          {DSCard.service({
            title: 'Check-up) com leitura (eletrônica',
            subtitle: '',
            icon: DSAssets.carCheckup,
            price: 0,
            fullPrice: 0,
            hasVariations: false,
            onTap: () => {},
          })}
        </State>
      </div>
    </Section>
  );
}

/**
 * The card's picture is passed in as a built element. The counter below the card makes a press
 * visible, since it does not lead anywhere here.
 */
function PrimaryCardSection() {
  const [pressed, setPressed] = useState(0);
  return (
    <Section id="primary-card">
      <div className={styles.darkBand}>
        <DSPrimaryCard
          image={DSImage.asset(DSAssets.quorviaServices, { height: 96 })}
          onPressed={() => setPressed((count) => count + 1)}
        />
      </div>
      <p className={styles.result}>Agendar serviço: {pressed}</p>
    </Section>
  );
}

/**
 * Fixed dates keep the history cards the same on whatever day the page is opened. Months count
 * from zero, so 4 is May and this is 10 May 2024 at 09:00. The parts are read as local time, so
 * the clock reading does not depend on the time zone.
 */
const may10 = new Date(2024, 4, 10, 9, 0);
const may12 = new Date(2024, 4, 12, 14, 0);
const may20 = new Date(2024, 4, 20, 18, 0);

/**
 * The cases differ in status and in which dates are present: only a scheduled one, none, scheduled
 * plus finished, and all three. When all are given they run in order: scheduled on the 10th,
 * confirmed on the 12th, finished on the 20th.
 */
function HistoryCardsSection() {
  // Each entry pairs a state name with the card's props. The props type is taken from the
  // component's own parameter, so a change to what `DSHistoryCard` requires shows up here as a
  // type error.
  const cards: [string, Parameters<typeof DSHistoryCard>[0]][] = [
    [
      'canceled, only scheduledDate',
      { title: 'Oficina Centro', status: HistoryStatus.canceled, scheduledDate: may10, onTap: () => {} },
    ],
    [
      'scheduled, no dates',
      { title: 'Auto Center Paulista', status: HistoryStatus.scheduled, onTap: () => {} },
    ],
    [
      'requested, finishedDate (forecast)',
      {
        title: 'Oficina Mooca',
        status: HistoryStatus.requested,
        scheduledDate: may10,
        finishedDate: may20,
        onTap: () => {},
      },
    ],
    [
      'finished, every date',
      {
        title: 'Sem Oficina',
        status: HistoryStatus.finished,
        scheduledDate: may10,
        confirmationDate: may12,
        finishedDate: may20,
        onTap: () => {},
      },
    ],
  ];
  // The state name doubles as the React key, so two cases may not share one.
  return (
    <Section id="history-cards">
      <div className={styles.stack}>
        {cards.map(([name, props]) => (
          <State key={name} name={name}>
            <DSHistoryCard {...props} />
          </State>
        ))}
      </div>
    </Section>
  );
}

function CalendarBadge() {
  return (
    <span className={styles.badge}>
      {DSImage.asset(DSAssets.calendar, { color: DSColors.white, width: 28, height: 28 })}
    </span>
  );
}

/**
 * The first card compares a fixed day, 7 June 2024 (month 5 counted from zero), with the real
 * current date, so it stands for a day other than today. The second passes the current moment as
 * both `day` and `today`, which is the same-day case. The third leaves out `day` and `period` to
 * show a card with only a name.
 */
function StoreCardsSection() {
  return (
    <Section id="store-cards">
      <State name="Tarde, button">
        <StoreCard
          day={new Date(2024, 5, 7, 10)}
          today={new Date()}
          period="Tarde"
          storeName="Oficina Centro"
          trailing={
            <div style={{ width: 112 }}>
              <DSButton.primary text="Ver Oficina" onPressed={() => {}} />
            </div>
          }
        />
      </State>
      <State name="Manhã, calendar badge">
        <StoreCard
          day={new Date()}
          today={new Date()}
          period="Manhã"
          storeName="Auto Center Paulista"
          trailing={<CalendarBadge />}
        />
      </State>
      <State name="no day, no period">
        <StoreCard storeName="Oficina Mooca" today={new Date()} trailing={<CalendarBadge />} />
      </State>
    </Section>
  );
}

/**
 * The section below picks from this list by position: the first entry alone for the scheduled
 * case, the second for the mixed case. Reordering or shortening the list changes what those states
 * show.
 */
const SERVICES = [
  {
    name: 'Alinhamento e balanceamento',
    type: 'Alinhamento e balanceamento',
    discountPrice: 89.9,
    price: 120,
  },
  {
    name: 'Limpeza de bicos injetores',
    type: 'Limpeza do sistema de injeção',
    discountPrice: 99.9,
    price: 150,
  },
];

/**
 * In the last state the cast only removes a possible undefined from the type and checks nothing at
 * run time, so `SERVICES` must keep at least two entries. The service beside it has no `price` or
 * `discountPrice`, which puts a priced and an unpriced row in one card.
 */
function SelectedServicesSection() {
  return (
    <Section id="selected-services">
      <div className={styles.stack}>
        <State name="two services, not scheduled">
          <DSSelectedService services={SERVICES} isScheduled={false} />
        </State>
        <State name="one service, scheduled">
          <DSSelectedService services={SERVICES.slice(0, 1)} isScheduled />
        </State>
        <State name="two services, scheduled, one without prices">
          <DSSelectedService
            services={[SERVICES[1] as (typeof SERVICES)[number], { name: 'Check-up', type: 'Outro' }]}
            isScheduled
          />
        </State>
      </div>
    </Section>
  );
}

// ---------------------------------------------------------------- strips

function nextDays(count: number, from = 0): Date[] {
  // The clock is read once for the whole list, so the days stay consecutive even if midnight
  // passes while it is being built.
  const now = new Date();
  // A `count` of 0 gives an empty list. `from` shifts the start: `nextDays(7)` runs from today to
  // 6 days ahead, and `nextDays(7, 10)` from 10 to 16 days ahead.
  return Array.from({ length: count }, (_, offset) => {
    const day = new Date(now);
    // `setDate` carries days past the end of the month into the next one: on 28 January with
    // `from` 10 and offset 0 it sets day 38, which is 7 February. Counting in calendar days also
    // keeps the local time of day across a clock change, which adding 24 hours would not.
    day.setDate(now.getDate() + from + offset);
    return day;
  });
}

/**
 * Both calendars share `days` and `today`, but only the first one writes the selection:
 * `setSelected` is handed over directly as its `onTap`.
 */
function CalendarSection() {
  // The initialiser function runs at mount and not on later renders, so the calendars receive the
  // same `today` object for as long as the section is mounted.
  const [today] = useState(() => new Date());
  const [days, setDays] = useState(() => nextDays(7));
  // `undefined` means that no day is selected, and the result line then reads nenhum.
  const [selected, setSelected] = useState<Date | undefined>();
  // Replaces the strip and the selection in one handler, which React applies in a single render,
  // so the selected day is never outside the displayed days. Pressed on 3 June, it shows 13 to 19
  // June with the 13th selected. The selection is the very object held in the new list.
  const startLater = () => {
    const later = nextDays(7, 10);
    setDays(later);
    setSelected(later[0]);
  };
  // The calendar with the third day selected reads `days[2]` from the shared list, so the button
  // moves it too, from 2 days ahead to 12. Its empty `onTap` leaves that selection fixed when it
  // is tapped.
  return (
    <Section id="calendar">
      <State name="interactive: tap to select, tap again to clear">
        <DSCalendar days={days} selectedDay={selected} onTap={setSelected} today={today} />
        <p className={styles.result} data-testid="calendar-result">
          Selecionado: {selected ? selected.toLocaleDateString('pt-BR') : 'nenhum'}
        </p>
        <DSButton.secondary text="Escolher um dia daqui a 10 dias" onPressed={startLater} />
      </State>
      <State name="third day selected">
        <DSCalendar days={days} selectedDay={days[2]} onTap={() => {}} today={today} />
      </State>
    </Section>
  );
}

/** One of the sandbox's workshop photos: the carousel loads only http and https addresses. */
function photo(store: number, index: number): string {
  // Builds a root-relative path, which a browser resolves against the page's own origin:
  // `photo(310, 1)` gives /sandbox/photos/oficina-310-1.svg.
  return `/sandbox/photos/oficina-${store}-${index}.svg`;
}

/**
 * The second carousel gets its three looks from its URLs, in the order its name lists them: slow,
 * failing and null. The first two depend on how the server answers those paths and not on any
 * prop, so changing the paths can lose the state.
 */
function CarouselSection() {
  return (
    <Section id="carousel">
      <State name="photos">
        <DSCarousel urls={[photo(310, 1), photo(310, 2), photo(311, 1)]} />
      </State>
      <State name="loading (shimmer), failed and absent URL (car image)">
        <DSCarousel urls={['/gallery/slow-photo.jpg', '/gallery/missing-photo.jpg', null]} />
      </State>
    </Section>
  );
}

// ---------------------------------------------------------------- overlays

function DialogsSection() {
  const navigator = useNavigator();
  const [result, setResult] = useState('—');
  // Opens the dialog and waits until it closes before it updates the result line. Called without a
  // `form` it passes undefined on, which leaves the choice of form to `showNativeDialog`.
  const open = async (form?: NativeDialogForm) => {
    const value = await showNativeDialog(navigator, {
      form,
      image: DSImage.asset(DSAssets.locationAlert, { height: 32 }),
      // Each button closes the dialog with a value of its own, so the result line tells which one
      // was pressed.
      onConfirm: (close) => close('Configurações'),
      onCancel: (close) => close('Cancelar'),
    });
    setResult(describeResult(value));
  };
  return (
    <Section id="dialogs">
      <div className={styles.stack}>
        <DSButton.primary text="Abrir diálogo Android" onPressed={() => void open('android')} />
        <DSButton.primary text="Abrir diálogo iOS" onPressed={() => void open('ios')} />
        <DSButton.secondary text="Abrir diálogo do aparelho" onPressed={() => void open()} />
      </div>
      <p className={styles.result} data-testid="dialog-result" aria-live="polite">
        Resultado: {result}
      </p>
    </Section>
  );
}

function BottomSheetsSection() {
  const navigator = useNavigator();
  const [result, setResult] = useState('—');
  // The type argument makes this sheet's result a string. The options close it with their own
  // text, so Básico is shown in quotes, while Fechar calls `close` without a value and is shown as
  // nada.
  const open = async () => {
    const value = await customBottomSheet<string>(navigator, (close) => (
      <div className={styles.sheetBody}>
        {DSText.headlineThree('Selecione a variação').copyWith({ fontWeight: 500 }).build({ as: 'h2' })}
        <div className={styles.sheetOptions}>
          {['Básico', 'Completo'].map((option) => (
            <DSButton.secondary key={option} text={option} onPressed={() => close(option)} />
          ))}
        </div>
        <DSButton.primary text="Fechar" onPressed={() => close()} />
      </div>
    ));
    setResult(describeResult(value));
  };
  // This sheet offers no value to choose, so its button closes it with nothing and the result
  // reads nada. The button is made by a function call, so `key` reaches it as an ordinary
  // property, whereas in JSX React would keep it for itself.
  const openWarning = async () => {
    const value = await customBottomSheet(navigator, (close) => (
      <div className={styles.sheetBody}>
        {DSText.headlineThree('Quase lá para confirmar o agendamento!')
          .copyWith({ fontWeight: 500 })
          .build({ as: 'h2' })}
        {DSText.bodyTwo('Você precisa escolher uma data e um período para realizar o seu agendamento.', {
          textAling: 'center',
        }).build()}
        {DSButton.primary({
          text: 'Agendar',
          onPressed: () => close(),
          key: '_button_bottom_sheet_button_Agendar',
        })}
      </div>
    ));
    setResult(describeResult(value));
  };
  return (
    <Section id="bottom-sheets">
      <div className={styles.stack}>
        <DSButton.primary text="Abrir folha com opções" onPressed={() => void open()} />
        <DSButton.secondary text="Abrir folha de aviso" onPressed={() => void openWarning()} />
      </div>
      <p className={styles.result} data-testid="sheet-result" aria-live="polite">
        Resultado: {result}
      </p>
    </Section>
  );
}

/**
 * The text lives in this section and not in the field: `controller` takes the current string and
 * `onChanged` reports the next one. Only the middle field is wired up; the other two have fixed
 * texts.
 */
function InputFieldSection() {
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  // Filled through the field it is passed to and null until then, so the focus button uses `?.`
  // and does nothing while there is no input element.
  const focusNode = useRef<HTMLInputElement | null>(null);
  // One element serves as the prefix of all three fields. React elements are immutable
  // descriptions, so each place mounts its own image.
  const search = DSImage.asset(DSAssets.search, { color: DSColors.greyText, width: 24, height: 24 });
  // Worked out again on each render from `text`: empty gives no suffix, and the first typed
  // character brings the button in. Tapping it sets the text back to empty, which removes the
  // button again.
  const clear =
    text === '' ? undefined : (
      <DSIconButton
        asset={DSAssets.close}
        color={DSColors.greyText}
        size={20}
        onTap={() => setText('')}
        label="Limpar"
      />
    );
  // `loading` drives only the middle field, through the toggle button below, while the last field
  // is always loading. Both get a suffix, so the spinner can be seen taking the place of the clear
  // icon.
  return (
    <Section id="input-field">
      <div className={styles.mapBand}>
        <State name="empty">
          <DSInputField controller="" prefix={search} />
        </State>
        <State name="interactive: text shows the clear icon; focus shows the Done bar">
          <DSInputField
            controller={text}
            onChanged={setText}
            focusNode={focusNode}
            prefix={search}
            suffix={clear}
            isLoading={loading}
          />
        </State>
        <State name="isLoading: the spinner replaces the clear icon">
          <DSInputField
            controller="Av. Paulista"
            prefix={search}
            suffix={
              <DSIconButton
                asset={DSAssets.close}
                color={DSColors.greyText}
                size={20}
                onTap={() => {}}
                label="Limpar"
              />
            }
            isLoading
          />
        </State>
      </div>
      <div className={styles.row} style={{ marginTop: 12 }}>
        <DSButton.secondary
          text={loading ? 'Parar carregamento' : 'Simular carregamento'}
          onPressed={() => setLoading(!loading)}
        />
        <DSButton.secondary text="Focar o campo" onPressed={() => focusNode.current?.focus()} />
      </div>
    </Section>
  );
}

// ---------------------------------------------------------------- pages

function GalleryPage() {
  // The links are generated from `SECTIONS`, but the sections themselves are listed by hand in the
  // same order. A new section therefore needs an entry there and an element here; with the entry
  // alone, its link points to an anchor that does not exist.
  return (
    <main className={styles.gallery}>
      <div className={styles.intro}>
        {DSText.headlineTwo('Galeria de componentes').build({ as: 'h1' })}
        <nav aria-label="Seções">
          <ul className={styles.toc}>
            {SECTIONS.map(([id, title]) => (
              <li key={id}>
                <a href={`#${id}`}>{title}</a>
              </li>
            ))}
          </ul>
        </nav>
      </div>
      <ThemeSection />
      <AssetsSection />
      <ButtonsSection />
      <AppBarSection />
      <LoadersSection />
      <SmallControlsSection />
      <ServiceCardsSection />
      <PrimaryCardSection />
      <HistoryCardsSection />
      <StoreCardsSection />
      <SelectedServicesSection />
      <CalendarSection />
      <CarouselSection />
      <DialogsSection />
      <BottomSheetsSection />
      <InputFieldSection />
    </main>
  );
}

/**
 * Shown for the route '/page', which the app bar section pushes over the gallery. Its bar sets
 * neither `exitsModule` nor actions, so it shows the ordinary bar of a stacked page.
 */
function SecondPage() {
  return (
    <>
      <DSAppBar title="Página empilhada" />
      <div className={styles.pageBody}>{DSText.bodyTwo('A seta volta para a galeria.').build()}</div>
    </>
  );
}

function GalleryApp({ stack }: { stack: NavigationStack }) {
  // The arrow returns the result of `start()`, which React takes as the effect's cleanup. That
  // return value matters: in development `StrictMode` runs the effect, its cleanup and the effect
  // again, so adding braces without a `return` would drop the cleanup. A different `stack` also
  // restarts it.
  useEffect(() => new SystemBack(stack, window, () => {}).start(), [stack]);
  return <NavigatorView stack={stack} />;
}

/**
 * Created at module level, so it exists once and neither re-rendering nor the double rendering of
 * `StrictMode` resets the navigation. Only the name '/page' is told apart; any other name,
 * '/gallery' included, gives the gallery page.
 */
const stack = new NavigationStack((settings) =>
  pageRoute(settings, () => (settings.name === '/page' ? <SecondPage /> : <GalleryPage />)),
);
// Puts the first route on the stack before React is asked to render it. `void` marks that the
// call's result is deliberately not awaited.
void stack.pushNamed('/gallery');

const root = document.getElementById('root');
// Without an element whose id is root, nothing is mounted and no error is thrown. The check also
// narrows the type, since `createRoot` does not accept null.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <GalleryApp stack={stack} />
    </StrictMode>,
  );
}
