// The quick filter's chosen option per page key ("FView1Page" …), kept in memory for the app's run and
// never stored: a rebuilt list page starts with the option last chosen under its key.

export const quickFilterSelectionByPage = new Map<string, number>();

export function rememberedOption(pageKey: string): number {
  return quickFilterSelectionByPage.get(pageKey) ?? 0;
}
