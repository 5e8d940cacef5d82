/** The items whose `field` contains the search text, ignoring case and surrounding blanks; all for none. */
export function filterItems<T>(items: readonly T[], field: string, search: string | null | undefined): T[] {
  const needle = String(search ?? '')
    .trim()
    .toLowerCase();
  if (needle === '') {
    return [...items];
  }
  return items.filter((item) =>
    String((item as Record<string, unknown>)?.[field] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
