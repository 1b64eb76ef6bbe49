/*
 * Renders the record pages of a booked slot as routes against a fake API and checks their
 * headings, their contents and the title in the native header. A test passes a `SlotDetails` reply
 * to `showPage`, either directly or through `openPage`, which also waits until the page frame is
 * drawn. The installed fake is kept in `api`, where a test can read the requests it received and
 * the cleanup can remove it. The first group covers the shared frame: loading, failure, title and
 * context. The second covers what the pages draw from the slot.
 */
import { ScreenStackHeaderConfig } from 'react-native-screens';
import { WebView } from 'react-native-webview';

import { act, render, screen } from '@testing-library/react-native';

import {
  buildAnswer,
  buildBookedSlot,
  buildClient,
  buildContract,
  buildInquiry,
  buildInvoice,
  buildSelectedAddon,
  buildSession,
} from '@/api/recordBuilders.testing';
import type { Session, Slot } from '@/api/records';
import type { SlotDetailsView } from '@/api/state/booking';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import { renderScreen } from '@/app/renderScreen.testing';
import { FullSessionAddons } from '@/screens/booking/FullSessionAddons';
import { FullSessionContract } from '@/screens/booking/FullSessionContract';
import { FullSessionContract2 } from '@/screens/booking/FullSessionContract2';
import { FullSessionInvoices } from '@/screens/booking/FullSessionInvoices';
import { FullSessionQuestionnaire } from '@/screens/booking/FullSessionQuestionnaire';
import { FullSessionQuestionnaire2 } from '@/screens/booking/FullSessionQuestionnaire2';
import { useFullSessionPageContext } from '@/screens/booking/FullSlotInnerPage';
import { Text } from '@/ui/Text';

// The native web view cannot load under jest; a stand-in keeps the document it is given.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The request check below expects the same two ids again as `sessionId` and `slotId`, so a change
 * here has to be made there too.
 */
const params = { session_id: 'session-1', slot_id: 'slot-1' };

/** Draws one record page as its route. */
type Page = () => void;

/**
 * These are functions and not rendered screens because the fake API has to be installed before a
 * page mounts. `satisfies` checks the values but keeps the exact keys, so a misspelled page name
 * fails the type check.
 */
const pages = {
  invoices: () => renderScreen(FullSessionInvoices, { name: 'FullSessionInvoices', params }),
  questionnaire: () =>
    renderScreen(FullSessionQuestionnaire, { name: 'FullSessionQuestionnaire', params }),
  questionnaire2: () =>
    renderScreen(FullSessionQuestionnaire2, { name: 'FullSessionQuestionnaire2', params }),
  addons: () => renderScreen(FullSessionAddons, { name: 'FullSessionAddons', params }),
  contract: () => renderScreen(FullSessionContract, { name: 'FullSessionContract', params }),
  contract2: () => renderScreen(FullSessionContract2, { name: 'FullSessionContract2', params }),
} satisfies Record<string, Page>;

/**
 * The session travels in the viewer's `flite` field. The parameter is `unknown` so that a test can
 * also pass null, for an answer without a session.
 */
const details = (flite: unknown) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite } });

/**
 * Stays null in a test that installs no fake, such as the one with `Probe`, hence the optional
 * calls on it.
 */
let api: ReturnType<typeof installFakeApi> | null = null;

afterEach(() => {
  // Dropping the reference after restoring keeps a later test without a fake from restoring this
  // one a second time.
  api?.restore();
  api = null;
});

function showPage(page: Page, reply: () => FakeAnswer | Promise<FakeAnswer>) {
  // The fake must be in place first, since rendering the page is what sets off its request.
  api = installFakeApi({ SlotDetails: reply });
  page();
}

/** Shows `page` for `slot` and waits until the frame has drawn it. */
async function openPage(page: Page, slot: Slot, session: Partial<Session> = {}) {
  // `session` is spread last, so its fields win over the builder's input, even a `slot` given
  // there. The frame carries its test id only once the slot is ready, so a page that is still
  // loading or has failed makes the wait time out instead of letting the checks run too early.
  showPage(page, () => details(buildSession({ slot, ...session })));
  await screen.findByTestId('slot.page');
}

/**
 * Returns the headings in the order they are drawn. The query form gives an empty list when there
 * are none, where the get form would throw, so tests can expect `[]`.
 */
const headings = () => screen.queryAllByRole('header').map((heading) => heading.props.children);

/**
 * The title is read from the prop handed to the native header, not from text on the screen. The
 * lookup throws unless exactly one header config is mounted.
 */
const headerTitle = (): unknown => screen.UNSAFE_getByType(ScreenStackHeaderConfig).props.title;

