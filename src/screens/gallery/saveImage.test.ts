/*
 * Runs the phone's save against a fake file cache and a mocked media library, so that the alerts,
 * the downloads, the library saves and the files left behind can be counted. The fake download
 * adds its destination's address to a shared set and deleting takes it out, which lets a test see
 * whether a copy remains. Each test starts from permission granted and a library that accepts the
 * photo, and changes only the step it is about.
 */
import { Alert } from 'react-native';

import { File } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { saveImage } from '@/screens/gallery/saveImage';

// A cache of named files: what the download writes, what the save reads, what is left behind.
jest.mock('expo-file-system', () => {
  // Made inside the factory because jest lifts the mock above the imports, before outer variables
  // have their values. It is handed out as __cache for the tests to read.
  const cache = new Set<string>();
  class FakeFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    /**
     * Read from the set on each access, so it turns true once a download has written and false
     * again after a delete.
     */
    get exists() {
      return cache.has(this.uri);
    }
    delete() {
      cache.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: FakeFile) => {
      cache.add(destination.uri);
      return destination;
    });
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } }, __cache: cache };
});

/**
 * The same set the fake files write to, since requireMock gives the module instance that saveImage
 * imports.
 */
const { __cache: cache } = jest.requireMock<{ __cache: Set<string> }>('expo-file-system');
const download = jest.mocked(File.downloadFileAsync);
const requestPermission = jest.mocked(requestPermissionsAsync);
const createAsset = jest.mocked(Asset.create);

const ORIGINAL = 'https://photos.example.com/images/901/original.png';
const ERROR = ['Error', 'Could not save image.'];
const DENIED = ['Permission Denied', 'Camera roll permission is required.'];

type Permission = Awaited<ReturnType<typeof requestPermissionsAsync>>;
/**
 * The cast allows a partial answer: saveImage reads only the status.
 */
const permission = (status: string) => ({ status, granted: status === 'granted' }) as Permission;

// These defaults run before each row's arrange, which can therefore override them.
beforeEach(() => {
  cache.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  requestPermission.mockResolvedValue(permission('granted'));
  createAsset.mockResolvedValue({} as Asset);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('saveImage', () => {
  // An alert of null means that none may be shown. The two counts tell how far the save got: a
  // failed download is 1 and 0, a refused permission 0 and 0.
  it.each<{
    name: string;
    arrange: () => void;
    alert: string[] | null;
    downloads: number;
    saves: number;
  }>([
    { name: 'granted and saved', arrange: () => undefined, alert: null, downloads: 1, saves: 1 },
    {
      name: 'granted and the save fails',
      arrange: () => createAsset.mockRejectedValue(new Error('no space')),
      alert: ERROR,
      downloads: 1,
      saves: 1,
    },
    {
      name: 'granted and the download fails',
      // A download that fails half-way leaves a partial file behind.
      arrange: () =>
        download.mockImplementationOnce(async (_url, destination) => {
          // Written before the throw, so the file exists although the download never returned it.
          // Only the destination made beforehand can lead the cleanup to it.
          cache.add((destination as File).uri);
          throw new Error('HTTP 404');
        }),
      alert: ERROR,
      downloads: 1,
      saves: 0,
    },
    {
      name: 'denied',
      arrange: () => requestPermission.mockResolvedValue(permission('denied')),
      alert: DENIED,
      downloads: 0,
      saves: 0,
    },
    {
      name: 'not yet decided',
      arrange: () => requestPermission.mockResolvedValue(permission('undetermined')),
      alert: DENIED,
      downloads: 0,
      saves: 0,
    },
    {
      name: 'the permission request rejects',
      arrange: () => requestPermission.mockRejectedValue(new Error('no activity')),
      alert: ERROR,
      downloads: 0,
      saves: 0,
    },
    {
      name: 'the permission request answers nothing',
      // Taking the status out of undefined throws inside the first try, so this ends in the
      // general failure alert and not in the one for a refused permission.
      arrange: () => requestPermission.mockResolvedValue(undefined as unknown as Permission),
      alert: ERROR,
      downloads: 0,
      saves: 0,
    },
  ])('$name', async ({ arrange, alert, downloads, saves }) => {
    arrange();

    // Holds for the failing rows as well: a failure is told by the alert, never by a rejected
    // promise.
    await expect(saveImage(ORIGINAL)).resolves.toBeUndefined();

    expect(jest.mocked(Alert.alert).mock.calls).toEqual(alert ? [alert] : []);
    expect(requestPermission).toHaveBeenCalledWith(true);
    expect(download).toHaveBeenCalledTimes(downloads);
    expect(createAsset).toHaveBeenCalledTimes(saves);
    // Whatever happened, the cache holds no copy of the original afterwards.
    expect([...cache]).toEqual([]);
  });

  it('downloads the original into the cache under its own name and saves that copy', async () => {
    let savedWhileCached = false;
    // Looks into the cache at the moment of the save, because the copy is already gone by the time
    // saveImage resolves.
    createAsset.mockImplementation(async (uri: string) => {
      savedWhileCached = cache.has(uri);
      return {} as Asset;
    });

    await saveImage(ORIGINAL);

    const [url, destination] = download.mock.calls[0] ?? [];
    expect(url).toBe(ORIGINAL);
    // The wildcard covers the time and the save counter. The ending "901.png" comes from the
    // folder, as the last part, "original.png", names only the variant.
    expect((destination as File).uri).toMatch(/^file:\/\/\/cache\/original-.*-901\.png$/);
    expect(createAsset).toHaveBeenCalledWith((destination as File).uri);
    expect(savedWhileCached).toBe(true);
  });

  it('gives two saves of one photo their own copies', async () => {
    // Both saves may build their names within the same millisecond, where the counter alone keeps
    // them apart.
    await Promise.all([saveImage(ORIGINAL), saveImage(ORIGINAL)]);

    const [first, second] = download.mock.calls.map(([, destination]) => (destination as File).uri);
    expect(first).not.toBe(second);
  });

  it('reports the share downloaded, and an unknown share while the size is not known', async () => {
    // The three calls cover a known size (250 / 1000 = 0.25), a total of -1, which is reported as
    // null, and a finished download, which gives 1.
    download.mockImplementationOnce(async (_url, destination, options) => {
      options?.onProgress?.({ bytesWritten: 250, totalBytes: 1000 });
      options?.onProgress?.({ bytesWritten: 300, totalBytes: -1 });
      options?.onProgress?.({ bytesWritten: 1000, totalBytes: 1000 });
      return destination as File;
    });
    const progress = jest.fn();

    await saveImage(ORIGINAL, progress);

    expect(progress.mock.calls).toEqual([[0.25], [null], [1]]);
  });

  // Permission is granted here, so it is the address check that stops the download.
  it.each([
    { name: 'an empty address', url: '' },
    { name: 'a local file', url: 'file:///etc/passwd' },
    { name: 'a script', url: 'javascript:alert(1)' },
  ])('fetches nothing for $name and says it could not save', async ({ url }) => {
    await saveImage(url);

    expect(download).not.toHaveBeenCalled();
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([ERROR]);
  });
});
