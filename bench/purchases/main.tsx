// Harness of the purchases benchmark: the purchases page as the app opens it, on the real
// repository, use cases and state component, against an answer served by the benchmark.
// "?mode=open" taps the purchases entry and reports when the first document is drawn
// and the longest task until the page is at rest; "type" then types in the search, clears it
// and toggles the type chips, each timed from the input to the frame drawn, beside the
// filter alone; "profile" stays on the page before the tap. The figures land in
// window.__figures.
// The theme's own fields, which the widgets read.
import type {} from '../../src/base/presentation/theme/korvan_theme';
import '../../src/base/presentation/theme/fonts';
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import es from '../../public/assets/i18n/es.json';
import type { SessionManager } from '../../src/base/components/session/session_manager';
import { SessionManagerToken } from '../../src/base/components/session/session_manager';
import { defaultInterceptor } from '../../src/base/config/connection_hooks';
import {
  ConfigurationDtoToken,
  type ConfigurationDto,
  type SchemaMaterialColorsDto,
} from '../../src/base/contracts/configuration_dto';
import { KorvanTheme } from '../../src/base/presentation/theme/korvan_theme';
import { goPage } from '../../src/base/utils/pagination_utils';
import { CardEntityRepositoryToken } from '../../src/card/contracts/card_entity_repository';
import {
  LocalStorageAdapter,
  LocalStorageAdapterToken,
} from '../../src/korvan_tools/core/adapters/local_storage_adapter';
import { InstanceConfig } from '../../src/korvan_tools/core/config/korvan_tools_config';
import {
  KorvanContainer,
  KorvanContainerToken,
} from '../../src/korvan_tools/core/container/korvan_container';
import { useBlocState } from '../../src/platform/bloc/bloc_react';
import { translationsOf } from '../../src/platform/i18n/translations';
import { TranslationsProvider } from '../../src/platform/i18n/translations_react';
import { locator } from '../../src/platform/locator/service_locator';
import { Logger } from '../../src/platform/logging/logger';
import { DialogHost } from '../../src/platform/navigation/dialog_host';
import { Navigator, useNavigator } from '../../src/platform/navigation/navigator';
import type { PurchaseDto } from '../../src/purchases/contracts/purchase_dto';
import {
  FILTER_PURCHASES_USE_CASE,
  FilterPurchasesUseCaseToken,
  GET_PURCHASES_USE_CASE,
  GetPurchasesUseCaseToken,
} from '../../src/purchases/contracts/purchases_use_cases';
import { PurchaseFilterParams } from '../../src/purchases/domain/models/purchase_params';
import {
  PurchasesListBloc,
  PurchasesListBlocToken,
} from '../../src/purchases/presentation/bloc/purchases_list_bloc';
import type { PurchasesListState } from '../../src/purchases/presentation/bloc/purchases_list_state';
import { PurchasesPage } from '../../src/purchases/presentation/pages/purchases_page';
import { RepositoryRoad, RepositoryRoadToken } from '../../src/korvan_tools/core/adapters/repository_road';
import { registerPurchases } from '../../src/purchases/register_purchases';

declare global {
  interface Window {
    __figures?: Figures;
    __error?: string;
  }
}

export interface Figures {
  /** From the tap on the purchases entry to the end of the frame that draws the first document. */
  firstDrawn: number;
  /** The longest main-thread task from the tap until the page is at rest. */
  longestTask: number;
  /** Elements in the page at rest. */
  elements: number;
  keystrokes?: number[];
  clears?: number[];
  chips?: number[];
  /** The filter use case alone, for the same keystrokes. */
  filterOnly?: number[];
  /** Elements in the page after the keystrokes and a scroll to the foot. */
  elementsAfter?: number;
}

const query = new URLSearchParams(location.search);
const mode = query.get('mode') ?? 'open';

const pair = (main: number, contrastText = 0xffffffff) => ({ main, contrastText });
const COLOURS: SchemaMaterialColorsDto = {
  background: { defaultColor: 0xfff4f7f5, paper: 0xffffffff },
  text: { primary: 0xff111111, secondary: 0xff3c3c3c, disabled: 0xff6b6b6b, hint: 0xff6b6b6b },
  primary: pair(0xff0b6e40),
  secondary: pair(0xff9ed36a, 0xff0a0a0a),
  error: pair(0xffc62828),
  warning: pair(0xffef8f00),
  info: pair(0xff1565c0),
  success: pair(0xff2e7d32),
  divider: { divider: 0xffdde3e0 },
};
const CONFIGURATION = {
  companyId: 'bench',
  salesView: 'all',
  invoiceViewType: 'all',
  ccfgType: 0,
  contactEmail: 'ayuda@lumora.es',
  lightColor: COLOURS,
  darkColor: undefined,
  establishmentMapPin: new Uint8Array(),
} as unknown as ConfigurationDto;

