/**
 * The remote configuration: its URL, one GET with a time-out, and the rule for taking a reply. A reply
 * replaces the record only when its body parses as a JSON object (whatever the HTTP status); `celue` and
 * `modelInfo` are read without a test everywhere, so a reply whose `celue` is not a record or whose
 * `modelInfo` is not a list keeps the current value of that field. Single `celue` fields are not
 * back-filled: configuration authors switch a pacing rule off by leaving its field out.
 */
import { director } from '../engine/core';
import { httpGet } from '../engine/sys/http';
import type { ServerConfigRecord } from './ServerConfig';

/** Start-up waits at most this long for the configuration; a time-out counts as a network error. */
export const REMOTE_CONFIG_TIMEOUT_MS = 8000;

export const REMOTE_CONFIG_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'application/json; charset=utf-8',
};

export function buildConfigUrl(
  host: string,
  folder: string,
  companyName: unknown,
  appName: string,
  version: unknown,
): string {
  return `https://${host}/web/2023/${folder}/${companyName}/${appName}/config${version}.json`;
}

/** Body text of a reply, or an error (network failure, time-out). */
export type ConfigTransport = (
  url: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
  done: (error: Error | null, body?: string) => void,
) => void;

const engineTransport: ConfigTransport = (url, headers, timeoutMs, done) => {
  httpGet(url, timeoutMs, (error, result) => done(error, result?.text), { headers });
};

let transport: ConfigTransport = engineTransport;

/** Replaces the transport (a platform's own request API); without argument, the engine's GET. */
export function setConfigTransport(next: ConfigTransport = engineTransport): void {
  transport = next;
}

/**
 * GETs `url` and calls `done` exactly once: with the body text, or with null after a network error or
 * when nothing came within the time-out (measured on the engine's scheduler, so it needs frames).
 */
export function fetchRemoteConfig(url: string, done: (body: string | null) => void): void {
  let settled = false;
  const finish = (body: string | null) => {
    if (settled) return;
    settled = true;
    done(body);
  };
  director.callLater(() => {
    if (!settled) console.log('远程配置请求超时');
    finish(null);
  }, REMOTE_CONFIG_TIMEOUT_MS / 1000);
  transport(url, REMOTE_CONFIG_HEADERS, REMOTE_CONFIG_TIMEOUT_MS, (error, body) => {
    if (error) console.log('远程配置请求失败', error.message);
    finish(error ? null : (body ?? ''));
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record a reply body stands for, or null when the body is empty, does not parse, or is not a JSON
 * object; `current` lends `celue` and `modelInfo` when the reply's are unusable.
 */
export function parseRemoteConfig(body: string | null, current: ServerConfigRecord): ServerConfigRecord | null {
  if (!body) return null;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const record = value as ServerConfigRecord;
  if (!isRecord(record.celue)) record.celue = current.celue;
  if (!Array.isArray(record.modelInfo)) record.modelInfo = current.modelInfo;
  return record;
}
