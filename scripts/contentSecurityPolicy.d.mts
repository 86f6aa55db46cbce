/**
 * Types the string that the `.mjs` module builds, for TypeScript importers.
 */
export declare const CONTENT_SECURITY_POLICY: string;