const session = {
  getLocalSession: () => ({ userSession: { id: '509' } }),
} as unknown as SessionManager;

/** The services the purchases use, as the app's start registers them. */
function register(): void {
  const container = new KorvanContainer();
  locator.registerSingleton(KorvanContainerToken, container);
  new InstanceConfig(
    'default',
    { baseUrl: `${location.origin}/api`, connectTimeoutMs: 20_000, receiveTimeoutMs: 20_000 },
    defaultInterceptor(Logger.named('bench')),
  ).initConfig(container);
  const storage = new LocalStorageAdapter();
  locator.registerSingleton(LocalStorageAdapterToken, storage);
  locator.registerSingleton(RepositoryRoadToken, new RepositoryRoad(container, storage));
  locator.registerSingleton(ConfigurationDtoToken, CONFIGURATION);
  locator.registerSingleton(SessionManagerToken, session);
  locator.registerSingleton(CardEntityRepositoryToken, {
    getCardEntityList: () => Promise.resolve([]),
  } as never);
  registerPurchases(locator);
  // The list's state component as registered, kept where the probe can watch it.
  locator.registerFactory(PurchasesListBlocToken, () => {
    const bloc = new PurchasesListBloc(
      locator.get(GetPurchasesUseCaseToken, GET_PURCHASES_USE_CASE),
      locator.get(FilterPurchasesUseCaseToken, FILTER_PURCHASES_USE_CASE),
      () => CONFIGURATION,
      session,
    );
    queueMicrotask(() => showBloc(bloc));
    return bloc;
  });
}

let showBloc: (bloc: PurchasesListBloc) => void = () => undefined;
/** Called at the commit of each state of the list on screen. */
let committed: (state: PurchasesListState) => void = () => undefined;

function Watch({ bloc }: { bloc: PurchasesListBloc }) {
  const state = useBlocState(bloc);
  useLayoutEffect(() => committed(state));
  return null;
}

/** Commits with the list's view: both follow the same state component. */
function Probe() {
  const [bloc, setBloc] = useState<PurchasesListBloc>();
  showBloc = setBloc;
  return bloc === undefined ? null : <Watch bloc={bloc} />;
}

let tap: () => void = () => undefined;

/** Stands for the profile: the entry that opens the purchases. */
function ProfileStandIn() {
  const context = useNavigator();
  tap = () => void goPage(context, <PurchasesPage />);
  return (
    <main>
      <h1>Perfil</h1>
      <Button data-testid="purchases_tile" onClick={() => tap()}>
        Compras
      </Button>
    </main>
  );
}

const theme = new KorvanTheme().theme('light', CONFIGURATION);
const translations = translationsOf('es', es);

function App() {
  return (
    <DialogHost>
      <Navigator
        initialPage={<ProfileStandIn />}
        providers={(node) => (
          <TranslationsProvider translations={translations}>
            <ThemeProvider theme={theme}>{node}</ThemeProvider>
          </TranslationsProvider>
        )}
      />
      <Probe />
    </DialogHost>
  );
}

/** Runs `then` in a task of its own, queued now. */
function nextTask(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => then();
  channel.port2.postMessage(undefined);
}

const frameStart = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * The end of the rendering of the frame whose task runs now, called at the frame's start: a
 * task queued then is the first after it (the page is idle before each input), and the
 * frame's style, layout and paint are over when it starts. `later` is the end of the next
 * frame's rendering, for a commit that missed this frame.
 */
function frameRendering() {
  let over = false;
  const end = new Promise<number>((resolve) =>
    nextTask(() => {
      over = true;
      resolve(performance.now());
    }),
  );
  const later = () =>
    new Promise<number>((resolve) => requestAnimationFrame(() => nextTask(() => resolve(performance.now()))));
  return { inFrame: () => !over, end, later };
}

/** The longest main-thread task seen since the call, in ms (tasks of 50 ms and more are reported). */
function longestTask(): () => number {
  let longest = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  return () => {
    for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
    observer.disconnect();
    return longest;
  };
}

const firstDocument = () => document.querySelector('[data-testid="purchase_summary"]');

