/*
 * Runs the three link builders over accepted and refused input. Each returns either a finished
 * link or null, so a caller can leave the link out on null.
 */
import { mailtoLink, mapPlaceUrl, telLink } from './contact-links';

const MAP = 'https://maps.example.org';

describe('contact and map links from outside data', () => {
  // Latitude stops at 90 and longitude at 180, so 91 and 181 are refused. Blanks are trimmed, a
  // plus sign becomes %2B, and numbers are refused because only text is read.
  it.each([
    ['40.6321', '-3.1645', `${MAP}/maps/place/40.6321,-3.1645`],
    [' 40 ', '+3', `${MAP}/maps/place/40,%2B3`],
    ['91', '0', null],
    ['40', '181', null],
    ['40.1,2', '-3', null],
    ['javascript:alert(1)', '-3', null],
    ['40.1', '-3.2/../../evil', null],
    ['40.1', '-3.2#x', null],
    ['', '-3', null],
    [undefined, undefined, null],
    [40.1, -3.2, null],
  ])('map of %j, %j', (lat, lon, expected) => {
    expect(mapPlaceUrl(MAP, lat, lon)).toBe(expected);
  });

  it('builds no map link on a setting that is not a plain web address', () => {
    expect(mapPlaceUrl('javascript:', '40', '-3')).toBeNull();
    expect(mapPlaceUrl('https://maps.example.org/x?y=', '40', '-3')).toBeNull();
  });

  // Blanks, dots and hyphens go first, then 3 to 15 digits must remain: "949-00" leaves five, "12"
  // is too short.
  it.each([
    ['949 000 138', 'tel:949000138'],
    ['+34 949.000-138', 'tel:%2B34949000138'],
    ['949-00', 'tel:94900'],
    ['12', null],
    ['949 000 138; ext 2', null],
    ['javascript:alert(1)', null],
    ['949000138\nhttps://evil', null],
    ['', null],
    [null, null],
  ])('tel link of %j', (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });

  // Only the part before the @ is encoded, so the plus becomes %2B while the @ stays.
  it.each([
    ['secretaria@centros.example.org', 'mailto:secretaria@centros.example.org'],
    [' ana+avisos@cole.example.es ', 'mailto:ana%2Bavisos@cole.example.es'],
    ['a@b', null],
    ['secretaria@centros.example.org?bcc=todos@example.org', null],
    ['secretaria@centros.example.org, otro@example.org', null],
    ['"><script>@x.org', null],
    ['javascript:alert(1)//@x.org', null],
    ['', null],
    [{}, null],
  ])('mailto link of %j', (email, expected) => {
    expect(mailtoLink(email)).toBe(expected);
  });
});
