/*
 * Follows a link from its arrival to the screen it opens, drawing the app from its providers down
 * with the service and the system's link source replaced. A link is either put in `mockLinks`
 * before rendering or delivered through `arrive` afterwards, and the sign-in then runs through the
 * real screens unless a token is stored. The outcome is read from the screen and from the recorded
 * requests, where `FullSession` shows that a session link was followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSession, buildSmallSession, buildViewer } from '@/api/recordBuilders.testing';
import { AppProviders } from '@/app/AppProviders';
import { answer, installFakeApi } from '@/app/fakeApi.testing';
import { keepLink } from '@/app/keptLink';
import { testKeychain } from '@/app/testKeychain.testing';
import { AppLinkHost } from '@/config/config';

// The phone's links, as the system hands them over: the one that started the app (given out
// once per run) and those that arrive while it runs.
const mockLinks: {
  launch: string | null;
  isLaunchTaken: boolean;
  arrive: ((link: string) => void) | null;
} = { launch: null, isLaunchTaken: false, arrive: null };

jest.mock('@/app/navigators/incomingLinks', () => ({
  takeLaunchLink: async () => {
    // The first call gives the launch link and later calls give null, so a second sign-in in the
    // same run cannot receive it again.
    const link = mockLinks.isLaunchTaken ? null : mockLinks.launch;
    mockLinks.isLaunchTaken = true;
    return link;
  },
  watchSignedOutLinks: (onLink: (link: string) => void) => {
    mockLinks.arrive = (link) => {
      // An arriving link also uses up the launch link, so `takeLaunchLink` gives null from here on
      // and the newer link wins.
      mockLinks.isLaunchTaken = true;
      onLink(link);
    };
    return () => {
      mockLinks.arrive = null;
    };
  },
}));

const session = buildSession({ id: '101', name: 'Autumn Minis' });

let api: ReturnType<typeof installFakeApi> | null = null;

beforeEach(() => {
  testKeychain().clear();
  // The kept link lives in a module variable that outlasts a render, so without this a link left
  // by one test could open in the next.
  keepLink(null);
  Object.assign(mockLinks, { launch: null, isLaunchTaken: false, arrive: null });
  api = installFakeApi({
    Login: () => answer.data({ loginUser: 'fresh-token' }),
    User: () => answer.data({ viewer: buildViewer() }),
    SmallSessionList: () =>
      answer.data({
        viewer: { __typename: 'Viewer', id: 'viewer-1', flites: [buildSmallSession()] },
      }),
    FullSession: () =>
      answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite: session } }),
    Inquiries: () =>
      answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', inquiries: [] } }),
  });
});

afterEach(() => {
  api?.restore();
  api = null;
});

/**
 * Goes from the welcome screen to the signed-in world. The steps that follow a change of screen
 * wait with `findBy`, while the password field and the button are already there once the email
 * field is.
 */
async function signIn() {
  fireEvent.press(await screen.findByRole('button', { name: 'Log in to your Tavrin account' }));
  fireEvent.changeText(await screen.findByLabelText('Email Address'), 'owner@studio.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Got it!' }));
}

const sessionOpened = async () => {
  expect(await screen.findByText('Autumn Minis')).toBeOnTheScreen();
  // Comparing the whole list checks the id and also that the session was asked for exactly once.
  expect(api?.named('FullSession').map((request) => request.variables)).toEqual([{ id: '101' }]);
};

/** The first tab's list shows, and no session was asked for beyond `earlier` ones. */
const listOpened = async (earlier = 0) => {
  expect(await screen.findByRole('button', { name: '1 Past session' })).toBeOnTheScreen();
  // Requests add up over the whole test, so a test that has already opened one session passes 1
  // here: the count must not have grown.
  expect(api?.named('FullSession')).toHaveLength(earlier);
};

describe('a link that arrives while nobody is signed in', () => {
  it.each([
    { name: 'the app’s scheme', link: 'tavrin://sessions/101' },
    { name: 'the browser build’s host', link: `https://${AppLinkHost}/sessions/101` },
  ])('started the app through $name: the sign-in opens its screen', async ({ link }) => {
    mockLinks.launch = link;
    render(<AppProviders />);
    expect(await screen.findByText('Stay in the know')).toBeOnTheScreen();

    await signIn();

    await sessionOpened();
  });

  it('came while the welcome screen showed: the sign-in opens it, not the one that started the app', async () => {
    mockLinks.launch = 'tavrin://calendar/inquiries';
    render(<AppProviders />);
    await screen.findByText('Stay in the know');

    // Delivered outside any React event, hence `act`, which applies whatever updates the link
    // causes before the sign-in begins.
    act(() => mockLinks.arrive?.('tavrin://sessions/101'));
    await signIn();

    await sessionOpened();
    // The inquiries screen would have sent this query, so an empty list shows that the launch link
    // was dropped rather than opened first.
    expect(api?.named('Inquiries')).toEqual([]);
  });

  it.each([
    { name: 'names nothing the app has', link: 'tavrin://no/such/screen' },
    { name: 'is not one of the app’s', link: 'https://elsewhere.example/sessions/101' },
  ])('$name: the sign-in opens the first tab', async ({ link }) => {
    render(<AppProviders />);
    await screen.findByText('Stay in the know');

    act(() => mockLinks.arrive?.(link));
    await signIn();

    // The second link has the same path as a real session link but a different host, so finding no
    // `FullSession` request shows that the path alone is not enough.
    await listOpened();
  });

  it('opens once: signing out and in again starts at the first tab', async () => {
    mockLinks.launch = 'tavrin://sessions/101';
    render(<AppProviders />);
    await signIn();
    await sessionOpened();

    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    await signIn();

    await listOpened(1);
  });
});

describe('a link that starts the app while the owner is signed in', () => {
  it('opens its screen after the start-up sign-in', async () => {
    // Has to be stored before rendering, since the token is looked for at start-up.
    testKeychain().set('tavrin.network-token', 'stored-token');
    mockLinks.launch = 'tavrin://sessions/101';
    render(<AppProviders />);

    await sessionOpened();
    // No `Login` request means that the stored token, not the form, signed the owner in.
    expect(api?.named('Login')).toEqual([]);
  });

  it('opens the first tab without a link, as ever', async () => {
    testKeychain().set('tavrin.network-token', 'stored-token');
    render(<AppProviders />);

    await listOpened();
  });
});
