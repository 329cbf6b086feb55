/*
 * Types the compression helpers for TypeScript callers, from choosing an encoding to the two
 * connect-style middlewares that either answer a request or pass it on through `next`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export const CONTENT_TYPES: Readonly<Record<string, string>>;
export function isCompressible(file: string): boolean;
export function cacheControlFor(urlPath: string): string;
export function acceptedEncodings(header: string | string[] | undefined): ('br' | 'gzip')[];
export function precompressDir(dir: string): number;
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, urlPath: string): void;
/**
 * Null and false are both falsy, so a caller that answers them differently must compare with ===.
 */
export function fileUnder(root: string, urlPath: string): string | null | false;
export function serveBuiltFiles(root: string): Middleware;
export function compressResponses(): Middleware;
