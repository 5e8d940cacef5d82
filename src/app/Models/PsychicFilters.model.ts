/** One choice of a filter option table: what the user sees and the server's code for it. */
export interface FilterOption {
  label: string;
  value: string;
  /** Only in the check-list tables: true while the choice is ticked (memory only). */
  isChecked?: boolean;
}

/** Sort choices of a signed-in member (the request's `sort`). */
export const sortPsychicsData: FilterOption[] = [
  { label: 'Available', value: '7' },
  { label: 'Busy', value: '15' },
  { label: 'New', value: '1' },
  { label: 'New To You', value: '23' },
  { label: 'Star Rating', value: '4' },
  { label: 'Alphabetical', value: '5' },
  { label: "Velmira's Faves", value: '21' },
  { label: 'Hot', value: '11' },
];

/** Sort choices of a visitor: the member's choices without "New To You" (the same records). */
export const NonMemebrsortPsychicsData: FilterOption[] = sortPsychicsData.filter((o) => o.value !== '23');

/** Channel choices of "Connect By" (the request's `service`). */
export const ConnectsByData: FilterOption[] = [
  { label: 'All Psychics', value: 'all' },
  { label: 'Phone Psychics', value: 'phone' },
  { label: 'Chat Psychics', value: 'chat' },
  { label: 'Appointments', value: 'appts' },
];

function checkList(rows: ReadonlyArray<[string, string]>): FilterOption[] {
  return rows.map(([label, value]) => ({ label, value, isChecked: false }));
}

/** Section "Subjects" of the advanced filter. */
export const subjectsData: FilterOption[] = checkList([
  ['Career and Money', '28'],
  ['Family and Friends', '24'],
  ['Love, Sex and Romance', '26'],
  ['Self-Love and Care', '100'],
  ['Spirituality', '14'],
]);

/** Section "Gifts" of the advanced filter. */
export const GiftsData: FilterOption[] = checkList([
  ['Clairaudient', '3'],
  ['Clairsentient', '4'],
  ['Clairvoyant', '5'],
  ['Empath', '16'],
  ['Energy Healing', '99'],
  ['Intuitive', '25'],
  ['Mediumship', '17'],
  ['Pet Psychic', '11'],
]);

/** Section "Tools" of the advanced filter. */
export const toolsPsychicData: FilterOption[] = checkList([
  ['Ancestors', '103'],
  ['Angels', '1'],
  ['Astrology', '2'],
  ['Can Read Without Tools', '71'],
  ['Cards', '104'],
  ['Crystals', '96'],
  ['Dreams', '105'],
  ['Numerology', '9'],
  ['Past Life Interpretation', '10'],
  ['Spirit Guides', '13'],
  ['Tarot', '15'],
]);

/** Section "Communication" of the advanced filter. */
export const CommunicationData: FilterOption[] = checkList([
  ['Compassionate', '37'],
  ['Conversational', '101'],
  ['Direct', '36'],
  ['Easy', '102'],
  ['Expressive', '82'],
  ['Inspirational', '40'],
  ['Thoughtful', '83'],
]);

/** Section "Language" of the advanced filter (the request's `language`). */
export const LanguageData: FilterOption[] = checkList([
  ['English', '1'],
  ['Spanish', '2'],
]);

/** The four tables whose ticks travel together in `categories`, in lookup order. */
export const categoryTables: ReadonlyArray<FilterOption[]> = [
  subjectsData,
  GiftsData,
  toolsPsychicData,
  CommunicationData,
];

/** The kinds of filter a chip can stand for. */
export type FilterKind = 'sort' | 'service' | 'categories' | 'language';

/**
 * The label of a choice by its kind and value (values repeat across kinds, so the kind matters);
 * undefined when no table of that kind holds the value.
 */
export function filterOptionLabel(kind: FilterKind, value: string): string | undefined {
  const tables: ReadonlyArray<FilterOption[]> =
    kind === 'sort'
      ? [sortPsychicsData]
      : kind === 'service'
        ? [ConnectsByData]
        : kind === 'categories'
          ? categoryTables
          : [LanguageData];
  for (const table of tables) {
    const hit = table.find((o) => o.value === value);
    if (hit) {
      return hit.label;
    }
  }
  return undefined;
}
