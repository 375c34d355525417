/*
 * Runs imageAddress over two tables: sources that must come out as a usable picture address, and
 * sources that must give way to a default picture. The accepted rows cover raw Base64, data
 * addresses and the app's own asset paths. Each refused row is checked twice, without and with an
 * explicit fallback, so both the default argument and the passed one are proved.
 */
import { DEFAULT_INSTITUTION_PICTURE, DEFAULT_STUDENT_PICTURE, imageAddress } from './image-address';

const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsL';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

describe('imageAddress', () => {
  it.each([
    ['a JPEG photo', JPEG, `data:image/jpeg;base64,${JPEG}`],
    ['a PNG photo', PNG, `data:image/png;base64,${PNG}`],
    ['a GIF photo', GIF, `data:image/gif;base64,${GIF}`],
    ['Base64 broken over lines', `${JPEG.slice(0, 20)}\r\n${JPEG.slice(20)}\n`, `data:image/jpeg;base64,${JPEG}`],
    ['a picture address of the right type', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['a picture address whose bytes are another type', `data:image/png;base64,${JPEG}`, `data:image/jpeg;base64,${JPEG}`],
    ['an own asset', 'assets/examples/institution.png', 'assets/examples/institution.png'],
    ['an own asset from here', './assets/examples/captcha.png', './assets/examples/captcha.png'],
  ])('%s is shown', (_case, source, expected) => {
    // The bytes decide the type, not the label: the row labelled image/png that holds JPEG text
    // starts with "/9j/", so it comes out as image/jpeg. Line breaks inside the Base64 are dropped
    // before the address is built.
    expect(imageAddress(source)).toBe(expected);
  });

  it.each([
    ['empty text', ''],
    ['nothing', undefined],
    ['a number', 42],
    ['Base64 of something else (a PDF)', 'JVBERi0xLjQKJcfsj6IKNSAwIG9iago='],
    ['an SVG picture address', 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0i'],
    ['an HTML address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a script address', 'javascript:alert(1)'],
    ['an outside address', 'https://example.org/photo.jpg'],
    ['a path out of the assets', 'assets/../index.html'],
    ['JPEG prefix followed by no Base64', '/9j/<img src=x onerror=alert(1)>'],
  ])('%s shows the default picture', (_case, source) => {
    // The PDF row is well-formed Base64 and fails only because no known prefix matches;
    // "assets/../index.html" fails on its "..".
    expect(imageAddress(source)).toBe(DEFAULT_STUDENT_PICTURE);
    expect(imageAddress(source, DEFAULT_INSTITUTION_PICTURE)).toBe(DEFAULT_INSTITUTION_PICTURE);
  });
});