/** From the tap to the end of the rendering of the frame that first draws a document. */
async function open(): Promise<{ firstDrawn: number; longestTask: number }> {
  await painted();
  await frameStart();
  const longest = longestTask();
  const start = performance.now();
  tap();
  const firstDrawn = await new Promise<number>((resolve) => {
    const look = () => {
      // At a frame's start: a document committed now is drawn in this frame.
      if (firstDocument() !== null) nextTask(() => resolve(performance.now() - start));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await atRest();
  return { firstDrawn, longestTask: longest() };
}

/** The page at rest: two seconds without a task of 50 ms or more. */
async function atRest(): Promise<void> {
  let lastLong = performance.now();
  const observer = new PerformanceObserver(() => (lastLong = performance.now()));
  observer.observe({ type: 'longtask', buffered: false });
  while (performance.now() - lastLong < 2_000) await new Promise((resolve) => setTimeout(resolve, 250));
  observer.disconnect();
  await painted();
}

function searchField(): HTMLInputElement {
  const field = document.querySelector<HTMLInputElement>('input[type="text"]');
  if (field === null) throw new Error('no search field');
  return field;
}

function chip(name: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.textContent === name,
  );
  if (found === undefined) throw new Error(`no chip ${name}`);
  return found;
}

interface Wanted {
  readonly search: string;
  readonly ticket: boolean;
  readonly invoice: boolean;
}

/** One input at the start of a frame, to the end of the frame that draws the list it asked for. */
async function timeInput(wanted: Wanted, input: () => void): Promise<number> {
  await painted();
  await frameStart();
  const frame = frameRendering();
  const shown = new Promise<number>((resolve) => {
    committed = (state) => {
      if (
        state.type !== 'done' ||
        state.search !== wanted.search ||
        state.ticket !== wanted.ticket ||
        state.invoice !== wanted.invoice
      )
        return;
      committed = () => undefined;
      resolve(frame.inFrame() ? frame.end : frame.later());
    };
  });
  const start = performance.now();
  input();
  return (await shown) - start;
}

/** As typing does: past React's own record of the value, so the field sees a change. */
function typeText(text: string): void {
  const field = searchField();
  Reflect.set(HTMLInputElement.prototype, 'value', text, field);
  field.dispatchEvent(new InputEvent('input', { bubbles: true, data: text.slice(-1) || null }));
}

/** What a user types, a keystroke at a time, and where they clear the field. */
const TYPED = ['l', 'lu', 'lum', 'lumo', 'lumora', 'lumora ', 'lumora c', 'lumora ca', 'lumora cañ', ''];
const TYPED_MORE = ['f', 'fa', 'fa0', 'fa00', 'fa000', 'fa0001', ''];
const TYPED_PLATES = ['m', 'ma', 'mat', 'matr', ''];

async function typing(): Promise<Pick<Figures, 'keystrokes' | 'clears' | 'chips' | 'filterOnly'>> {
  const keystrokes: number[] = [];
  const clears: number[] = [];
  const chips: number[] = [];
  let ticket = false;
  let invoice = false;
  for (let round = 0; round < 3; round++) {
    for (const text of [...TYPED, ...TYPED_MORE, ...TYPED_PLATES]) {
      const time = await timeInput({ search: text, ticket, invoice }, () => typeText(text));
      (text === '' ? clears : keystrokes).push(time);
    }
    if (document.querySelector('[role="group"]') === null) continue;
    for (const name of ['Tickets', 'Factura', 'Tickets', 'Factura']) {
      if (name === 'Tickets') ticket = !ticket;
      else invoice = !invoice;
      chips.push(await timeInput({ search: '', ticket, invoice }, () => chip(name).click()));
    }
  }
  return { keystrokes, clears, chips, filterOnly: await filterAlone() };
}

/** The filter use case alone over the loaded list, for the same keystrokes. */
async function filterAlone(): Promise<number[]> {
  const filter = locator.get(FilterPurchasesUseCaseToken, FILTER_PURCHASES_USE_CASE);
  const purchases = loaded ?? [];
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const text of [...TYPED, ...TYPED_MORE, ...TYPED_PLATES]) {
      const start = performance.now();
      await filter.call(new PurchaseFilterParams(purchases, text, false, false));
      times.push(performance.now() - start);
    }
  }
  return times;
}

/** The history as loaded, for the filter alone. */
let loaded: readonly PurchaseDto[] | undefined;

/** Scrolls the list to its foot, frame by frame, as a flick would. */
async function scrollToFoot(): Promise<void> {
  const scroller = [...document.querySelectorAll<HTMLElement>('*')].find(
    (element) =>
      element.scrollHeight > element.clientHeight + 100 && getComputedStyle(element).overflowY === 'auto',
  );
  if (scroller === undefined) return;
  for (let step = 0; step < 40; step++) {
    scroller.scrollTop += scroller.scrollHeight / 40;
    await frameStart();
  }
  await painted();
}

async function run(): Promise<void> {
  register();
  createRoot(document.getElementById('root') as HTMLElement).render(<App />);
  await painted();
  committed = (state) => {
    if (state.type === 'done') loaded ??= state.purchases;
  };
  if (mode === 'profile') {
    await atRest();
    window.__figures = { firstDrawn: 0, longestTask: 0, elements: document.getElementsByTagName('*').length };
    return;
  }
  const opened = await open();
  const figures: Figures = { ...opened, elements: document.getElementsByTagName('*').length };
  if (mode === 'type') {
    Object.assign(figures, await typing());
    await scrollToFoot();
    figures.elementsAfter = document.getElementsByTagName('*').length;
  }
  window.__figures = figures;
}

run().catch((error: unknown) => {
  window.__error = String(error instanceof Error ? (error.stack ?? error.message) : error);
});
