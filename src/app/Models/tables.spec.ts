/*
 * Guards the filter option tables and the country list against slips in hand-kept data. The filter
 * tests check sizes, unique values and tick fields before looking labels up by kind and value. The
 * country tests check count, order and format, then look up single codes, which relies on each
 * country code occurring once.
 */
import { CountryList, findCountryByCode } from './CoountryList';
import {
  CommunicationData,
  ConnectsByData,
  filterOptionLabel,
  GiftsData,
  LanguageData,
  NonMemebrsortPsychicsData,
  sortPsychicsData,
  subjectsData,
  toolsPsychicData,
} from './PsychicFilters.model';

describe('filter option tables', () => {
  it('a visitor has seven sort choices, a member eight; "New To You" is the only extra', () => {
    expect(NonMemebrsortPsychicsData.length).toBe(7);
    expect(sortPsychicsData.length).toBe(8);
    // `includes` compares objects by identity, so the member table has to hold the very same
    // records as the visitor table. Equal copies would all count as extra.
    const extra = sortPsychicsData.filter((o) => !NonMemebrsortPsychicsData.includes(o));
    expect(extra).toEqual([{ label: 'New To You', value: '23' }]);
    expect(NonMemebrsortPsychicsData.map((o) => o.label)).toEqual([
      'Available',
      'Busy',
      'New',
      'Star Rating',
      'Alphabetical',
      "Velmira's Faves",
      'Hot',
    ]);
  });

  it('every table has unique values, and the four category tables share none', () => {
    const all = [
      sortPsychicsData,
      ConnectsByData,
      subjectsData,
      GiftsData,
      toolsPsychicData,
      CommunicationData,
      LanguageData,
    ];
    for (const t of all) {
      expect(new Set(t.map((o) => o.value)).size).toBe(t.length);
    }
    // A category label is looked up by value alone across these tables, so one value in two of
    // them would be ambiguous. Together they hold 31 distinct values.
    const categories = [subjectsData, GiftsData, toolsPsychicData, CommunicationData].flat().map((o) => o.value);
    expect(new Set(categories).size).toBe(categories.length);
    expect(categories.length).toBe(5 + 8 + 11 + 7);
  });

  it('check-list records start unticked; sort and channel records carry no tick', () => {
    for (const t of [subjectsData, GiftsData, toolsPsychicData, CommunicationData, LanguageData]) {
      expect(t.every((o) => o.isChecked === false)).toBe(true);
    }
    // Tests that the key is absent, which is stricter than its being false or undefined.
    expect(sortPsychicsData.concat(ConnectsByData).every((o) => !('isChecked' in o))).toBe(true);
  });

  // The kind decides the table: '15' is Busy as a sort choice but Tarot as a category. A value
  // without a record, such as category '7', gives undefined.
  it.each([
    ['sort', '23', 'New To You'],
    ['sort', '15', 'Busy'],
    ['categories', '15', 'Tarot'],
    ['categories', '1', 'Angels'],
    ['categories', '100', 'Self-Love and Care'],
    ['categories', '10', 'Past Life Interpretation'],
    ['language', '1', 'English'],
    ['service', 'appts', 'Appointments'],
    ['categories', '7', undefined],
  ] as const)('label of %s %j is %j', (kind, value, label) => {
    expect(filterOptionLabel(kind, value)).toBe(label);
  });
});

describe('CountryList', () => {
  it('has 242 records with unique codes, the United States and Canada first', () => {
    expect(CountryList.length).toBe(242);
    expect(new Set(CountryList.map((c) => c.CountryCode)).size).toBe(242);
    expect(CountryList.slice(0, 2)).toEqual([
      { CountryName: 'United States', CountryCallingCode: '1', CountryCode: 'US' },
      { CountryName: 'Canada', CountryCallingCode: '1', CountryCode: 'CA' },
    ]);
    // `toEqual` above ignores key order, so the order of the fields is pinned separately, on the
    // first record.
    expect(Object.keys(CountryList[0])).toEqual(['CountryName', 'CountryCallingCode', 'CountryCode']);
  });

  it('is in name order after the first two, with Reunion and South Georgia placed as listed', () => {
    const names = CountryList.slice(2).map((c) => c.CountryName);
    // A missing name gives -1, which can never equal another position plus one, so dropping
    // Reunion fails the test too.
    const at = (n: string) => names.indexOf(n);
    expect(at('Reunion')).toBe(at('Rwanda') + 1);
    expect(at('South Georgia and the South Sandwich Islands')).toBe(at('South Sudan') + 1);
    const rest = names.filter((n) => n !== 'Reunion' && n !== 'South Georgia and the South Sandwich Islands');
    // Sorting works in place, so a copy is sorted; otherwise `rest` would be compared with itself.
    // The fixed 'en' locale keeps the order independent of the machine's language.
    const sorted = [...rest].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase(), 'en'));
    expect(rest).toEqual(sorted);
  });

  it('every calling code is digits without "+", and every code is two capitals', () => {
    for (const c of CountryList) {
      expect(c.CountryCallingCode).toMatch(/^[1-9]\d{0,3}$/);
      expect(c.CountryCode).toMatch(/^[A-Z]{2}$/);
    }
  });

  it('holds AN and none of the codes the table leaves out', () => {
    expect(findCountryByCode('AN')?.CountryName).toBe('Netherlands Antilles');
    for (const code of ['BQ', 'BV', 'CW', 'EH', 'HM', 'SX', 'TF', 'UM']) {
      expect(findCountryByCode(code)).toBeUndefined();
    }
  });

  // Each entry becomes a code and calling code pair. Several countries share a calling code, as
  // GB, GG, IM and JE share 44, so it cannot identify a country.
  it.each(
    Object.entries({
      KZ: '77',
      PN: '872',
      VA: '379',
      AQ: '672',
      AN: '599',
      KY: '1345',
      US: '1',
      CA: '1',
      RU: '7',
      AX: '358',
      CC: '61',
      CX: '61',
      GG: '44',
      IM: '44',
      JE: '44',
      SJ: '47',
      BL: '590',
      MF: '590',
      RE: '262',
      YT: '262',
      FK: '500',
      GS: '500',
      AS: '1684',
      AI: '1264',
      AG: '1268',
      BS: '1242',
      BB: '1246',
      BM: '1441',
      DM: '1767',
      DO: '1849',
      GD: '1473',
      GU: '1671',
      JM: '1876',
      MS: '1664',
      MP: '1670',
      PR: '1939',
      KN: '1869',
      LC: '1758',
      VC: '1784',
      TT: '1868',
      TC: '1649',
      VG: '1284',
      VI: '1340',
      GB: '44',
      DE: '49',
      IN: '91',
      BR: '55',
      ZA: '27',
      EG: '20',
      SS: '211',
    }),
  )('%s has calling code %s', (code, calling) => {
    expect(findCountryByCode(code)?.CountryCallingCode).toBe(calling);
  });

  it('looks codes up exactly: "us" finds nothing, "US" the first record', () => {
    expect(findCountryByCode('us')).toBeUndefined();
    // `toBe` demands the table's own record, not an equal copy.
    expect(findCountryByCode('US')).toBe(CountryList[0]);
  });
});
