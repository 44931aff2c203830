/** Phones play through native players: there is no media element to guard. */
export function guardMediaPlay(): void {}
