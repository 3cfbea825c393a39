// Types of engine_targets.mjs for the TypeScript configs and tests that read the targets.

/** The oldest version of each listed engine family, e.g. {ios_saf: "14.0", chrome: "80"}. */
export function oldestVersions(dir?: string): Record<string, string>;

/** Targets in the build tools' form, e.g. ["ios14.0", "chrome80"]. */
export function buildTargets(dir?: string): string[];

/** Whether an engine family at a version has a feature of the compat data. */
export function engineHas(feature: string, family: string, version: string): boolean;

/** The lint rules to turn on for syntax one of the listed engines lacks. */
export function syntaxRules(dir?: string): Record<string, 'error'>;

/** The newest ECMAScript edition whose syntax every listed engine has. */
export function syntaxEdition(dir?: string): number;

/** The lint rules to turn on for built-ins one of the listed engines lacks. */
export function builtinRules(dir?: string): Record<string, 'error'>;
