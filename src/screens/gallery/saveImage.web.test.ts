// Named in full: the test runner, like a phone, would otherwise pick the native file.
import { saveImage } from '@/screens/gallery/saveImage.web';

// The browser build's alert, too, rather than the phone's.
jest.mock('@/ui/showAlert', () => jest.requireActual('@/ui/showAlert.web'));

// jest has no browser page: a stand-in document records the links the save makes and clicks.
type FakeLink = {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  clicked: boolean;
  /**
   * Set by appendChild and unset by remove, following the link in and out of the page.
   */
  inPage: boolean;
  click: () => void;
  remove: () => void;
};

let links: FakeLink[] = [];
const alerts: string[] = [];

/**
 * Gives each test an empty page with no links and no alerts. The alerts array is emptied in place
 * because it is a constant, while the links get a new array.
 */
function installPage() {
  links = [];
  alerts.length = 0;
  const document = {
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        rel: '',
        style: {},
        clicked: false,
        inPage: false,
        click: () => {
          // A click counts only while the link is in the page, so clicking before it is appended
          // would leave this false.
          link.clicked = link.inPage;
        },
        remove: () => {
          link.inPage = false;
        },
      };
      links.push(link);
      return link;
    },
    body: { appendChild: (link: FakeLink) => (link.inPage = true) },
  };
  // Configurable, so that the next test can define it again and the cleanup can delete it.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: { alert: (text: string) => alerts.push(text) },
    configurable: true,
  });
}

beforeEach(() => {
  // Holds back the timer that releases the blob's address until a test runs it.
  jest.useFakeTimers();
  installPage();
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'window');
});

const ORIGINAL = 'http://127.0.0.1:8080/images/95011/original.png';

describe('saving an original in the browser', () => {
  it('downloads the original as a file named after it, and lets the copy go later', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob(['png']), { status: 200 }));

    await saveImage(ORIGINAL);

    expect(fetchMock).toHaveBeenCalledWith(ORIGINAL);
    // Clicked yet no longer in the page shows the order: appended, clicked, then removed. The name
    // "95011.png" comes from the folder before "original.png".
    expect(links).toEqual([
      expect.objectContaining({
        href: 'blob:http://app/1',
        download: '95011.png',
        clicked: true,
        inPage: false,
      }),
    ]);
    expect(alerts).toEqual([]);
    // The address must still be valid right after the save, and is released only once the delayed
    // timer has run.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/1');
  });

  // A 404 does not make fetch reject, so the second row passes only because the response's ok flag
  // is checked. Both fail before a link is made.
  it.each([
    { name: 'the fetch fails', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'the original is not found', reply: async () => new Response('', { status: 404 }) },
  ])('says it could not save when $name', async ({ reply }) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(reply);

    await saveImage(ORIGINAL);

    expect(links).toEqual([]);
    // The browser's alert takes a single text, so title and message arrive joined by a blank line.
    expect(alerts).toEqual(['Error\n\nCould not save image.']);
  });

  it('fetches nothing for an address that is not on the web', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch');

    await saveImage('javascript:alert(1)');

    expect(fetchMock).not.toHaveBeenCalled();
    expect(alerts).toEqual(['Error\n\nCould not save image.']);
  });
});
