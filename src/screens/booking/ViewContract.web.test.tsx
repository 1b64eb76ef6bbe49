/*
 * Checks the browser version of the contract view by reading the props of the iframe it draws: the
 * sandbox tokens and the srcDoc page. Nothing is laid out or loaded, so the scaling to the column
 * is not exercised here.
 */
import { render, screen } from '@testing-library/react-native';

import { buildContract } from '@/api/recordBuilders.testing';
import { readContract } from '@/api/state/booking';
// Named in full: the test runner, like a phone, would otherwise pick the native file.
import { ViewContract } from '@/screens/booking/ViewContract.web';

const html = '<h2>Terms</h2><script>alert(1)</script><a href="https://example.com">Site</a>';

describe('ViewContract in the browser', () => {
  it('puts the contract in a frame that may run nothing and opens its links in new tabs', async () => {
    render(<ViewContract contract={readContract(buildContract({ html }))} />);
    await screen.findByText('Signed!');

    // The iframe has no test ID, so it is found by its title; the query throws unless exactly one
    // element matches.
    const frame = screen.UNSAFE_getByProps({ title: 'Contract' });
    expect(frame.type).toBe('iframe');
    // Split into whole tokens, because a plain text search for "allow-popups" would also be
    // satisfied by "allow-popups-to-escape-sandbox".
    const permissions = String(frame.props.sandbox).split(/\s+/);
    expect(permissions).not.toContain('allow-scripts');
    expect(permissions).not.toContain('allow-same-origin');
    expect(permissions).toEqual(
      expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']),
    );
    expect(frame.props.srcDoc).toContain('<base target="_blank">');
    expect(frame.props.srcDoc).toContain(`<body>${html}</body>`);
  });

  it('draws nothing for a contract without markup', () => {
    render(<ViewContract contract={readContract(buildContract({ html: '' }))} />);

    expect(screen.toJSON()).toBeNull();
  });
});
