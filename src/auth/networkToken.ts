/** The secure store's entry for the network token. */
export const NETWORK_TOKEN_KEY = 'tavrin.network-token';
