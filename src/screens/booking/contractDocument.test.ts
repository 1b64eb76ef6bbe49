/*
 * Checks the contract's page as plain text, and the decision on each load request as a plain
 * value; no web view or browser takes part. The native page and the sandboxed one share their body
 * and style sheet and differ only in the extra tags in the head, so the sandboxed tests mostly
 * compare the one with the other. The navigation cases need no page at all, because the decision
 * depends on the request alone.
 */
import {
  contractDocument,
  type ContractNavigation,
  contractNavigation,
  type ContractRequest,
  sandboxedContractDocument,
} from '@/screens/booking/contractDocument';
import { darkColors, defaultColors } from '@/ui/theme/colors';

/**
 * Holds an entity, quotation marks and an event handler, so that any escaping or filtering on the
 * way into the page would show up.
 */
const markup =
  '<h2>Terms &amp; conditions</h2><p class="x">Deliver "soon".</p><img src=x onerror="alert(1)">';

/**
 * Takes the text up to the first "<", which the rules never contain. A page without the sheet
 * gives '', so a rule that is looked for fails to match instead of throwing.
 */
function styleSheetOf(document: string): string {
  return /<style type="text\/css">([^<]*)<\/style>/.exec(document)?.[1] ?? '';
}

describe('contractDocument', () => {
  it('wraps the markup, as it is, in a page whose head holds only the style sheet', () => {
    const document = contractDocument(markup, defaultColors.text);

    // Anchored at the start and spelled out tag by tag, so an extra tag in the native page's head
    // fails here.
    expect(document).toMatch(
      /^<!DOCTYPE html><html><head><style type="text\/css">[^<]*<\/style><\/head><body>/,
    );
    expect(document.endsWith(`<body>${markup}</body></html>`)).toBe(true);
    // A viewport tag would change the width the page is laid out at, and the 40px text would no
    // longer be scaled down to a normal size.
    expect(document).not.toContain('viewport');
  });

  // The [^}]* in these patterns keeps a match inside one rule, so a property that stands in a
  // different rule does not count.
  it.each<{ name: string; rule: RegExp }>([
    { name: 'no margin on the page', rule: /html, body \{ margin: 0; \}/ },
    { name: 'sans-serif text', rule: /body \{[^}]*font-family: sans-serif;/ },
    { name: 'a transparent page', rule: /body \{[^}]*background-color: transparent;/ },
    { name: '40px text', rule: /body \{[^}]*font-size: 40px;/ },
    { name: 'room after the body', rule: /body \{[^}]*padding-bottom: 300px;/ },
    { name: 'room after the page', rule: /html \{ padding-bottom: 300px; \}/ },
    { name: 'larger, bolder headings', rule: /h2 \{ font-size: 50px; font-weight: 600; \}/ },
  ])('styles $name', ({ rule }) => {
    expect(styleSheetOf(contractDocument(markup, defaultColors.text))).toMatch(rule);
  });

  // The last colour would close its own rule and hide the whole page if it were copied into the
  // style sheet; since parseColor does not read it as a colour, the rule is left out.
  it.each<{ name: string; textColor: string; expected: string | null }>([
    { name: 'the default text', textColor: defaultColors.text, expected: defaultColors.text },
    { name: 'the dark text', textColor: darkColors.text, expected: darkColors.text },
    {
      name: 'no rule for what is not a colour',
      textColor: 'red;} body{display:none',
      expected: null,
    },
  ])('sets the text colour: $name', ({ textColor, expected }) => {
    const rules = styleSheetOf(contractDocument(markup, textColor));
    // The pattern wants "color:" straight after the brace, so the fixed body rule, which starts
    // with font-family and also sets background-color, does not match it.
    if (expected === null) expect(rules).not.toMatch(/body \{ color:/);
    else expect(rules).toContain(`body { color: ${expected}; }`);
  });

  it('gives an empty page for a contract without markup', () => {
    // A null contract must become an empty body, not the word "null".
    expect(contractDocument(null, defaultColors.text)).toMatch(/<body><\/body><\/html>$/);
  });
});

describe('sandboxedContractDocument', () => {
  it('keeps the markup and the style, opens links in a new tab and refuses scripts', () => {
    const document = sandboxedContractDocument(markup, darkColors.text);

    expect(document.endsWith(`<body>${markup}</body></html>`)).toBe(true);
    expect(styleSheetOf(document)).toBe(styleSheetOf(contractDocument(markup, darkColors.text)));
    expect(styleSheetOf(document)).toContain('h2 { font-size: 50px; font-weight: 600; }');
    // The style rules are joined with line breaks, which "." would not match, hence [\s\S].
    const head = /<head>([\s\S]*)<\/head>/.exec(document)?.[1] ?? '';
    expect(head).toContain('<base target="_blank">');
    // The [^"]* stays within the content attribute, so other directives may stand before
    // script-src.
    expect(head).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'none'/,
    );
  });
});