describe('FullSlotInnerPage', () => {
  it('shows only a spinner while the slot loads, and asks for this slot of this session', async () => {
    // Holding the reply open keeps the page in its loading state until the test resolves it.
    const reply = deferred<FakeAnswer>();
    showPage(pages.invoices, () => reply.promise);

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(headings()).toEqual([]);
    // Resolving inside `act` lets the updates that follow from the answer run before the next
    // check.
    await act(async () => reply.resolve(details(buildSession({ slot: buildBookedSlot() }))));

    // The singular heading relies on the builder's default booking having exactly one invoice.
    expect(await screen.findByRole('header', { name: 'Invoice' })).toBeOnTheScreen();
    // Comparing the whole list also proves that the slot was requested just once.
    expect(api?.named('SlotDetails').map((request) => request.variables)).toEqual([
      { sessionId: 'session-1', slotId: 'slot-1' },
    ]);
  });

  it.each([
    { name: 'the answer has no session', reply: details(null) },
    { name: 'the session has no such slot', reply: details(buildSession({ slot: null })) },
  ])(
    'says something went wrong when $name, under a title that no longer says "Loading..."',
    async ({ reply }) => {
      showPage(pages.invoices, () => reply);

      expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
      // The message heads the screen in place of the page's own heading.
      expect(headings()).toEqual(['Something went wrong...']);
      // A failed load never yields a client name, so the empty title has to come from the frame's
      // failure handling.
      expect(headerTitle()).toBe('');
    },
  );

  // The frame sets a title for every name but undefined. An empty name therefore blanks the title,
  // while a missing name or client leaves the default, which is the route's own name.
  it.each([
    {
      name: "the client's name",
      client: buildClient({ name: 'Jordan Rivera' }),
      title: 'Jordan Rivera',
    },
    { name: 'an empty name', client: buildClient({ name: '' }), title: '' },
    {
      name: 'the route title without a name',
      client: buildClient({ name: null }),
      title: 'FullSessionAddons',
    },
    { name: 'the route title without a client', client: null, title: 'FullSessionAddons' },
  ])('titles the page with $name', async ({ client, title }) => {
    await openPage(pages.addons, buildBookedSlot({ client }));

    expect(headerTitle()).toBe(title);
  });

  it('gives a page nothing outside a frame', () => {
    // Starts as undefined so that the null check can tell a hook that returned null from a `Probe`
    // that never rendered.
    let seen: SlotDetailsView | null | undefined;
    function Probe() {
      seen = useFullSessionPageContext();
      return <Text>probe</Text>;
    }
    render(<Probe />);

    expect(seen).toBeNull();
  });
});

