/*
 * Checks how a photo's address becomes the file name it is saved under, one table row per address.
 * The function works on the string alone, so each row is just an address in and a name out.
 */
import { originalFileName } from '@/screens/gallery/originalFile';

describe('originalFileName', () => {
  // The folder climb is split on "/" while its slashes are still escaped, so it stays one part. It
  // decodes to "../../etc/passwd", tidies to ".._.._etc_passwd", loses its leading dots and
  // underscores, and gains ".jpg".
  it.each([
    {
      name: 'the last part of the path',
      url: 'https://cdn.example/g/1/IMG_0042.JPG?sig=abc',
      file: 'IMG_0042.JPG',
    },
    {
      name: 'an escaped name, decoded and tidied',
      url: 'https://cdn.example/Ava%20%26%20Jo.png',
      file: 'Ava_Jo.png',
    },
    {
      name: 'a name without an extension',
      url: 'https://cdn.example/photos/IMG_0042',
      file: 'IMG_0042.jpg',
    },
    {
      name: "the photo's own part where the last names only the variant",
      url: 'https://cdn.example/images/95012/original.png',
      file: '95012.png',
    },
    {
      name: "the photo's own part, without an extension",
      url: 'https://cdn.example/photos/7/original',
      file: '7.jpg',
    },
    { name: 'a variant name alone', url: 'https://cdn.example/original.png', file: 'original.png' },
    {
      name: 'a folder climb',
      url: 'https://cdn.example/a/..%2F..%2Fetc%2Fpasswd',
      file: 'etc_passwd.jpg',
    },
    { name: 'an address without a path', url: 'https://cdn.example', file: 'photo.jpg' },
    {
      name: 'a malformed escape',
      url: 'https://cdn.example/bad%E0%A4%A.png',
      file: 'bad_E0_A4_A.png',
    },
  ])('$name', ({ url, file }) => {
    expect(originalFileName(url)).toBe(file);
  });
});