describe('contractNavigation', () => {
  it.each<{ name: string; request: ContractRequest; expected: ContractNavigation }>([
    {
      name: 'the contract page itself',
      request: { url: 'about:blank', isTopFrame: true, navigationType: 'other' },
      expected: 'load',
    },
    {
      name: 'the contract page again, when the view reloads it',
      request: { url: 'about:blank', isTopFrame: true, navigationType: 'reload' },
      expected: 'load',
    },
    {
      name: 'a jump to an anchor in the contract',
      request: { url: 'about:blank#fees', isTopFrame: true, navigationType: 'click' },
      expected: 'load',
    },
    {
      name: 'a tapped link that would blank the page',
      request: { url: 'about:blank', isTopFrame: true, navigationType: 'click' },
      expected: 'block',
    },
    {
      name: 'a tapped https link',
      request: { url: 'https://example.com/terms', isTopFrame: true, navigationType: 'click' },
      expected: 'open-outside',
    },
    {
      name: 'a tapped http link in capitals',
      request: { url: 'HTTP://example.com', isTopFrame: true, navigationType: 'click' },
      expected: 'open-outside',
    },
    {
      name: 'an https link where the platform does not say which frame',
      request: { url: 'https://example.com', navigationType: 'other' },
      expected: 'open-outside',
    },
    {
      name: 'an https page inside a frame of the contract',
      request: { url: 'https://example.com/ad', isTopFrame: false, navigationType: 'other' },
      expected: 'block',
    },
    {
      name: 'the page of a frame of the contract',
      request: { url: 'about:blank', isTopFrame: false },
      expected: 'block',
    },
    {
      name: 'a script link',
      request: { url: 'javascript:alert(1)', isTopFrame: true },
      expected: 'block',
    },
    { name: 'a file', request: { url: 'file:///etc/passwd', isTopFrame: true }, expected: 'block' },
    {
      name: 'an Android intent',
      request: { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true },
      expected: 'block',
    },
    {
      name: 'a page written into the address',
      request: { url: 'data:text/html,<script>alert(1)</script>', isTopFrame: true },
      expected: 'block',
    },
    {
      name: 'an e-mail link',
      request: { url: 'mailto:a@b.c', isTopFrame: true },
      expected: 'block',
    },
    {
      name: 'a page of the app',
      request: { url: 'tavrin://sessions', isTopFrame: true },
      expected: 'block',
    },
    {
      name: 'an address that only starts like the web',
      request: { url: 'https:///etc/passwd', isTopFrame: true },
      expected: 'block',
    },
    {
      name: 'a web address after other text',
      request: { url: 'javascript:https://example.com', isTopFrame: true },
      expected: 'block',
    },
  ])('decides $name: $expected', ({ request, expected }) => {
    // The function only returns the decision; opening the browser is left to the view that asks.
    expect(contractNavigation(request)).toBe(expected);
  });
});
