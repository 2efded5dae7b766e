/**
 * Types for ports.mjs, so that TypeScript callers get checked port numbers.
 */
export function portBase(): number;
export function ports(): { app: number; fixture: number; standins: number };
