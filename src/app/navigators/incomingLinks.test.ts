/*
 * Runs the phone's link module against a mocked `Linking`. Each test loads its own copy, because
 * the flag that marks the launch link as taken lives at module level and would otherwise carry
 * over. The test chooses the launch link, and sends later ones through the handler that the module
 * registers.
 */
import { Linking } from 'react-native';

import type * as IncomingLinksModule from '@/app/navigators/incomingLinks';

type IncomingLinks = typeof IncomingLinksModule;

/** A fresh copy of the module, as at the start of a run of the app. */
function freshRun(launch: string | null | Promise<never>) {
  let links: IncomingLinks | undefined;
  let emit: ((event: { url: string }) => void) | undefined;
  jest
    .spyOn(Linking, 'getInitialURL')
    .mockImplementation(() => (launch instanceof Promise ? launch : Promise.resolve(launch)));
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as typeof emit;
    return { remove: () => (emit = undefined) } as ReturnType<typeof Linking.addEventListener>;
  });
  jest.isolateModules(() => {
    links = jest.requireActual<IncomingLinks>('@/app/navigators/incomingLinks');
  });
  return { links: links as IncomingLinks, emit: (url: string) => emit?.({ url }) };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the link that started the app', () => {
  it('is handed out once per run', async () => {
    const { links } = freshRun('tavrin://sessions/101');

    await expect(links.takeLaunchLink()).resolves.toBe('tavrin://sessions/101');
    await expect(links.takeLaunchLink()).resolves.toBeNull();
  });

  it('counts as none when the system does not say within 150 ms', async () => {
    jest.useFakeTimers();
    const { links } = freshRun(new Promise<never>(() => undefined));

    // The call has to come before the clock moves, since it starts the 150 ms timer. Awaiting it
    // first would hang: neither side of the race could settle.
    const taken = links.takeLaunchLink();
    jest.advanceTimersByTime(150);

    await expect(taken).resolves.toBeNull();
  });

  it('gives way to a link that arrives while nobody is signed in', async () => {
    const { links, emit } = freshRun('tavrin://calendar');
    const arrived: string[] = [];
    const stop = links.watchSignedOutLinks((link) => arrived.push(link));

    emit('tavrin://sessions/101');
    stop();
    emit('tavrin://account');

    // The second link finds no handler after the stop. The first one has already marked the launch
    // link as taken, hence the null below.
    expect(arrived).toEqual(['tavrin://sessions/101']);
    await expect(links.takeLaunchLink()).resolves.toBeNull();
  });
});
