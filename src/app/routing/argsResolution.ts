import type { PlainArgs, RouteArgs } from '@/shell';
import type { ArgsRule } from './routeEntry';

/** How a route's record travels in history state: plain data, or a key into the in-memory table. */
export interface ArgsRef {
  argsName: string;
  plain?: PlainArgs;
  memoryKey?: string;
}

export type ArgsError =
  | { kind: 'missing'; argsName: string; ancestorOf?: { target: string; chain: readonly string[] } }
  | { kind: 'wrongType'; expected: string; found: string }
  | { kind: 'pathParse'; param: string; value: string };

export type ArgsResolution = { ok: true; args: RouteArgs | undefined } | { ok: false; error: ArgsError };

/** Records that cannot live in history state (models, secrets) stay here for the run; a reload loses them. */
export class ArgsMemory {
  private readonly records = new Map<string, RouteArgs>();
  private counter = 0;

  constructor(private readonly limit = 200) {}

  put(args: RouteArgs): string {
    this.counter += 1;
    const key = `a${Date.now().toString(36)}${this.counter.toString(36)}`;
    this.records.set(key, args);
    while (this.records.size > this.limit) {
      const oldest = this.records.keys().next().value;
      if (oldest === undefined) break;
      this.records.delete(oldest);
    }
    return key;
  }

  get(key: string): RouteArgs | undefined {
    return this.records.get(key);
  }
}

/** Path parameters that choose a page of the site: a short key, never an address or a path. */
export const SAFE_PATH_PARAM = /^[A-Za-z0-9_-]{1,64}$/;

export function refFor(args: RouteArgs, memory: ArgsMemory): ArgsRef {
  const plain = args.toPlain();
  return plain ? { argsName: args.argsName, plain } : { argsName: args.argsName, memoryKey: memory.put(args) };
}

function recordFrom(ref: ArgsRef | undefined, memory: ArgsMemory, rule: Exclude<ArgsRule, { mode: 'none' }>): RouteArgs | { wrong: string } | undefined {
  if (!ref || typeof ref !== 'object') return undefined;
  if (typeof ref.argsName === 'string' && ref.argsName !== rule.type.argsName) return { wrong: ref.argsName };
  if (typeof ref.memoryKey === 'string') {
    const kept = memory.get(ref.memoryKey);
    if (!kept) return undefined;
    return kept instanceof rule.type ? kept : { wrong: (kept as RouteArgs).argsName };
  }
  return ref.plain === undefined ? undefined : rule.type.fromPlain(ref.plain);
}

/** The record a page is built with: the one it was opened with, else its default, else an error page. */
export function resolveRouteArgs(
  rule: ArgsRule,
  ref: ArgsRef | undefined,
  params: Readonly<Record<string, string | undefined>>,
  memory: ArgsMemory,
): ArgsResolution {
  if (rule.mode === 'none') return { ok: true, args: undefined };
  const record = recordFrom(ref, memory, rule);
  if (record && 'wrong' in record) return { ok: false, error: { kind: 'wrongType', expected: rule.type.argsName, found: record.wrong } };
  if (record) return { ok: true, args: record };
  switch (rule.mode) {
    case 'default':
      return { ok: true, args: rule.make() };
    case 'required':
      return { ok: false, error: { kind: 'missing', argsName: rule.type.argsName } };
    case 'fromPath': {
      const value = params[rule.param];
      if (value === undefined || !SAFE_PATH_PARAM.test(value)) return { ok: false, error: { kind: 'pathParse', param: rule.param, value: value ?? 'null' } };
      return { ok: true, args: rule.make(value) };
    }
  }
}

export const MISSING_ARGS_TITLE = 'Missing or invalid required parameter';

/** The lines of the failure page, as the router reports them. */
export function argsErrorLines(error: ArgsError, pageName: string): { title: string; lines: string[] } {
  switch (error.kind) {
    case 'missing': {
      const lines = [`${error.argsName} can not be null because the corresponding page has a required parameter`];
      if (error.ancestorOf) {
        lines.push(`${pageName} is an auto created ancestor of target route ${error.ancestorOf.target}`);
        lines.push(
          'This usually happens when you try to navigate to a route that is inside of a nested-router\nbefore adding the nested-router to the stack first',
        );
        lines.push(`try navigating to ${error.ancestorOf.chain.join(' -> ')}`);
      }
      return { title: MISSING_ARGS_TITLE, lines };
    }
    case 'wrongType':
      return { title: MISSING_ARGS_TITLE, lines: [`Expected [${error.expected}],  found [${error.found}]`] };
    case 'pathParse':
      return { title: MISSING_ARGS_TITLE, lines: [`Failed to parse [String] ${error.param} value from ${error.value}`] };
  }
}
