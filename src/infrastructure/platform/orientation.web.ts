/** A browser window keeps whatever orientation the user gives it. */
export function lockPortrait(): void {}
