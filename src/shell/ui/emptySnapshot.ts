/**
 * The empty record that store resets apply: with `applySnapshot` every declared field returns
 * to its default. One shared constant, frozen so that nobody can change it by accident.
 */
export const emptySnapshot: Readonly<Record<string, never>> = Object.freeze({});
