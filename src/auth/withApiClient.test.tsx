/*
 * Checks that a screen loaded through `withApiClient` gets the very client held in the context,
 * shows a loading view while there is none, and fails to load if either of its two parts does. The
 * mocked loader resolves to the real API module, so the real `ApolloProvider` carries the client
 * down to the screen.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';

import { loadSignInApi } from '@/auth/loadSignInApi';
import { ApiClientContext, withApiClient } from '@/auth/withApiClient';
import { Text } from '@/ui/Text';

// The browser build's chunks that use the main client: their screen and the API code come
// together, and the client is handed on through ApiClientContext (ClientProvider.web.tsx).
jest.mock('@/auth/loadSignInApi', () => ({
  loadSignInApi: jest.fn(() => Promise.resolve(jest.requireActual<object>('@/auth/signInApi'))),
}));

const client = new ApolloClient({
  link: ApolloLink.empty(),
  cache: new InMemoryCache(),
  devtools: { enabled: false },
});

/**
 * Compares by identity, so a different client with the same settings would not pass.
 */
function Screen({ name }: { name: string }) {
  return (
    <Text>{useApolloClient() === client ? `${name} on the main client` : 'another client'}</Text>
  );
}

describe('withApiClient', () => {
  it('draws the screen on the main client, and a spinner until the client is there', async () => {
    const Loaded = await withApiClient(async () => Screen);

    // No context provider surrounds this render, so the context's default null applies and the
    // screen, whose `useApolloClient` needs a provider, is not drawn.
    const { unmount } = render(<Loaded name="List" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    unmount();

    render(
      <ApiClientContext value={client}>
        <Loaded name="List" />
      </ApiClientContext>,
    );
    expect(screen.getByText('List on the main client')).toBeOnTheScreen();
  });

  it.each([
    { name: 'the screen', fail: 'screen' },
    { name: 'the API code', fail: 'api' },
  ])('fails when $name cannot be fetched', async ({ fail }) => {
    // The rejection serves a single call, which `withApiClient` makes in this same case, so the
    // mock's normal answer is back afterwards.
    if (fail === 'api') jest.mocked(loadSignInApi).mockRejectedValueOnce(new Error('offline'));
    const load =
      fail === 'screen' ? () => Promise.reject(new Error('offline')) : async () => Screen;
    await expect(withApiClient(load)).rejects.toThrow('offline');
  });
});
