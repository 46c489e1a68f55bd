/** A browser has no store page to open. */
export function storePageUrls(): string[] {
  return [];
}

export async function openStorePage(): Promise<void> {}
