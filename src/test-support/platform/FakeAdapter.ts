/**
 * A platform adapter whose operations are present or absent at will, recording every call with its
 * arguments. Absent operations are truly missing (`'showSideBar' in adapter` is false), so the facade's
 * presence tests are exercised. `behaviour` gives an operation something to do after it is recorded.
 */
import type { PlatformAdapter } from '../../platform/PlatformAdapter';

export type AdapterOp = keyof PlatformAdapter & string;

export const ALL_ADAPTER_OPS: readonly AdapterOp[] = [
  'checkSidebar',
  'showSideBar',
  'isSatisfy',
  'showStartVideo',
  'showBlockAdShow',
  'showMoreGame',
  'additionDesktop',
  'isAdditionDesktop',
  'showToast',
  'executeLogin',
  'showSystemInterstitial',
  'showTemplateInterstitial',
  'showSystemBanner',
];

export interface AdapterCall {
  op: AdapterOp;
  args: unknown[];
}

export type FakeAdapter = PlatformAdapter & {
  readonly calls: AdapterCall[];
  /** The argument lists of every call of `op`. */
  callsOf(op: AdapterOp): unknown[][];
};

export function createFakeAdapter(
  ops: readonly AdapterOp[] = ALL_ADAPTER_OPS,
  behaviour: Partial<PlatformAdapter> = {},
): FakeAdapter {
  const calls: AdapterCall[] = [];
  const adapter: Record<string, unknown> = {
    calls,
    callsOf: (op: AdapterOp) => calls.filter((c) => c.op === op).map((c) => c.args),
  };
  for (const op of ops) {
    const act = behaviour[op] as ((...args: unknown[]) => unknown) | undefined;
    adapter[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      const result = act?.(...args);
      return op === 'isSatisfy' ? (result ?? false) : result;
    };
  }
  return adapter as unknown as FakeAdapter;
}
