/** Waits until every Ionic element under `root` has hydrated (its text reads empty before that). */
export async function ionicReady(root: ParentNode = document): Promise<void> {
  const els = Array.from(root.querySelectorAll('*')).filter(
    (e: any) => typeof e.componentOnReady === 'function',
  ) as any[];
  await Promise.all(els.map((e) => e.componentOnReady()));
}