describe('the slot record pages', () => {
  // The answer repeats its question, so "Later question" gives "Later question answer" and a check
  // can tell which list a text came from.
  const answers = (text: string) => [buildAnswer({ text, answer: `${text} answer` })];

  // Only a count of exactly one gives the singular heading; zero and two both give the plural. A
  // missing list differs by page: invoices and post-booking answers keep their heading, while
  // add-ons draw none.
  it.each<{ name: string; page: Page; slot: Partial<Slot>; expected: string[] }>([
    {
      name: 'one invoice',
      page: pages.invoices,
      slot: { invoices: [buildInvoice()] },
      expected: ['Invoice'],
    },
    {
      name: 'two invoices',
      page: pages.invoices,
      slot: { invoices: [buildInvoice({ id: 'a' }), buildInvoice({ id: 'b' })] },
      expected: ['Invoices'],
    },
    { name: 'no invoices', page: pages.invoices, slot: { invoices: [] }, expected: ['Invoices'] },
    {
      name: 'a missing invoice list',
      page: pages.invoices,
      slot: { invoices: null },
      expected: ['Invoices'],
    },
    {
      name: 'one add-on',
      page: pages.addons,
      slot: { selected_addons: [buildSelectedAddon()] },
      expected: ['Selected add-on'],
    },
    {
      name: 'two add-ons',
      page: pages.addons,
      slot: { selected_addons: [buildSelectedAddon(), buildSelectedAddon({ name: 'Album' })] },
      expected: ['Selected add-ons'],
    },
    {
      name: 'an empty add-on list',
      page: pages.addons,
      slot: { selected_addons: [] },
      expected: ['Selected add-ons'],
    },
    {
      name: 'a missing add-on list',
      page: pages.addons,
      slot: { selected_addons: null },
      expected: [],
    },
    {
      name: 'a contract',
      page: pages.contract,
      slot: { contract: buildContract() },
      expected: ['Contract'],
    },
    {
      name: 'an additional contract',
      page: pages.contract2,
      slot: { contract2: buildContract() },
      expected: ['Additional contract'],
    },
    {
      name: 'post-booking answers',
      page: pages.questionnaire2,
      slot: { answers2: answers('Where shall we meet?') },
      expected: ['Post-booking questionnaire'],
    },
    {
      name: 'missing post-booking answers',
      page: pages.questionnaire2,
      slot: { answers2: null },
      expected: ['Post-booking questionnaire'],
    },
  ])('heads the page of $name with $expected', async ({ page, slot, expected }) => {
    await openPage(page, buildBookedSlot(slot));

    expect(headings()).toEqual(expected);
  });

  it.each<{ name: string; page: Page; slot: Partial<Slot>; shown: string }>([
    {
      name: 'the invoices',
      page: pages.invoices,
      slot: { invoices: [buildInvoice({ payment_type: 'REMAINDER' })] },
      shown: 'Remaining balance',
    },
    {
      name: 'the chosen add-ons',
      page: pages.addons,
      slot: { selected_addons: [buildSelectedAddon({ name: 'Album', quantity: 2 })] },
      shown: '2 of Album',
    },
    {
      name: 'the post-booking answers',
      page: pages.questionnaire2,
      slot: { answers: answers('Booking question'), answers2: answers('Later question') },
      shown: 'Later question answer',
    },
  ])('lists $name under the heading', async ({ page, slot, shown }) => {
    await openPage(page, buildBookedSlot(slot));

    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Matters in the post-booking case, whose slot has both lists filled: a page reading `answers`
    // instead of `answers2` would show this text.
    expect(screen.queryByText('Booking question answer')).toBeNull();
  });

  it('draws nothing on the add-ons page without an add-on list', async () => {
    await openPage(pages.addons, buildBookedSlot({ selected_addons: null }));

    // The slot did load, so the frame is there. An empty frame rules out stray text as well, which
    // an empty list of headings would not.
    expect(screen.getByTestId('slot.page')).toBeEmptyElement();
  });

  it.each([
    { name: 'the contract', page: pages.contract, shown: 'First', hidden: 'Second' },
    { name: 'the additional contract', page: pages.contract2, shown: 'Second', hidden: 'First' },
  ])('shows $name, and only that one', async ({ page, shown, hidden }) => {
    // Both contracts sit on the same slot, so a page that reads the wrong field shows the other
    // text and fails.
    const slot = buildBookedSlot({
      contract: buildContract({ html: '<p>First agreement</p>' }),
      contract2: buildContract({ html: '<p>Second agreement</p>' }),
    });
    await openPage(page, slot);

    // The mocked web view draws nothing, so the document can only be read from its props.
    const html: unknown = screen.UNSAFE_getByType(WebView).props.source.html;
    expect(html).toEqual(expect.stringContaining(`${shown} agreement`));
    expect(html).toEqual(expect.not.stringContaining(`${hidden} agreement`));
    expect(screen.getByText('Signed!')).toBeOnTheScreen();
  });

  it('shows only the heading of a contract page without its contract', async () => {
    // The first contract is present on purpose: a page falling back to it would draw a web view
    // and the "Signed!" line.
    await openPage(
      pages.contract2,
      buildBookedSlot({ contract: buildContract(), contract2: null }),
    );

    expect(headings()).toEqual(['Additional contract']);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.queryByText('Signed!')).toBeNull();
  });

  // Here an empty or null list drops its section together with the heading, unlike on the
  // post-booking page, which keeps its heading without answers.
  it.each<{
    name: string;
    inquiry: Session['inquiry'];
    slot: Partial<Slot>;
    expected: string[];
  }>([
    {
      name: 'all three questionnaires in order',
      inquiry: buildInquiry({ answers: answers('Inquiry question') }),
      slot: { answers: answers('Booking question'), answers2: answers('Later question') },
      expected: ['Inquiry questionnaire', 'Booking questionnaire', 'Post-booking questionnaire'],
    },
    {
      name: 'the inquiry over the booking, without post-booking answers',
      inquiry: buildInquiry({ answers: answers('Inquiry question') }),
      slot: { answers: answers('Booking question'), answers2: [] },
      expected: ['Inquiry questionnaire', 'Booking questionnaire'],
    },
    {
      name: 'no inquiry section without an inquiry',
      inquiry: null,
      slot: { answers: null, answers2: answers('Later question') },
      expected: ['Post-booking questionnaire'],
    },
    {
      name: 'nothing without answers',
      inquiry: buildInquiry({ answers: null }),
      slot: { answers: [], answers2: null },
      expected: [],
    },
  ])('shows $name on the questionnaire page', async ({ inquiry, slot, expected }) => {
    // The inquiry belongs to the session and not to the slot, so it goes in as a session override.
    await openPage(pages.questionnaire, buildBookedSlot(slot), { inquiry });

    expect(headings()).toEqual(expected);
    // The headings alone would not show that the inquiry's answers are listed under theirs.
    if (expected.includes('Inquiry questionnaire')) {
      expect(screen.getByText('Inquiry question answer')).toBeOnTheScreen();
    }
  });
});
