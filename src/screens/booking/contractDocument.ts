import { parseColor } from '@/ui/theme/contrast';

// The page is laid out for a web view without a viewport setting, which draws it about 980 CSS
// pixels wide and scales it down to the phone: hence the large sizes. The padding at the end
// leaves room to scroll the last lines of a contract clear of the screen's bottom edge.
const pageStyle = [
  'html, body { margin: 0; }',
  'html { padding-bottom: 300px; }',
  'body { font-family: sans-serif; background-color: transparent; font-size: 40px; padding-bottom: 300px; }',
  'h2 { font-size: 50px; font-weight: 600; }',
];

/**
 * The text takes the app's text colour, so it reads on the app's background (which the page lets
 * through) in every palette, whatever the web view itself thinks of the system's dark mode. Only
 * a colour that reads as one goes into the style sheet.
 */
function textStyle(textColor: string): string[] {
  return parseColor(textColor) ? [`body { color: ${textColor}; }`] : [];
}

/**
 * The page shown for a signed contract. The contract's markup goes in as it is, so the page must
 * only ever be shown where scripts cannot run and links cannot take over the view.
 */
export function contractDocument(html: string | null | undefined, textColor: string): string {
  return documentWithHead('', [...pageStyle, ...textStyle(textColor)], html);
}

/**
 * The contract's page for a sandboxed frame in the browser. Links open in a new tab (without it
 * a link would replace the contract inside the frame), and the page's own policy refuses scripts
 * as a second lock behind the sandbox.
 */
export function sandboxedContractDocument(
  html: string | null | undefined,
  textColor: string,
): string {
  return documentWithHead(
    '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">' +
      '<base target="_blank">',
    [...pageStyle, ...textStyle(textColor)],
    html,
  );
}

function documentWithHead(
  extraHead: string,
  style: readonly string[],
  html: string | null | undefined,
): string {
  return (
    '<!DOCTYPE html><html><head>' +
    extraHead +
    `<style type="text/css">${style.join('\n')}</style>` +
    `</head><body>${html ?? ''}</body></html>`
  );
}

/** What the contract's web view does with a request to load a page. */
export type ContractNavigation = 'load' | 'open-outside' | 'block';

/** The parts of a web view's load request that decide what happens to it. */
export type ContractRequest = {
  url: string;
  /** Missing where the platform does not say (Android); such a request is taken as top-frame. */
  isTopFrame?: boolean;
  navigationType?: string;
};

// A page given as markup has no address of its own: the web view loads it as about:blank.
const documentUrl = 'about:blank';

/**
 * Only the contract's own page loads inside the view. A tapped web link leaves for the phone's
 * browser; every other request (other schemes, frames inside the contract, a tap that would
 * blank the page) is refused and goes nowhere.
 */
export function contractNavigation({
  url,
  isTopFrame,
  navigationType,
}: ContractRequest): ContractNavigation {
  if (isTopFrame === false) {
    return 'block';
  }
  if (url === documentUrl) {
    return navigationType === 'click' ? 'block' : 'load';
  }
  if (url.startsWith(`${documentUrl}#`)) {
    // A jump to an anchor stays on the contract.
    return 'load';
  }
  return /^https?:\/\/[^\s/]/i.test(url) ? 'open-outside' : 'block';
}
