/**
 * A scripted HTTP server behind the engine's GET. Each request takes the next queued reply; with none
 * queued the request fails like an unreachable host. Replies arrive asynchronously, as real ones do:
 * `await flushAsync()` after the request.
 */
import { type HttpResult, setHttpGetter } from '../../engine/sys/http';

export type FakeReply =
  { status: number; body: string } | { error: string } | 'hang' | { later: Promise<{ status: number; body: string }> };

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

  /** The next request answers only when the returned function is called (a reply after the time-out). */
  replyLater(): (status: number, body: string) => void {
    let send: (reply: { status: number; body: string }) => void = () => {};
    const later = new Promise<{ status: number; body: string }>((resolve) => {
      send = resolve;
    });
    this._replies.push({ later });
    return (status, body) => send({ status, body });
  }

  private _answer(request: FakeRequest): Promise<HttpResult> {
    this.requests.push(request);
    const reply = this._replies.shift() ?? { error: 'no reply queued' };
    if (reply === 'hang') return new Promise<HttpResult>(() => {});
    if ('later' in reply) return reply.later.then(({ status, body }) => ({ status, text: body }));
    if ('error' in reply) return Promise.reject(new Error(reply.error));
    return Promise.resolve({ status: reply.status, text: reply.body });
  }
}

/** Lets pending promise callbacks (HTTP replies) run. */
export function flushAsync(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
