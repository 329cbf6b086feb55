/**
 * Types the scan for modules that only register classes; null means not such a module.
 */
export function registeredNames(text: string): string[] | null;
export function findRegistrationOnlyModules(root: string, sources?: Map<string, string>): Set<string>;
