/*
 * Runs `hostOf` over full addresses and bare hosts, with and without a port; the last row starts
 * with a blank that would land in the host without the trim.
 */
import { hostOf } from '@/config/config';

describe('hostOf', () => {
  it.each([
    {
      name: 'an address',
      value: 'https://app.tavrin.example/sessions',
      host: 'app.tavrin.example',
    },
    { name: 'an address with a port', value: 'http://localhost:8080', host: 'localhost' },
    { name: 'a host', value: 'app.tavrin.example', host: 'app.tavrin.example' },
    { name: 'a host with a port', value: ' app.tavrin.example:8443 ', host: 'app.tavrin.example' },
  ])('reads the host of $name', ({ value, host }) => {
    expect(hostOf(value)).toBe(host);
  });
});
