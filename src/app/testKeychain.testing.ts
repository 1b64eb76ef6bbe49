// Test support: the entries of the in-memory secure store that jest.setup.ts installs.
export function testKeychain(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;
}
