/**
 * A scripted HTTP server behind the engine's GET. Each request takes the next queued reply; with none
 * queued the request fails like an unreachable host. Replies arrive asynchronously, as real ones do:
 * `await flushAsync()` after the request.
 */
import { type HttpResult, setHttpGetter } from '../../engine/sys/http';

export type FakeReply = { status: number; body: string } | { error: string } | 'hang';

export interface FakeRequest {
  url: string;
  timeoutMs: number;
  headers: Readonly<Record<string, string>>;
}

export class FakeHttp {
  readonly requests: FakeRequest[] = [];
  private _replies: FakeReply[] = [];

  /** Routes the engine's GET here. */
  install(): this {
    setHttpGetter((url, timeoutMs, headers) => this._answer({ url, timeoutMs, headers }));
    return this;
  }

  uninstall(): void {
    setHttpGetter();
  }

  /** The next request gets this status and body. */
  reply(status: number, body: string): this {
    this._replies.push({ status, body });
    return this;
  }

  /** The next request fails with a network error. */
  fail(message = 'network down'): this {
    this._replies.push({ error: message });
    return this;
  }

  /** The next request never answers. */
  hang(): this {
    this._replies.push('hang');
    return this;
  }

  private _answer(request: FakeRequest): Promise<HttpResult> {
    this.requests.push(request);
    const reply = this._replies.shift() ?? { error: 'no reply queued' };
    if (reply === 'hang') return new Promise<HttpResult>(() => {});
    if ('error' in reply) return Promise.reject(new Error(reply.error));
    return Promise.resolve({ status: reply.status, text: reply.body });
  }
}

/** Lets pending promise callbacks (HTTP replies) run. */
export function flushAsync(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
